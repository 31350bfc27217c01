/*
 * Checks the loose comparison rules for column values with tables of value pairs: equality is
 * asked in both directions, and each order row puts one value to both bounds.
 */
import { describe, expect, test } from "vitest";
import { isAtLeast, isAtMost, tableEquals } from "./tableEquals";

describe("tableEquals", () => {
  test.each<[unknown, unknown, boolean]>([
    ["a", "a", true],
    [2, 2, true],
    [true, true, true],
    [1, "1", true],
    ["1", 1, true],
    [1, "01", true],
    ["01", 1, true],
    [1.5, "1.50", true],
    ["1", "01", false],
    [true, 1, true],
    [false, 0, true],
    [true, "1", true],
    [false, "0", true],
    [true, "true", false],
    [false, "", false],
    [0, "", false],
    [undefined, undefined, true],
    [undefined, null, true],
    [undefined, 0, false],
    [0, undefined, false],
    ["", undefined, false],
    [[1], [1], false],
    [{}, "[object Object]", false],
  ])("%j and %j: %s", (a, b, equal) => {
    expect(tableEquals(a, b)).toBe(equal);
    expect(tableEquals(b, a)).toBe(equal);
  });
});

describe("order tests", () => {
  // The empty text has no numeric reading here, although Number("") is 0, so it becomes NaN like
  // undefined and "x". Any such comparison with NaN is false, hence false for both bounds.
  test.each<[unknown, unknown, boolean, boolean]>([
    [1, 2, true, false],
    [2, 2, true, true],
    ["3", 2, false, true],
    [undefined, 2, false, false],
    ["", 0, false, false],
    ["x", 1, false, false],
  ])("%j against %j: at most %s, at least %s", (value, limit, atMost, atLeast) => {
    expect(isAtMost(value, limit)).toBe(atMost);
    expect(isAtLeast(value, limit)).toBe(atLeast);
  });
});
