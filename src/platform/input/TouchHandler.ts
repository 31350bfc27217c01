import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "./TouchEvent";

/**
 * Turns touch points on the stage into touch events. A touch begins on the object hit at its first
 * point; its moves, its end and its cancel go to that object (and bubble to the stage), or straight
 * to the stage once that object has left it. Lifting on the object where the touch began is a tap;
 * lifting elsewhere is a release outside. Touches beyond `maxTouches` at once are ignored.
 */
export class TouchHandler {
  private readonly beganOn = new Map<number, DisplayObject>();

  constructor(
    private readonly stage: Stage,
    readonly maxTouches = 2,
  ) {}

  begin(stageX: number, stageY: number, id: number): void {
    if (this.beganOn.has(id) || this.beganOn.size >= this.maxTouches) return;
    const target = this.stage.hitTest(stageX, stageY);
    this.beganOn.set(id, target);
    this.send(target, TouchEvent.TOUCH_BEGIN, stageX, stageY, id, true);
  }

  move(stageX: number, stageY: number, id: number): void {
    const target = this.beganOn.get(id);
    if (target) this.send(target, TouchEvent.TOUCH_MOVE, stageX, stageY, id, true);
  }

  end(stageX: number, stageY: number, id: number): void {
    const target = this.beganOn.get(id);
    if (!target) return;
    this.beganOn.delete(id);
    this.send(target, TouchEvent.TOUCH_END, stageX, stageY, id, false);
    const tapped = this.stage.hitTest(stageX, stageY) === target;
    const type = tapped ? TouchEvent.TOUCH_TAP : TouchEvent.TOUCH_RELEASE_OUTSIDE;
    this.send(target, type, stageX, stageY, id, false);
  }

  /** The system took the touch away (a gesture of the browser, a call): no end and no tap follow. */
  cancel(stageX: number, stageY: number, id: number): void {
    const target = this.beganOn.get(id);
    if (!target) return;
    this.beganOn.delete(id);
    this.send(target, TouchEvent.TOUCH_CANCEL, stageX, stageY, id, false);
  }

  private send(target: DisplayObject, type: string, x: number, y: number, id: number, down: boolean): void {
    const to = target.stage === this.stage ? target : this.stage;
    to.dispatchEvent(new TouchEvent(type, true, true, x, y, id, down));
  }
}
