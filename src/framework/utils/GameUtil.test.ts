/*
 * Covers the shared game helpers: sorting, texts and bit masks, item notices, dialogue pictures,
 * scrolling and colour filters. Pure helpers are checked through tables of inputs and results.
 * Those that reach the interface go through SharedUi and FeatureSeams, where the tests put small
 * recording objects and then compare what was recorded.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { useConfig } from "../../data/tables/fixtureTables";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import type { ColorFilter } from "../display/ColorFilter";
import { SharedUi, type SkeletonDisplay } from "../seams/SharedUi";
import { GameUtil, type SortKey } from "./GameUtil";

afterEach(() => vi.restoreAllMocks());

describe("sorting", () => {
  // The last column holds the ids in the expected order. In the first case the two records of
  // level 5 tie on the first key, so the ascending id decides between them.
  test.each<[string, Array<Record<string, unknown>>, SortKey[], unknown[]]>([
    [
      "level descending, then id ascending",
      [
        { id: 2, level: 5 },
        { id: 9, level: 3 },
        { id: 1, level: 5 },
      ],
      [
        { type: "level", descending: true },
        { type: "id", descending: false },
      ],
      [1, 2, 9],
    ],
    [
      "one ascending key of texts: 10 before 9",
      [{ id: "9" }, { id: "10" }],
      [{ type: "id", descending: false }],
      ["10", "9"],
    ],
    ["no key leaves the list", [{ id: 3 }, { id: 1 }], [], [3, 1]],
  ])("%s", (_, list, keys, ids) => {
    expect(GameUtil.Sort(list, keys).map((r) => r.id)).toEqual(ids);
  });

  // A tie or a contradictory answer between kinds would let the sorted order depend on the input
  // order.
  test.each<[unknown, unknown]>([
    [1, "1"],
    [null, 0],
    [undefined, "a"],
    [true, 2],
  ])("mixed kinds %j and %j compare the same way both ways round and never tie", (a, b) => {
    const ab = GameUtil.CompareFun(a, b);
    expect(ab).not.toBe(0);
    expect(GameUtil.CompareFun(b, a)).toBe(-ab);
  });

  test("a sort over mixed kinds is stable in its outcome whatever the input order", () => {
    const values = [3, "3", null, 1, "a", undefined, 2];
    // The values are wrapped in records because the built-in sort puts bare undefined elements
    // last without asking the comparator.
    const sorted = (list: unknown[]) =>
      GameUtil.Sort(
        list.map((v) => ({ v })),
        [{ type: "v", descending: true }],
      ).map((r) => r.v);
    expect(sorted(values)).toEqual(sorted([...values].reverse()));
  });
});

describe("texts and masks", () => {
  // Digits past the second decimal are cut, not rounded: 0.99999 becomes 9999.9 hundredths, then
  // 9999, and so 99.99%.
  test.each<[number, string]>([
    [0.12345, "12.34%"],
    [0.5, "50%"],
    [1, "100%"],
    [0.57, "57%"],
    [0.29, "29%"],
    [0.005, "0.5%"],
    [0.99999, "99.99%"],
    [0, "0%"],
  ])("getPercent(%s) is %s", (fraction, text) => {
    expect(GameUtil.getPercent(fraction)).toBe(text);
  });

  // The product is brought to twelve significant digits first, so 0.29 × 100 (28.999…) floors to 29.
  test.each<[number, string]>([
    [0.29, "29%"],
    [0.35, "35%"],
    [0.57, "57%"],
    [0.999, "99%"],
    [0.5, "50%"],
    [1, "100%"],
    [0, "0%"],
    [0.014, "1%"],
  ])("getPercentNoDivid(%s) is %s", (fraction, text) => {
    expect(GameUtil.getPercentNoDivid(fraction)).toBe(text);
  });

  // The calls run while the table is being built, and the test body only compares. The map has a
  // single entry so that the random pick can have one result only. The code "toString" shows that
  // a name inherited from Object does not count as an attribute.
  test.each<[string, unknown, unknown]>([
    ["IsMask(5, 0)", GameUtil.IsMask(5, 0), true],
    ["IsMask(5, 2)", GameUtil.IsMask(5, 2), true],
    ["IsMask(5, 1)", GameUtil.IsMask(5, 1), false],
    ["getMask(0, 3)", GameUtil.getMask(0, 3), 8],
    ["getMask(0, 31)", GameUtil.getMask(0, 31), 2 ** 31],
    ["getId(7)", GameUtil.getId("7"), "07"],
    ["SetWifeMarryImage", GameUtil.SetWifeMarryImage(3, "1"), "W3_marry_1_jpg"],
    ["one dialogue id", GameUtil.GetRandomKeyFromMap({ a: "d1" }), "d1"],
    ["empty list", GameUtil.GetRandomItemFromArray([]), null],
    ["icon of F", GameUtil.GetAttributeIcon("F"), "Icon_Type_1_png"],
    ["icon of starPoint", GameUtil.GetAttributeIcon("starPoint"), ""],
    ["icon state of R", GameUtil.GetPropIconState("R"), "random"],
    ["icon state of an unknown code", GameUtil.GetPropIconState("toString"), ""],
    ["add key of charm", GameUtil.getPropAddKey("charm"), undefined],
  ])("%s", (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe("notices and items", () => {
  test("float notices only for positive counts", () => {
    const shown: unknown[] = [];
    // Keeps each list of entries as one element, so the expected value is a list within a list.
    SharedUi.FloatNotification = { playItem: (entries) => shown.push(entries), StopAll() {} };
    GameUtil.PlayFloatNotifacationItems([
      { id: "1", count: 5 },
      { id: "2", count: 0 },
      { id: "4", count: 3 },
    ]);
    expect(shown).toEqual([
      [
        { id: "1", text: "+5" },
        { id: "4", text: "+3" },
      ],
    ]);
  });

  // Holding exactly the needed count is enough; the pop-up opens from one more.
  test.each<[number, boolean]>([
    [3, false],
    [4, true],
  ])("need %i with 3 held", (need, short) => {
    const opened: string[] = [];
    FeatureSeams.ItemManager = { Init() {}, GetItemCount: () => 3 };
    SharedUi.PanelNotEnoughTools = { ShowPanel: (id) => opened.push(id) };
    expect(GameUtil.CheckItemCountAndShowNotEnough("4", need)).toBe(short);
    expect(opened).toEqual(short ? ["4"] : []);
  });
});

describe("dialogue pictures", () => {
  // The rows are loaded once for the whole table of cases. Wife 4 has direction 1 and wife 5
  // direction 2, while the hero row has no direction and so is not mirrored.
  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    useConfig(
      {
        Wife: [
          { _id: "4", avatar: "W4_DB", direction: 1 },
          { _id: "5", avatar: "W5_DB", direction: 2 },
        ],
        Hero: [{ _id: "3", image: "H3_DB" }],
      },
      false,
    );
  });

  // The expected pair is the skeleton name and its horizontal scale. Wife 4 has direction 1, so
  // facing 2 flips her to −1, while facing 0 leaves her at 1. Null means that no skeleton may be
  // created, as for an id without a row or an empty text.
  test.each<[string, number, [string, number] | null]>([
    ["{wifeAvatar}<4>", 2, ["W4_DB", -1]],
    ["{wifeAvatar}<5>", 2, ["W5_DB", 1]],
    ["{wifeAvatar}<4>", 0, ["W4_DB", 1]],
    ["{heroAvatar}<3>", 1, ["H3_DB", 1]],
    ["N01_DB", 1, ["N01_DB", 1]],
    ["{wifeAvatar}<99>", 1, null],
    ["", 1, null],
  ])("%s facing %i", (avatar, facing, shown) => {
    const calls: Array<[string, number]> = [];
    const component: SkeletonDisplay = {
      // Only the name and the fourth argument, the horizontal scale, are recorded.
      createDragonInfo: (name, _armature, _action, scaleX) => calls.push([name, scaleX ?? 1]),
      dragonScaleX: 1,
      dragonScaleY: 1,
    };
    GameUtil.SetDialogDBImage(component, avatar, "Idle", facing);
    expect(calls).toEqual(shown ? [shown] : []);
  });
});

test("the vertical scroll helper ends at the very end, never past it", () => {
  const list = {
    height: 400,
    width: 0,
    contentHeight: 1000,
    contentWidth: 0,
    scrollV: 0,
    scrollH: 0,
    numChildren: 0,
    getChildAt: () => ({ x: 0, y: 0 }),
  };
  // The item at 900 plus the height of 400 passes the content's end at 1000, so the list stops at
  // 1000 − 400 = 600.
  GameUtil.ScrollToListItemVertical(list, { y: 900 });
  expect(list.scrollV).toBe(600);
  // Here 100 + 400 stays below 1000, so the item itself goes to the top.
  GameUtil.ScrollToListItemVertical(list, { y: 100 });
  expect(list.scrollV).toBe(100);
});

test("ChangeColor gives every image and label below the colour filter and takes it away again", () => {
  const root = new DisplayObjectContainer();
  const inner = new DisplayObjectContainer();
  const image = new Image();
  const label = new Label();
  const other = new DisplayObjectContainer();
  // The image lies two levels below the root and the label three, so the filter reaches them only
  // if the walk goes down through plain containers.
  root.addChild(inner);
  inner.addChild(image);
  inner.addChild(other);
  other.addChild(label);
  GameUtil.ChangeColor(root, 0x808080);
  for (const o of [image, label]) {
    expect(o.filters).toHaveLength(1);
    expect((o.filters as ColorFilter[])[0].color).toBe(0x808080);
  }
  // A plain container is passed through without a filter of its own, and its filters may never
  // have been set.
  expect(other.filters ?? []).toHaveLength(0);
  GameUtil.ChangeColor(root);
  expect(image.filters).toEqual([]);
  expect(label.filters).toEqual([]);
});
