// The goblin's counter: the packs' order, what a pack's information reads with purchases left and sold
// out, a new offer period, the discount figure, the entry timings and the points that never float.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { useConfig } from "../../data/tables/fixtureTables";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { floatReceived } from "./floatReceived";
import {
  characterOf,
  DEFAULT_CHARACTER,
  discountOf,
  entryTimes,
  LEFT_COLOUR,
  packInfo,
  packLeft,
  SOLD_OUT_COLOUR,
  sortPacks,
} from "./giftPackRules";
import { type ShopGift, ShopManager } from "./ShopManager";

/**
 * The base that the three table rows spread; rows 21 and 22 lower the limit to 1, so a single sale
 * empties them.
 */
const PACK = {
  times: 2,
  vip: 600,
  items: [
    { id: "1", count: 500 },
    { id: "4", count: 60 },
  ],
};

beforeEach(() => {
  // The rows differ in what the tests need: 20 names a character, 21 has none and 22 an empty one.
  // Only 20 has translated texts. There is no row 29, and the tests use that id for a pack the
  // table does not know.
  useConfig(
    {
      GiftEvent: [
        { _id: "20", ...PACK, discount: 0.29, charId: "N40" },
        { _id: "21", ...PACK, times: 1, discount: 0.57 },
        { _id: "22", ...PACK, times: 1, discount: 0.999, charId: "" },
      ],
      translate: [
        { id: "GiftEvent:name:20", en: "Goblin's Hoard" },
        { id: "GiftEvent:value:20", en: "$4.99" },
        { id: "GiftEvent:androidValue:20", en: "4.99 USD" },
      ],
    },
    false,
  );
  // Short templates with the placeholders that packInfo fills, so the expected texts below also
  // prove that the right values reach the right names.
  lang.initData({
    remainBuyCount: { en: "Left: {cur}/{limit}" },
    TimeLimitGiftDiscountTip: { en: "{value} off" },
    vipexpAdd: { en: "+{value} VIP EXP" },
  });
  // The manager is a single shared instance, so sales set by one test would otherwise reach the
  // next.
  ShopManager.Instance.shopgiftsales = [];
});
// Undoes the spy on playFloat, which also sits on a shared instance.
afterEach(() => vi.restoreAllMocks());

/**
 * The uid stands for the offer period; the default "p1" matches the sales that sold() writes.
 */
const gift = (id: string, uid = "p1"): ShopGift => ({ id, uid, finish: 0 });
/**
 * Replaces the whole sales list, so packs not named in the counts have no sale at all.
 */
const sold = (counts: Record<string, number>) => {
  ShopManager.Instance.shopgiftsales = Object.entries(counts).map(([id, count]) => ({
    id,
    uid: "p1",
    count,
  }));
};

describe("the packs' order", () => {
  // The packs are listed as 21, 22, 20, an order that none of the cases expects, so a sort that
  // did nothing would fail every one.
  test.each([
    ["21 with 1 left, 22 sold out, 20 with 2 left", { "21": 0, "22": 1, "20": 0 }, ["20", "21", "22"]],
    ["20 sold out instead", { "21": 0, "22": 1, "20": 2 }, ["21", "20", "22"]],
    ["all sold out: by id", { "21": 1, "22": 1, "20": 2 }, ["20", "21", "22"]],
    ["ids compare as text", { "21": 0, "22": 0, "20": 0 }, ["20", "21", "22"]],
  ])("%s", (_name, counts, order) => {
    // Must come before sortPacks, because packLeft reads the counts from the manager while
    // sorting.
    sold(counts);
    const listed = ["21", "22", "20"].map((id) => gift(id));
    expect(sortPacks(listed, packLeft).map((g) => g.id)).toEqual(order);
  });

  // As text "210" comes before "22", since "1" is below "2" at the second character; as numbers
  // the order would be 3, 22, 210. The stub gives each pack one purchase left, so only the id
  // decides.
  test("ids are ordered as text, not as numbers", () => {
    expect(sortPacks([gift("210"), gift("22"), gift("3")], () => 1).map((g) => g.id)).toEqual([
      "210",
      "22",
      "3",
    ]);
  });
});

