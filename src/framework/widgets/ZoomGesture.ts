import { Point } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Gesture } from "./Gesture";

export interface ZoomConfig {
  /** Kept for callers that name the zoomed view's container; the gesture does not use it. */
  container?: unknown;
}

/** Scale gained per pixel the two fingers move apart. */
const SCALE_PER_PIXEL = 0.001;

/**
 * A two-finger pinch: the target's scale follows the change of the fingers' distance from the start
 * of the pinch, around the point between the fingers. One finger alone does nothing.
 */
export class ZoomGesture extends Gesture<ZoomConfig> {
  private startScale = 1;
  private startDistance = 0;
  private readonly center = new Point();

  protected override onTouchBegin(): void {
    if (this.points.length !== 2) return;
    this.startDistance = this.distance();
    this.setAnchor();
  }

  protected override onTouchMove(): void {
    if (this.points.length !== 2) return;
    const d = this.distance();
    this.setAnchor();
    const scale = this.startScale + SCALE_PER_PIXEL * (d - this.startDistance);
    this.target.scaleX = scale;
    this.target.scaleY = scale;
  }

  protected override onTouchEnd(): void {
    this.startScale = this.target.scaleX;
  }

  private distance(): number {
    const [a, b] = this.points;
    return Math.hypot(a.point.x - b.point.x, a.point.y - b.point.y);
  }

  /** Puts the target's anchor, and the target, at the fingers' midpoint in its parent's coordinates. */
  private setAnchor(): void {
    const [a, b] = this.points;
    this.center.set((a.point.x + b.point.x) / 2, (a.point.y + b.point.y) / 2);
    const parent = this.target.parent;
    const p = parent ? parent.toLocal(this.center) : this.center.clone();
    const target = this.target;
    target.x = target.anchorOffsetX = p.x * this.startScale;
    target.y = target.anchorOffsetY = p.y * this.startScale;
    console.log("zoom center", this.center.x, this.center.y, "local", p.x, p.y);
  }
}

registerClass(ZoomGesture, "tessel.ZoomGesture");
