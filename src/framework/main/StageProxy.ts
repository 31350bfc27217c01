import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import type { Stage } from "../../platform/display/Stage";

/** Something kept at the stage's size. */
export interface Sized {
  width: number;
  height: number;
}

/** The stage and its size for every part of the client, without holding the stage itself. */
export class StageProxy {
  private static stageRef: Stage | null = null;
  private static rootRef: DisplayObjectContainer | null = null;
  private static readonly autoAdjust: Sized[] = [];

  /** Called once by the entry class, before the main stage exists. */
  static init(stage: Stage, root: DisplayObjectContainer | null): void {
    StageProxy.stageRef?.removeEventListener(Event.RESIZE, StageProxy.adjustAll, StageProxy);
    StageProxy.stageRef = stage;
    StageProxy.rootRef = root;
    StageProxy.autoAdjust.length = 0;
    stage.addEventListener(Event.RESIZE, StageProxy.adjustAll, StageProxy);
  }

  static get stage(): Stage {
    if (!StageProxy.stageRef) throw new Error("StageProxy is read before init");
    return StageProxy.stageRef;
  }

  static get root(): DisplayObjectContainer | null {
    return StageProxy.rootRef;
  }

  static get width(): number {
    return StageProxy.stage.stageWidth;
  }

  static get height(): number {
    return StageProxy.stage.stageHeight;
  }

  static get center(): { x: number; y: number } {
    return { x: StageProxy.width / 2, y: StageProxy.height / 2 };
  }

  /** Also resizes every listed target, the new one and the ones before it. */
  static registerAutoAdjust(target: Sized): void {
    if (!StageProxy.autoAdjust.includes(target)) StageProxy.autoAdjust.push(target);
    StageProxy.adjustAll();
  }

  static unregisterAutoAdjust(target: Sized): void {
    const at = StageProxy.autoAdjust.indexOf(target);
    if (at >= 0) StageProxy.autoAdjust.splice(at, 1);
  }

  private static adjustAll(): void {
    for (const target of StageProxy.autoAdjust) {
      target.width = StageProxy.width;
      target.height = StageProxy.height;
    }
  }
}

registerClass(StageProxy, "tessel.StageProxy");
