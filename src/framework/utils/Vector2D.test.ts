/*
 * Checks Vector2D through its public methods alone: each case builds a vector, changes or measures
 * it, and compares coordinates or results. Operations that change a vector do so in place, so
 * several cases clone their operand first to keep it for the next expectation. Results that pass
 * through sine, cosine or square roots are compared with a tolerance, those of plain arithmetic
 * exactly.
 */
import { describe, expect, test } from "vitest";
import { Vector2D } from "./Vector2D";

/**
 * Twelve digits leave room for trigonometric rounding: Math.sin(Math.PI) * 10 is about 1e-15, not
 * 0.
 */
const close = (v: Vector2D, x: number, y: number) => {
  expect(v.x).toBeCloseTo(x, 12);
  expect(v.y).toBeCloseTo(y, 12);
};

describe("Vector2D", () => {
  test.each<[string, [number, number], [number, number]]>([
    ["(0, 0) has no direction and becomes (1, 0)", [0, 0], [1, 0]],
    ["(3, 4)", [3, 4], [0.6, 0.8]],
    ["(0, -2)", [0, -2], [0, -1]],
  ])("normalize %s", (_, [x, y], [ex, ey]) => {
    const v = new Vector2D(x, y);
    // Identity, not equality: the vector itself must come back, or chained calls would work on a
    // copy.
    expect(v.normalize()).toBe(v);
    close(v, ex, ey);
  });

  test("setting the length keeps the direction; setting the radian or angle keeps the length", () => {
    const v = new Vector2D(3, 4);
    // The steps build on each other: the length goes from 5 to 10, and both turns after it must
    // keep that 10.
    v.length = 10;
    close(v, 6, 8);
    v.radian = Math.PI;
    close(v, -10, 0);
    v.angle = 90;
    close(v, 0, 10);
    expect(v.angle).toBeCloseTo(90, 12);
  });

  test("products, distances and arithmetic", () => {
    const a = new Vector2D(1, 2);
    const b = new Vector2D(3, -1);
    expect(a.dotProd(b)).toBe(1);
    expect(a.crossProd(b)).toBe(-7);
    expect(a.distSQ(b)).toBe(13);
    expect(a.distance(b)).toBeCloseTo(Math.sqrt(13), 12);
    expect(a.clone().add(b).equals(new Vector2D(4, 1))).toBe(true);
    // Traced: (1, 2) - (3, -1) = (-2, 3), doubled (-4, 6), divided by 4 (-1, 1.5). These numbers
    // are exact in binary, so equals needs no tolerance.
    expect(a.clone().subtract(b).multiply(2).divide(4).equals(new Vector2D(-1, 1.5))).toBe(true);
    expect(a.clone().reverse().equals(new Vector2D(-1, -2))).toBe(true);
    expect(new Vector2D(2, 6).slope).toBe(3);
    expect(new Vector2D(3, 4).lengthSQ).toBe(25);
  });

  test("state flags, copies and text", () => {
    const v = new Vector2D(5, 7);
    expect(v.isZero).toBe(false);
    expect(v.clone()).not.toBe(v);
    expect(new Vector2D().copyFrom(v).equals(v)).toBe(true);
    expect(v.zero().isZero).toBe(true);
    expect(new Vector2D(0, 1).isNormalized).toBe(true);
    expect(new Vector2D(1, 1).isNormalized).toBe(false);
    expect(new Vector2D(1.5, -2).toString()).toBe("[Vector2D (x:1.5, y:-2)]");
    expect(new Vector2D().setXY(4).equals(new Vector2D(4, 0))).toBe(true);
  });

  test.each<[[number, number], [number, number], number]>([
    [[1, 0], [0, 1], Math.PI / 2],
    [[1, 0], [-1, 0], Math.PI],
    [[2, 2], [5, 5], 0],
  ])("corner of %j and %j", (a, b, angle) => {
    // Near a cosine of 1, acos turns a rounding error of 1e-16 into an angle error of about 1e-8,
    // hence only six digits.
    expect(Vector2D.corner(new Vector2D(...a), new Vector2D(...b))).toBeCloseTo(angle, 6);
  });
});
