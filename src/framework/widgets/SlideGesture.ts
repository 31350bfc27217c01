import type { Container } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { DisplayObject } from "../../platform/display/DisplayObject";
import { propagateEvent } from "../../platform/display/propagateEvent";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { MathUtils } from "../utils/MathUtils";
import { Gesture } from "./Gesture";
import type { TouchPoint } from "./TouchPoint";

export interface SlideConfig {
  /** Pixels a finger must travel sideways to slide at any speed; 300 when absent. */
  threshold?: number;
  /**
   * On a touch's first move, tells the objects under the finger (up to the target's parent) that
   * their touch is cancelled, and marks every move as handled, so that taps beneath do not fire.
   */
  dispatchCancelEvent?: boolean;
}

/** Flicks under this many ms between the last move and the lift count as still moving. */
const FLICK_TIME = 30;
/** Pixels a flick must travel sideways. */
const FLICK_DISTANCE = 50;

/**
 * A horizontal slide: raises SLIDE with `{ dir }` (1 to the right, -1 to the left) when a finger lifts
 * while still moving after more than 50 pixels sideways, or after more than `threshold` pixels.
 */
export class SlideGesture extends Gesture<SlideConfig> {
  static readonly SLIDE = "SLIDE";
  private beganOn: DisplayObject | null = null;
  private moved = false;

  protected override onTouchBegin(_point: TouchPoint, e: TouchEvent): void {
    this.beganOn = e.target as DisplayObject;
  }

  protected override onTouchMove(_point: TouchPoint, e: TouchEvent): void {
    if (!this.config.dispatchCancelEvent || e.isDefaultPrevented()) return;
    if (!this.moved) {
      this.moved = true;
      this.sendCancel(e);
    }
    e.preventDefault();
  }

  protected override onTouchEnd(point: TouchPoint, _e: TouchEvent): void {
    this.moved = false;
    const dx = Math.abs(point.delta.x);
    const flick = point.delta.time < FLICK_TIME && dx > FLICK_DISTANCE;
    if (flick || dx > (this.config.threshold ?? 300)) {
      this.dispatch(SlideGesture.SLIDE, { dir: MathUtils.sign(point.delta.x) });
    }
  }

  /** A touch-cancel down from the target's parent to the touched object and back up. */
  private sendCancel(move: TouchEvent): void {
    const from = this.beganOn;
    if (!from) return;
    const chain: DisplayObject[] = [];
    const end = this.target.parent;
    for (let node: Container | null = from; node; node = node.parent) {
      if (node instanceof DisplayObject) chain.push(node);
      if (node === end) break;
    }
    const cancel = new TouchEvent(
      TouchEvent.TOUCH_CANCEL,
      move.bubbles,
      move.cancelable,
      move.stageX,
      move.stageY,
      move.touchPointID,
    );
    propagateEvent(cancel, chain);
  }
}

registerClass(SlideGesture, "tessel.SlideGesture");
