/*
 * Carries a touch's stage position, point id and finger state to listeners, and works out the
 * local position only when it is read. As that uses the current target, one event gives different
 * local values along its path.
 */
import { Point } from "pixi.js";
import { Event } from "../core/Event";
import { DisplayObject } from "../display/DisplayObject";

/**
 * Shared by all touch events and overwritten by the next read, so the getters take a number from
 * it at once and the point stays private.
 */
const scratch = new Point();

/** A touch on the stage. Positions are stage coordinates; `localX`/`localY` follow the current target. */
export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_TAP = "touchTap";
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";
  static readonly TOUCH_CANCEL = "touchCancel";

  stageX: number;
  stageY: number;
  touchPointID: number;
  /** Whether the finger is still down. */
  touchDown: boolean;

  constructor(
    type: string,
    bubbles = true,
    cancelable = true,
    stageX = 0,
    stageY = 0,
    touchPointID = 0,
    touchDown = false,
  ) {
    super(type, bubbles, cancelable);
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
    this.touchDown = touchDown;
  }

  get localX(): number {
    return this.local().x;
  }

  get localY(): number {
    return this.local().y;
  }

  private local(): Point {
    const at = this.currentTarget;
    if (at instanceof DisplayObject) return at.globalToLocal(this.stageX, this.stageY, scratch);
    // Without a display object as current target, local and stage positions are the same.
    return scratch.set(this.stageX, this.stageY);
  }
}
