/*
 * Pins down the map's contract: the first value stored under a key stays, keys are texts, and
 * lookups of absent keys give null. The later tests cover searching by value, visiting entries
 * with an early stop, and removing. Random picks use a scripted source so that their results are
 * fixed.
 */
import { describe, expect, test } from "vitest";
import { HashMap } from "./HashMap";
import { scripted, useRandom } from "./seededRandom";

describe("HashMap", () => {
  test("a stored key keeps its first value and is counted once", () => {
    const map = new HashMap<number>();
    map.put("a", 1);
    // The second put is ignored; a new value needs the key removed first.
    map.put("a", 2);
    expect(map.get("a")).toBe(1);
    expect(map.size).toBe(1);
  });

  test("number keys are their decimal text; keys come in record field order", () => {
    const map = new HashMap<string>();
    map.put("b", "B");
    map.put(10, "ten");
    map.put("a", "A");
    map.put(2, "two");
    expect(map.containsKey("10")).toBe(true);
    expect(map.get(2)).toBe("two");
    // JavaScript lists integer-like keys first in ascending order, then the others as they were
    // added. So 2 and 10 lead although b was stored first.
    expect(map.keySet).toEqual(["2", "10", "b", "a"]);
    expect(map.valueSet).toEqual(["two", "ten", "B", "A"]);
  });

  test("keys that every object inherits are plain entries", () => {
    const map = new HashMap<number>();
    expect(map.containsKey("constructor")).toBe(false);
    expect(map.get("toString")).toBeNull();
    // On an ordinary object this name reaches the prototype instead of making an entry.
    map.put("__proto__", 1);
    expect(map.get("__proto__")).toBe(1);
    expect(map.size).toBe(1);
    expect(({} as Record<string, unknown>)[1]).toBeUndefined();
  });

  // Numbers and texts match through the number's decimal text, so 5 matches "5" but not "5.0".
  test.each<[string, unknown, boolean]>([
    ["a number and its decimal text", "5", true],
    ["a text and the number it spells", 7, true],
    ["a value that is absent", "8", false],
    ["a text that only reads as the number", "5.0", false],
  ])("containsValue: %s", (_, probe, found) => {
    const map = new HashMap<unknown>();
    map.put("x", 5);
    map.put("y", "7");
    expect(map.containsValue(probe)).toBe(found);
  });

  test.each<[string, (k: string) => unknown, string[]]>([
    ["a visitor that returns nothing visits only the first entry", () => undefined, ["a"]],
    ["one that returns true visits all", () => true, ["a", "b", "c"]],
    ["one that returns a truthy non-true value stops", () => 1, ["a"]],
    ["one that stops at b", (k) => k !== "b", ["a", "b"]],
  ])("foreach: %s", (_, result, visited) => {
    const map = new HashMap<number>();
    map.put("a", 1);
    map.put("b", 2);
    map.put("c", 3);
    const seen: string[] = [];
    const context = { tag: "ctx" };
    let self: unknown;
    // An ordinary function is needed here, as an arrow function would ignore the context passed as
    // `this`.
    map.foreach(function (this: unknown, k) {
      self = this;
      seen.push(k);
      return result(k);
    }, context);
    expect(seen).toEqual(visited);
    expect(self).toBe(context);
  });

  test("remove, clear and randomGet", () => {
    const map = new HashMap<string>();
    expect(map.randomGet()).toBeNull();
    map.put("a", "A");
    map.put("b", "B");
    map.put("c", "C");
    // Spread over three entries, these draws fall on the first, second and last. The value just
    // under 1 checks the upper end.
    useRandom(scripted(0, 0.5, 0.9999));
    expect([map.randomGet(), map.randomGet(), map.randomGet()]).toEqual(["A", "B", "C"]);
    expect(map.remove("b")).toBe(true);
    expect(map.remove("b")).toBe(false);
    expect(map.size).toBe(2);
    expect(map.get("b")).toBeNull();
    map.clear();
    expect(map.size).toBe(0);
    expect(map.keySet).toEqual([]);
    // Once cleared, a key can take a new value, so the first-value rule lasts only while the key
    // is stored.
    map.put("a", "again");
    expect(map.get("a")).toBe("again");
  });
});