describe("a pack's information", () => {
  // Each case gives the number sold, the system name and the fields to check. Fields left out of a
  // case are not compared.
  test.each([
    [
      "purchases left, on iOS",
      0,
      "iOS",
      {
        name: "Goblin's Hoard",
        remainText: "Left: 2/2",
        remainColour: LEFT_COLOUR,
        discountText: "29% off",
        vipText: "+600 VIP EXP",
        price: "$4.99",
        state: "normal",
        glow: true,
      },
    ],
    [
      "one bought, on Android",
      1,
      "Android",
      { remainText: "Left: 1/2", remainColour: LEFT_COLOUR, price: "4.99 USD", state: "normal", glow: true },
    ],
    [
      "sold out",
      2,
      "iOS",
      { remainText: "Left: 0/2", remainColour: SOLD_OUT_COLOUR, state: "soldOut", glow: false },
    ],
    [
      "counted past its limit: none left, never fewer",
      5,
      "iOS",
      { remainText: "Left: 0/2", state: "soldOut", glow: false },
    ],
  ])("%s", (_name, count, os, expected) => {
    sold({ "20": count });
    // glow is not a field of the pack information. It is taken out here and checked as isSHowEff
    // on each cell, while the rest is matched directly.
    const { glow, ...fields } = expected;
    const info = packInfo(gift("20"), os);
    expect(info).toMatchObject(fields);
    expect(info.items).toEqual([
      { id: "1", count: 500, showTips: true, isSHowEff: glow },
      { id: "4", count: 60, showTips: true, isSHowEff: glow },
    ]);
  });

  // Both purchases were counted under "p1", so the same pack offered under "p2" has its full limit
  // again.
  test("a new offer period shows every purchase again", () => {
    sold({ "20": 2 });
    expect(packInfo(gift("20", "p2"), "iOS")).toMatchObject({ remainText: "Left: 2/2", state: "normal" });
  });

  // A missing row gives a limit of 0, so nothing is left and the state is "soldOut"; the
  // unreadable discount falls back to 0.
  test("a listed pack without its row shows no name, price or goods and counts as sold out", () => {
    expect(packInfo(gift("29"), "iOS")).toMatchObject({
      name: "",
      price: "",
      items: [],
      state: "soldOut",
      discountText: "0% off",
    });
  });

  // The shares are picked for rounding. In floating point 0.29 * 100 and 0.57 * 100 come out
  // slightly below 29 and 57, so plain truncation would lose one percent. 0.999 must still be cut
  // to 99, not rounded to 100.
  test.each([
    ["20", "29%"],
    ["21", "57%"],
    ["22", "99%"],
    ["29", "0%"],
  ])("pack %s shows a discount of %s", (id, text) => {
    expect(discountOf(id)).toBe(text);
  });

  test.each([
    ["a row that names its character", "20", "N40"],
    ["a row without one", "21", DEFAULT_CHARACTER],
    ["an empty one", "22", DEFAULT_CHARACTER],
    ["no row", "29", DEFAULT_CHARACTER],
    ["no pack chosen", undefined, DEFAULT_CHARACTER],
  ])("%s: %s", (_name, id, charId) => {
    expect(characterOf(id)).toBe(charId);
  });
});

// Cells start 50 ms apart, the first at 50, and the check follows 100 ms after the last: four
// cells give 4 * 50 + 100 = 300. With no cells just the 100 remains.
test.each([
  [4, [50, 100, 150, 200], 300],
  [1, [50], 150],
  [0, [], 100],
])("%d cells enter at %j and the first visit is checked at %d ms", (count, cells, check) => {
  expect(entryTimes(count)).toEqual({ cells, check });
});

// The last column holds what should float, or null when playFloat must not be called at all.
test.each([
  [
    "FE and q0: only q0",
    [
      { id: "FE", count: 5 },
      { id: "q0", count: 1 },
    ],
    [{ id: "q0", text: "+1" }],
  ],
  [
    "every point item is left out",
    ["DE", "FE", "FL", "CE", "PT", "WEC", "AW"].map((id) => ({ id, count: 1 })),
    null,
  ],
  ["nothing received", [], null],
])("received %s", (_name, items, floated) => {
  const played: unknown[] = [];
  // The replacement records each call and shows nothing, so the test needs no stage.
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation((steps) => {
    played.push(steps);
  });
  floatReceived(items);
  // All items have to arrive in one call as a list of steps; one call per item would fail here.
  expect(played).toEqual(floated ? [floated.map((data) => ({ data, state: "item" }))] : []);
});
