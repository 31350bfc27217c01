import { Event } from "../core/Event";
import type { DisplayObject } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";

/**
 * The root of the display list. Its size is set by the screen adapter; it dispatches RESIZE when the
 * size changes. Stage coordinates are the drawing coordinates of the whole page.
 */
export class Stage extends DisplayObjectContainer {
  private widthValue = 0;
  private heightValue = 0;

  override get stage(): Stage {
    return this;
  }

  get stageWidth(): number {
    return this.widthValue;
  }

  get stageHeight(): number {
    return this.heightValue;
  }

  setStageSize(width: number, height: number): void {
    if (width === this.widthValue && height === this.heightValue) return;
    this.widthValue = width;
    this.heightValue = height;
    this.dispatch(Event.RESIZE);
  }

  /** A touch that nothing above catches lands on the stage itself. */
  override hitTest(stageX: number, stageY: number): DisplayObject {
    return super.hitTest(stageX, stageY) ?? this;
  }
}
