import { registerClass } from "../../platform/core/ClassRegistry";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { getTimer } from "../../platform/time/Engine";
import { EventManager } from "../events/EventManager";
import { StageProxy } from "../main/StageProxy";
import type { TouchPoint } from "./TouchPoint";

/**
 * Follows the fingers that begin on a target, for gestures built on it. Its four listeners (begin
 * and tap on the target, move and end on the stage, so that a finger is followed wherever it goes)
 * sit in the listener group "Gesture_" + a running number, off until `active`.
 */
export class Gesture<Config extends object = object> extends EventDispatcher {
  private static made = 0;
  readonly eventGroupName: string;
  protected readonly config: Config;
  protected points: TouchPoint[] = [];

  /** Moves and ends are heard on the client's stage, so a target may be made before it joins it. */
  constructor(
    readonly target: DisplayObject,
    config?: Config,
  ) {
    super();
    const stage = StageProxy.stage;
    this.config = config ?? ({} as Config);
    this.eventGroupName = `Gesture_${Gesture.made++}`;
    const events = EventManager.instance;
    events.register(this.eventGroupName, target, TouchEvent.TOUCH_BEGIN, this.touchBegin, this);
    events.register(this.eventGroupName, target, TouchEvent.TOUCH_TAP, this.touchTap, this);
    events.register(this.eventGroupName, stage, TouchEvent.TOUCH_MOVE, this.touchMove, this);
    events.register(this.eventGroupName, stage, TouchEvent.TOUCH_END, this.touchEnd, this);
  }

  active(): void {
    EventManager.instance.enable(this.eventGroupName);
  }

  inactive(): void {
    EventManager.instance.disable(this.eventGroupName);
  }

  /** Forgets every finger. */
  cancel(): void {
    this.points = [];
  }

  protected onTouchBegin(_point: TouchPoint, _event: TouchEvent): void {}
  protected onTouchTap(_point: TouchPoint | undefined, _event: TouchEvent): void {}
  protected onTouchMove(_point: TouchPoint, _event: TouchEvent): void {}
  protected onTouchEnd(_point: TouchPoint, _event: TouchEvent): void {}

  private touchBegin(e: TouchEvent): void {
    const point: TouchPoint = {
      id: e.touchPointID,
      beginPoint: { x: e.stageX, y: e.stageY },
      point: { x: e.stageX, y: e.stageY },
      delta: { x: 0, y: 0, time: 0 },
      lastTime: getTimer(),
    };
    this.points.push(point);
    this.onTouchBegin(point, e);
  }

  private touchTap(e: TouchEvent): void {
    this.onTouchTap(this.pointOf(e), e);
  }

  private touchMove(e: TouchEvent): void {
    const point = this.pointOf(e);
    if (!point) return;
    point.point = { x: e.stageX, y: e.stageY };
    this.updateDelta(point, e);
    this.onTouchMove(point, e);
  }

  private touchEnd(e: TouchEvent): void {
    const point = this.pointOf(e);
    if (!point) return;
    this.updateDelta(point, e);
    this.onTouchEnd(point, e);
    this.points = this.points.filter((p) => p !== point);
  }

  private pointOf(e: TouchEvent): TouchPoint | undefined {
    return this.points.find((p) => p.id === e.touchPointID);
  }

  private updateDelta(point: TouchPoint, e: TouchEvent): void {
    const now = getTimer();
    point.delta = {
      x: e.stageX - point.beginPoint.x,
      y: e.stageY - point.beginPoint.y,
      time: now - point.lastTime,
    };
    point.lastTime = now;
  }
}

registerClass(Gesture, "tessel.Gesture");
