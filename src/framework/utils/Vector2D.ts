/** A mutable 2D vector; every operation that changes it returns it. */
export class Vector2D {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** The angle between two vectors in radians. */
  static corner(a: Vector2D, b: Vector2D): number {
    // Both lengths must be above 0, since 0 / 0 gives NaN. The result lies between 0 and π and
    // does not tell which vector comes first.
    return Math.acos(a.dotProd(b) / (a.length * b.length));
  }

  /**
   * An omitted coordinate becomes 0 instead of keeping its old value. Callers compute both
   * arguments before either field is written, so an expression using x and y sees the old pair.
   */
  setXY(x = 0, y = 0): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copyFrom(other: Vector2D): this {
    return this.setXY(other.x, other.y);
  }

  clone(): Vector2D {
    return new Vector2D(this.x, this.y);
  }

  zero(): this {
    return this.setXY(0, 0);
  }

  get isZero(): boolean {
    return this.x === 0 && this.y === 0;
  }

  /** A vector of length 0 has no direction; it becomes (1, 0). */
  normalize(): this {
    const len = this.length;
    if (len === 0) return this.setXY(1, 0);
    return this.setXY(this.x / len, this.y / len);
  }

  /**
   * The comparison is exact: a length that rounding leaves just beside 1 counts as not normalized.
   */
  get isNormalized(): boolean {
    return this.length === 1;
  }

  reverse(): this {
    return this.setXY(-this.x, -this.y);
  }

  dotProd(other: Vector2D): number {
    return this.x * other.x + this.y * other.y;
  }

  /**
   * Swapping the operands flips the sign: (1, 2) with (3, -1) gives 1 * -1 - 2 * 3 = -7, the other
   * way round 7. Parallel vectors give 0.
   */
  crossProd(other: Vector2D): number {
    return this.x * other.y - this.y * other.x;
  }

  distSQ(other: Vector2D): number {
    return (this.x - other.x) ** 2 + (this.y - other.y) ** 2;
  }

  distance(other: Vector2D): number {
    return Math.sqrt(this.distSQ(other));
  }

  add(other: Vector2D): this {
    return this.setXY(this.x + other.x, this.y + other.y);
  }

  subtract(other: Vector2D): this {
    return this.setXY(this.x - other.x, this.y - other.y);
  }

  multiply(factor: number): this {
    return this.setXY(this.x * factor, this.y * factor);
  }

  divide(divisor: number): this {
    return this.setXY(this.x / divisor, this.y / divisor);
  }

  get angle(): number {
    return (this.radian * 180) / Math.PI;
  }

  set angle(degrees: number) {
    this.radian = (degrees * Math.PI) / 180;
  }

  /**
   * Ranges from -π to π, so an angle set to 270 reads back as about -90. For (0, 0) it is 0, the
   * direction of (1, 0).
   */
  get radian(): number {
    return Math.atan2(this.y, this.x);
  }

  /** Turns the vector to that direction, keeping its length. */
  set radian(value: number) {
    // Must be read before the coordinates change. A vector of length 0 stays at length 0 whatever
    // direction is set.
    const len = this.length;
    this.setXY(Math.cos(value) * len, Math.sin(value) * len);
  }

  get length(): number {
    return Math.sqrt(this.lengthSQ);
  }

  /** Sets the length, keeping the direction. */
  set length(value: number) {
    // The direction comes from the old coordinates, so it is taken first. A negative value points
    // the vector the opposite way.
    const r = this.radian;
    this.setXY(Math.cos(r) * value, Math.sin(r) * value);
  }

  get lengthSQ(): number {
    return this.x * this.x + this.y * this.y;
  }

  /**
   * Opposite vectors share a slope. With x at 0 the result is infinite, or NaN when y is 0 too.
   */
  get slope(): number {
    return this.y / this.x;
  }

  equals(other: Vector2D): boolean {
    return this.x === other.x && this.y === other.y;
  }

  toString(): string {
    return `[Vector2D (x:${this.x}, y:${this.y})]`;
  }
}
