/*
 * Runs each change of an ArrayCollection against a small list of strings and compares both the
 * resulting array and the events that listeners received. A shared helper builds the list and
 * records its COLLECTION_CHANGE events, so a case checks state and notification together. Changes
 * that find no item or get a bad index must leave both untouched.
 */
import { describe, expect, test } from "vitest";
import { ArrayCollection } from "./ArrayCollection";
import { CollectionEvent } from "./CollectionEvent";

/**
 * Listening starts after construction, so the log holds just what the tested change dispatches.
 * Spreading the item lists records them as they were at dispatch.
 */
function watched(items: string[]) {
  const c = new ArrayCollection(items);
  const events: [string, number, unknown[], unknown[]][] = [];
  c.addEventListener(CollectionEvent.COLLECTION_CHANGE, (e: CollectionEvent) =>
    events.push([e.kind, e.location, [...e.items], [...e.oldItems]]),
  );
  return { c, events };
}

describe("ArrayCollection", () => {
  // A row gives the change, the list afterwards, and the event as kind, location, items in and old
  // items. Changes to the whole list carry location -1 and no items.
  test.each<
    [string, (c: ArrayCollection<string>) => unknown, string[], [string, number, unknown[], unknown[]]]
  >([
    ["addItem appends", (c) => c.addItem("d"), ["a", "b", "c", "d"], ["add", 3, ["d"], []]],
    ["addItemAt inserts", (c) => c.addItemAt("x", 1), ["a", "x", "b", "c"], ["add", 1, ["x"], []]],
    ["removeItemAt", (c) => c.removeItemAt(0), ["b", "c"], ["remove", 0, ["a"], []]],
    ["removeItem finds the item", (c) => c.removeItem("c"), ["a", "b"], ["remove", 2, ["c"], []]],
    ["replaceItemAt", (c) => c.replaceItemAt("z", 1), ["a", "z", "c"], ["replace", 1, ["z"], ["b"]]],
    ["itemUpdated", (c) => c.itemUpdated("b"), ["a", "b", "c"], ["update", 1, ["b"], []]],
    ["replaceAll", (c) => c.replaceAll(["q"]), ["q"], ["refresh", -1, [], []]],
    ["refresh", (c) => c.refresh(), ["a", "b", "c"], ["refresh", -1, [], []]],
    [
      "a new source",
      (c) => {
        c.source = ["n"];
      },
      ["n"],
      ["reset", -1, [], []],
    ],
    ["removeAll", (c) => c.removeAll(), [], ["reset", -1, [], []]],
  ])("%s: one event naming the change", (_, change, after, event) => {
    const { c, events } = watched(["a", "b", "c"]);
    change(c);
    expect([...c.source]).toEqual(after);
    expect(c.length).toBe(after.length);
    // Comparing the whole log also catches a second event: removeItem goes through removeItemAt
    // and must not notify on its own as well.
    expect(events).toEqual([event]);
  });

  test("reads by index and finds indexes; a missing item is -1 and removing it changes nothing", () => {
    const { c, events } = watched(["a", "b"]);
    expect([c.getItemAt(1), c.getItemAt(5), c.getItemIndex("b"), c.getItemIndex("q")]).toEqual([
      "b",
      undefined,
      1,
      -1,
    ]);
    expect(c.removeItem("q")).toBe(false);
    c.itemUpdated("q");
    expect(events).toEqual([]);
  });

  // Inserting allows an index equal to the length, so with two items 2 would append and 3 throws;
  // removing already throws at 2.
  test.each<[string, (c: ArrayCollection<string>) => unknown]>([
    ["add beyond the end", (c) => c.addItemAt("x", 3)],
    ["remove beyond the end", (c) => c.removeItemAt(2)],
    ["replace at -1", (c) => c.replaceItemAt("x", -1)],
    ["a fractional index", (c) => c.removeItemAt(0.5)],
  ])("%s throws and leaves the list as it was", (_, change) => {
    const { c, events } = watched(["a", "b"]);
    expect(() => change(c)).toThrow(RangeError);
    // The event count is appended to the items, so one comparison shows that the index check ran
    // before the splice and the dispatch.
    expect([...c.source, events.length]).toEqual(["a", "b", 0]);
  });

  test("setting no source stores an empty list", () => {
    const c = new ArrayCollection<string>(["a"]);
    c.source = null;
    expect([c.length, c.source]).toEqual([0, []]);
  });
});
