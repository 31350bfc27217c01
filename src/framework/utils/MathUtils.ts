import type { Point } from "./Point";

/** Random draws, geometry and clamping. Stateless; `random` is the one source of r in [0, 1). */
export class MathUtils {
  /** The page's generator, read at each draw; replaced by tests with a seeded one. */
  static readonly pageRandom = (): number => Math.random();
  /** Replaced by tests with a seeded generator. */
  static random: () => number = MathUtils.pageRandom;

  /** min + round(r × (max − min)): both ends possible, each half as likely as an inner value. */
  static makeRandomInt(max: number, min = 0): number {
    return min + Math.round(MathUtils.random() * (max - min));
  }

  static makeRandomFloat(max: number, min = 0): number {
    return min + MathUtils.random() * (max - min);
  }

  static makeRandomByRange(centre: number, spread: number): number {
    return centre + MathUtils.random() * 2 * spread - spread;
  }

  static makeRandomIntArr(count: number, max: number, min = 0): number[] {
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push(MathUtils.makeRandomInt(max, min));
    return out;
  }

  /** start, start + step, … up to the last value not above end. */
  static makeOrderIntArray(end: number, start = 0, step = 1): number[] {
    // A step that does not move forward would never reach the end.
    if (!(step > 0)) throw new RangeError(`makeOrderIntArray needs a step above 0, got ${step}`);
    const out: number[] = [];
    for (let i = 0; start + i * step <= end; i++) out.push(start + i * step);
    return out;
  }

  static getRandomFromArray<T>(list: T[], remove = false): T | null {
    if (list.length === 0) return null;
    const at = MathUtils.makeRandomInt(list.length - 1);
    const picked = list[at];
    if (remove) list.splice(at, 1);
    return picked;
  }

  static mixArray<T>(list: T[]): T[] {
    const last = list.length - 1;
    const swaps = Math.round(list.length / 2);
    for (let i = 0; i < swaps; i++) {
      const a = MathUtils.makeRandomInt(last);
      const b = MathUtils.makeRandomInt(last);
      const t = list[a];
      list[a] = list[b];
      list[b] = t;
    }
    return list;
  }

  /** Shuffles a square grid in place. */
  static mixArray2<T>(grid: T[][]): T[][] {
    const last = grid.length - 1;
    const swaps = Math.round((grid.length * grid.length) / 2);
    for (let i = 0; i < swaps; i++) {
      const r1 = MathUtils.makeRandomInt(last);
      const c1 = MathUtils.makeRandomInt(last);
      const r2 = MathUtils.makeRandomInt(last);
      const c2 = MathUtils.makeRandomInt(last);
      const t = grid[r1][c1];
      grid[r1][c1] = grid[r2][c2];
      grid[r2][c2] = t;
    }
    return grid;
  }

  /** Deals `total` units one by one onto `parts` random counters. */
  static split(total: number, parts: number): number[] {
    const counters: number[] = new Array(Math.max(0, parts)).fill(0);
    // Without counters there is nowhere to deal to; drawing from 0 to −1 would write outside the list.
    if (counters.length === 0) return counters;
    for (let i = 0; i < total; i++) counters[MathUtils.makeRandomInt(parts - 1)]++;
    return counters;
  }

