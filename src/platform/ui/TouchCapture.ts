import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "../input/TouchEvent";

/**
 * Follows the touch that pressed a component until that touch is over: lifted anywhere on the
 * stage, cancelled by the system, or cancelled along the display list by a scroller that took it
 * over (such a cancel never reaches the stage). Then `released` runs, once; until then `moved` runs
 * for each move of that touch. Other touches are ignored.
 */
export class TouchCapture {
  private stage: Stage | null = null;
  private touchId = -1;

  constructor(
    owner: DisplayObject,
    private readonly released: (event: TouchEvent) => void,
    private readonly moved: ((event: TouchEvent) => void) | null = null,
  ) {
    owner.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchOver, this);
  }

  /** Whether a touch is being followed. */
  get active(): boolean {
    return this.stage !== null;
  }

  /** Follows the touch that `event` began on `stage`, in place of any touch followed before. */
  begin(event: TouchEvent, stage: Stage): void {
    this.stop();
    this.stage = stage;
    this.touchId = event.touchPointID;
    stage.addEventListener(TouchEvent.TOUCH_END, this.onTouchOver, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchOver, this);
    if (this.moved) stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  /** Lets go of the touch without calling back. */
  stop(): void {
    const stage = this.stage;
    if (!stage) return;
    stage.removeEventListener(TouchEvent.TOUCH_END, this.onTouchOver, this);
    stage.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchOver, this);
    stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.stage = null;
    this.touchId = -1;
  }

  private onTouchMove(event: TouchEvent): void {
    if (event.touchPointID === this.touchId) this.moved?.(event);
  }

  private onTouchOver(event: TouchEvent): void {
    if (!this.stage || event.touchPointID !== this.touchId) return;
    this.stop();
    this.released(event);
  }
}
