/*
 * Pins down the merge rules of `copyParams`: which side wins, what an absent value does, and that
 * the target itself is changed and handed back.
 */
import { expect, test } from "vitest";
import { copyParams, type EventParams } from "./EventParams";

test.each<[string, EventParams, EventParams | null | undefined, EventParams]>([
  ["fields are added", { a: 1 }, { b: "x", c: false }, { a: 1, b: "x", c: false }],
  ["a field with a value replaces the target's", { a: 1 }, { a: 2 }, { a: 2 }],
  ["a field without a value keeps the target's", { a: 1, b: 2 }, { a: undefined, b: null }, { a: 1, b: 2 }],
  ["no source leaves the target", { a: 1 }, null, { a: 1 }],
])("%s", (_, target, source, expected) => {
  expect(copyParams(target, source)).toBe(target);
  expect(target).toEqual(expected);
});

test("prototype keys of parsed JSON are not copied", () => {
  // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so the key
  // really reaches the copy loop.
  const source = JSON.parse('{"__proto__":{"polluted":1},"constructor":{"x":1},"ok":1}') as EventParams;
  const copy = copyParams({}, source);
  expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  expect(copy.polluted).toBeUndefined();
  expect(Object.keys(copy)).toEqual(["ok"]);
});