  static distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt((x1 - x2) ** 2 + (y1 - y2) ** 2);
  }

  static distancePoint(p1: Point, p2: Point): number {
    return MathUtils.distance(p1.x, p1.y, p2.x, p2.y);
  }

  static centerPoint(p1: Point, p2: Point): Point {
    return {
      x: Math.min(p1.x, p2.x) + Math.abs(p1.x - p2.x) / 2,
      y: Math.min(p1.y, p2.y) + Math.abs(p1.y - p2.y) / 2,
    };
  }

  static radian(p1: Point, p2: Point): number {
    return Math.atan2(p2.y - p1.y, p2.x - p1.x);
  }

  static angle(p1: Point, p2: Point): number {
    return MathUtils.radiusToAngle(MathUtils.radian(p1, p2));
  }

  static radiusToAngle(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  static angleToRadius(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Direction from the first point to the second (y downward): 0 right, 1 down, 2 left, 3 up, −1 none. */
  static calDir(x1: number, y1: number, x2: number, y2: number): number {
    if (x1 === x2 && y1 === y2) return -1;
    const theta = Math.atan2(y2 - y1, x2 - x1);
    const abs = Math.abs(theta);
    if (abs < Math.PI / 4) return 0;
    if (abs > (3 * Math.PI) / 4) return 2;
    return theta > 0 ? 1 : 3;
  }

  static sign(value: number): number {
    if (value > 0) return 1;
    if (value < 0) return -1;
    return 0;
  }

  /** Σ wᵢ × Pᵢ with wᵢ = (1 − t)ⁿ⁻ⁱ × tⁱ × cᵢ; cᵢ is 1 at both ends and n between (binomial up to 4 points). */
  static getBezier(points: readonly Point[], t: number): Point {
    const n = points.length - 1;
    let x = 0;
    let y = 0;
    for (let i = 0; i <= n; i++) {
      const c = i === 0 || i === n ? 1 : n;
      const w = (1 - t) ** (n - i) * t ** i * c;
      x += w * points[i].x;
      y += w * points[i].y;
    }
    return { x, y };
  }

  /** Even-odd crossing rule. */
  static pointInPolygon(polygon: readonly Point[], point: Point): boolean {
    const { x, y } = point;
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const pi = polygon[i];
      const pj = polygon[j];
      if (
        ((pi.y < y && pj.y >= y) || (pj.y < y && pi.y >= y)) &&
        (pi.x <= x || pj.x <= x) &&
        x > pi.x + ((y - pi.y) / (pj.y - pi.y)) * (pj.x - pi.x)
      ) {
        inside = !inside;
      }
    }
    return inside;
  }

  static intersectToPolygon(polygon: readonly Point[], segment: readonly [Point, Point]): boolean {
    for (let i = 0; i < polygon.length; i++) {
      const next = polygon[(i + 1) % polygon.length];
      if (MathUtils.intersectToIntersect(polygon[i], next, segment[0], segment[1])) return true;
    }
    return false;
  }

  /** Whether segments a–b and c–d meet; touching at an end counts, parallel ones never meet. */
  static intersectToIntersect(a: Point, b: Point, c: Point, d: Point): boolean {
    const den = (b.x - a.x) * (c.y - d.y) - (c.x - d.x) * (b.y - a.y);
    if (den >= -0.000001 && den <= 0.000001) return false;
    const r = ((c.x - a.x) * (c.y - d.y) - (c.x - d.x) * (c.y - a.y)) / den;
    if (r < 0 || r > 1) return false;
    const s = ((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / den;
    return s >= 0 && s <= 1;
  }

  /** The point where a–b properly crosses c–d; false for touching or collinear segments. */
  static segmentsIntr(a: Point, b: Point, c: Point, d: Point): Point | false {
    const a1 = (a.x - c.x) * (b.y - c.y) - (a.y - c.y) * (b.x - c.x);
    const a2 = (a.x - d.x) * (b.y - d.y) - (a.y - d.y) * (b.x - d.x);
    if (a1 * a2 >= 0) return false;
    const a3 = (c.x - a.x) * (d.y - a.y) - (c.y - a.y) * (d.x - a.x);
    const a4 = a3 + a1 - a2;
    if (a3 * a4 >= 0) return false;
    const t = a3 / (a2 - a1);
    return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
  }

  /** A square grid turned a quarter clockwise, as a new grid. */
  static turnRight<T>(grid: readonly (readonly T[])[]): T[][] {
    const n = grid.length;
    const out: T[][] = [];
    for (let i = 0; i < n; i++) {
      const row: T[] = [];
      for (let j = 0; j < n; j++) row.push(grid[n - 1 - j][i]);
      out.push(row);
    }
    return out;
  }

  /** A square grid turned a quarter anticlockwise, as a new grid. */
  static turnLeft<T>(grid: readonly (readonly T[])[]): T[][] {
    const n = grid.length;
    const out: T[][] = [];
    for (let i = 0; i < n; i++) {
      const row: T[] = [];
      for (let j = 0; j < n; j++) row.push(grid[j][n - 1 - i]);
      out.push(row);
    }
    return out;
  }

  static fixRange(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  static valueRange(value: number, min: number, max: number): number {
    return Math.min(max, Math.max(value, min));
  }

  /** One wrap step into [min, max), not a remainder. */
  static roundFix(value: number, max: number, min = 0): number {
    if (value < min) return value + (max - min);
    if (value >= max) return value - (max - min);
    return value;
  }

  static isNullArray(list: readonly unknown[]): boolean {
    for (let i = 0; i < list.length; i++) if (list[i] != null) return false;
    return true;
  }

  /** The value truncated (toward 0) to n decimals, written with exactly n decimals. */
  static fixed(value: number, n: number): string {
    // Truncating the magnitude keeps negative values from rounding away from 0.
    if (value < 0) return `-${MathUtils.fixed(-value, n)}`;
    const p = 10 ** n;
    const whole = Math.floor(value);
    if (n <= 0) return String(whole);
    const frac = Math.floor((value * p) % p);
    const text = String((whole * p + frac) / p);
    const dot = text.indexOf(".");
    if (dot < 0) return `${text}.${"0".repeat(n)}`;
    return text + "0".repeat(Math.max(0, n - (text.length - dot - 1)));
  }
}

/** The short global name under which the framework's code also reaches these operations. */
export { MathUtils as MathUtil };
