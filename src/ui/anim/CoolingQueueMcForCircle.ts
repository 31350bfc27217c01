import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Shape } from "../../platform/display/Shape";

/** The square's outline clockwise from 12 o'clock, in half sizes: entry r closes the wedge of range r. */
const OUTLINE: readonly [number, number][] = [
  [0, 0],
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
];

const RAD = Math.PI / 180;

/** Where the ray at `a` degrees clockwise from straight up meets the square of half size w, and its range. */
function edgePoint(a: number, w: number): { x: number; y: number; r: number } {
  const tan = (deg: number) => Math.tan(deg * RAD);
  if (a <= 45) return { x: w * tan(a), y: -w, r: 1 };
  if (a <= 90) return { x: w, y: -w * tan(90 - a), r: 2 };
  if (a <= 135) return { x: w, y: w * tan(a - 90), r: 3 };
  if (a <= 180) return { x: w * tan(180 - a), y: w, r: 4 };
  if (a <= 225) return { x: -w * tan(a - 180), y: w, r: 5 };
  if (a <= 270) return { x: -w, y: w * tan(270 - a), r: 6 };
  if (a <= 315) return { x: -w, y: -w * tan(a - 270), r: 7 };
  return { x: -w * tan(360 - a), y: -w, r: 8 };
}

/**
 * A radial cooldown mask: the target shows the wedge swept clockwise from 12 o'clock to the share
 * `current` / `total` of a full turn. The mask is filled only: an outline would let a sliver of an
 * empty wedge show.
 */
export class CoolingQueueMcForCircle {
  readonly mask = new Shape();
  private halfSize: number;

  constructor(
    readonly target: DisplayObject,
    halfSize: number,
  ) {
    this.halfSize = halfSize;
    this.mask.x = target.x + target.width / 2;
    this.mask.y = target.y + target.height / 2;
    const parent = target.parent;
    if (parent) parent.addChildAt(this.mask, parent.getChildIndex(target) + 1);
    target.mask = this.mask;
  }

  setParam(x: number, y: number, rotation: number, halfSize: number): void {
    this.mask.x = x;
    this.mask.y = y;
    this.mask.rotation = rotation;
    this.halfSize = halfSize;
  }

  setProgress(current: number, total: number): void {
    const g = this.mask.graphics;
    const w = this.halfSize;
    g.clear();
    if (current >= total) {
      g.rect(-w, -w, 2 * w, 2 * w);
    } else {
      const a = (360 * current) / total;
      const edge = edgePoint(a, w);
      const points = [0, 0, edge.x, edge.y];
      for (let i = edge.r; i >= 0; i--) points.push(OUTLINE[i][0] * w, OUTLINE[i][1] * w);
      g.poly(points);
    }
    g.fill({ color: 0x000000, alpha: 1 });
  }
}
