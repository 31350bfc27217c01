/*
 * Collects the points the curve reports to its callback and compares them.
 */
import { expect, test } from "vitest";
import { Bezier } from "./Bezier";
import type { Point } from "./Point";

test("init reports the start point; factor moves along the curve and always reads 0", () => {
  const seen: Point[] = [];
  const curve = new Bezier((pt) => seen.push(pt));
  curve.init({ x: 0, y: 0 }, { x: 50, y: 100 }, { x: 100, y: 0 });
  expect(seen).toEqual([{ x: 0, y: 0 }]);
  // At 0.5 the weights are 0.25, 0.5 and 0.25, so y is half of 100.
  curve.factor = 0.5;
  expect(seen[1]).toEqual({ x: 50, y: 50 });
  expect(curve.factor).toBe(0);
  curve.factor = 1;
  expect(seen[2]).toEqual({ x: 100, y: 0 });
});
