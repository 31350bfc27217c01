import type { Point } from "./Point";

/**
 * A quadratic Bézier curve driven through `factor`, which an animation tweens from 0 to 1. Reading
 * `factor` always gives 0, so every such tween starts at the curve's start.
 */
export class Bezier {
  private p0: Point = { x: 0, y: 0 };
  private p1: Point = { x: 0, y: 0 };
  private p2: Point = { x: 0, y: 0 };

  constructor(private readonly update: (point: Point) => void) {}

  init(start: Point, control: Point, end: Point): void {
    this.p0 = start;
    this.p1 = control;
    this.p2 = end;
    this.factor = 0;
  }

  get factor(): number {
    return 0;
  }

  set factor(t: number) {
    const a = (1 - t) * (1 - t);
    const b = 2 * t * (1 - t);
    const c = t * t;
    this.update({
      x: a * this.p0.x + b * this.p1.x + c * this.p2.x,
      y: a * this.p0.y + b * this.p1.y + c * this.p2.y,
    });
  }
}
