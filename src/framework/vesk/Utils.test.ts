/*
 * Checks the three helpers that do real work on plain inputs: item-list parsing, change notices
 * and the recursive image refresh. The refresh cases use small containers whose pictures record
 * their calls, so both the order of the walk and the places where it stops can be seen.
 */
import { Container } from "pixi.js";
import { describe, expect, test, vi } from "vitest";
import type { RefreshableImage } from "./RefreshableImage";
import { Utils } from "./Utils";

describe("parseItems", () => {
  // In "7:3x" the count is 3 because parseInt reads the leading digits and ignores the rest; only
  // a piece with no leading number counts as bad.
  test.each<[string, { id: number; count: number }[]]>([
    [
      "1:100|2:5",
      [
        { id: 1, count: 100 },
        { id: 2, count: 5 },
      ],
    ],
    ["1:100||", [{ id: 1, count: 100 }]],
    ["", []],
    ["7:3x", [{ id: 7, count: 3 }]],
  ])("parseItems(%j)", (text, entries) => {
    expect(Utils.parseItems(text)).toEqual(entries);
  });

  // Good entries on both sides show that a bad piece is skipped without ending the loop. For "1"
  // the count is undefined, which parseInt turns into NaN just like the empty text of "1:".
  test.each(["x:1", "1", "1:", ":5"])("the piece %j, not two numbers, is left out and logged", (piece) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(Utils.parseItems(`4:2|${piece}|9:1`)).toEqual([
      { id: 4, count: 2 },
      { id: 9, count: 1 },
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe("makeNotificationText", () => {
  const names = { F: "Combat", I: "Business" };
  // No change counts as a gain, hence the green "+0". The minus sign of a loss comes from the
  // number itself. 0.5 and 0.25 are exact in binary, so their difference prints without rounding
  // digits.
  test.each<[string, number, number, { color: number; text: string }]>([
    ["F", 120, 100, { color: 0x00ff00, text: "Combat+20" }],
    ["I", 80, 100, { color: 0xff0000, text: "Business-20" }],
    ["F", 5, 5, { color: 0x00ff00, text: "Combat+0" }],
    ["F", 0.5, 0.25, { color: 0x00ff00, text: "Combat+0.25" }],
  ])("%s from %d to %d", (key, next, old, notice) => {
    expect(Utils.makeNotificationText(names, key, next, old)).toEqual(notice);
  });
});

describe("updateAllImages", () => {
  class Picture extends Container implements RefreshableImage {
    refreshed = 0;
    refreshImage(): void {
      this.refreshed++;
    }
  }

  test("refreshes pictures at every depth, in order, without looking inside them", () => {
    const order: string[] = [];
    const named = (name: string) => {
      const p = new Picture();
      // An own property shadows the class method, so this picture logs its name instead of
      // counting.
      p.refreshImage = () => order.push(name);
      return p;
    };
    const root = new Container();
    const group = new Container();
    const inner = new Container();
    const outer = named("outer");
    const hidden = named("hidden");
    // It sits beneath a refreshable picture, and the walk does not descend into those, so "hidden"
    // must be missing from the order.
    outer.addChild(hidden);
    inner.addChild(named("deep"));
    group.addChild(named("g1"), inner, named("g2"));
    root.addChild(named("first"), group, new Container(), outer);
    Utils.updateAllImages(root);
    expect(order).toEqual(["first", "g1", "deep", "g2", "outer"]);
  });

  test("plain objects without children or refresh are passed over", () => {
    const pic = new Picture();
    // The walk has to survive null, an object with no children, and a `children` that is not an
    // array, and still reach the picture between them.
    const root = { children: [{}, null, pic, { children: "not a list" }] };
    Utils.updateAllImages(root);
    expect(pic.refreshed).toBe(1);
  });
});
