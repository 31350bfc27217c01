/*
 * Checks the rune summon rules as tables of inputs and expected results, from the price of a
 * change to the timing of a play. Runes are a list of numbers in which only 1 counts as lit, and
 * null means there are none yet. The functions are called directly with small hand-made rows, so
 * the cases need no scene and no running clock; the times they compare are planned milliseconds.
 */
import { describe, expect, test } from "vitest";
import {
  allLit,
  changePrice,
  type RuneRewardRow,
  runePreview,
  runeState,
  runeTimeline,
  soldierFlight,
  summonLine,
  summonType,
  USE_BASE_COUNT,
  USE_EXTRA_COUNT,
} from "./runeSummonRules";

/** The delivered price steps: 1st–5th 20, 6th–10th 40, 11th–20th 60, 21st–30th 80, later 100. */
const STEPS = [
  { cost: 20, id: 1 },
  { cost: 40, id: 6 },
  { cost: 60, id: 11 },
  { cost: 80, id: 21 },
  { cost: 100, id: 31 },
];

describe("the gold of the next change", () => {
  // The count is of changes already made, so the price is that of change count + 1: after 5 the
  // 6th is due and the row with id 6 gives 40. Past the last row's id the price stays at 100.
  test.each([
    [0, 20],
    [4, 20],
    [5, 40],
    [9, 40],
    [10, 60],
    [19, 60],
    [20, 80],
    [29, 80],
    [30, 100],
    [99, 100],
  ])("after %s gold changes today: %s", (count, price) => {
    expect(changePrice(count, STEPS)).toBe(price);
  });

  // In the last case the first change is due but the only row starts at the 3rd, so no row applies
  // and the price is 0, not 50.
  test.each([
    ["no rows", [], 0],
    ["no table", undefined, 0],
    ["a first row above the change", [{ cost: 50, id: 3 }], 0],
  ])("%s: free", (_name, rows, price) => {
    expect(changePrice(0, rows)).toBe(price);
  });
});

describe("the scene's state from the runes", () => {
  // Without runes the state is "normal" whatever is held, and with all lit it is "finish" even
  // with items left. The held count only chooses between "free" and "money" while some rune is
  // unlit.
  test.each([
    ["no summon", null, 1, "normal"],
    ["no summon, no item", null, 0, "normal"],
    ["all five lit", [1, 1, 1, 1, 1], 0, "finish"],
    ["all lit, an item held", [1, 1, 1, 1, 1], 2, "finish"],
    ["some unlit, an item held", [1, 0, 2, 1, 3], 1, "free"],
    ["some unlit, no item", [1, 0, 2, 1, 3], 0, "money"],
    ["none lit, no item", [0, 0, 0, 0, 0], 0, "money"],
  ])("%s: %s", (_name, runes, held, state) => {
    expect(runeState(runes, held)).toBe(state);
  });

  // An empty list must not count as all lit, though a bare Array.every would return true for it.
  // The length is not fixed at five: four lit runes pass.
  test.each([
    [null, false],
    [[], false],
    [[1, 1, 1, 1], true],
    [[1, 1, 5, 1, 1], false],
  ])("all lit %j: %s", (runes, lit) => {
    expect(allLit(runes)).toBe(lit);
  });
});

describe("summons", () => {
  // Extra summons go first even with all 10 daily ones left. An empty record still gives the base
  // type, so the type alone does not tell that a summon remains.
  test.each([
    ["extra summons are spent first", { dailySummon: 10, extrSummon: 2 }, USE_EXTRA_COUNT],
    ["daily ones otherwise", { dailySummon: 3, extrSummon: 0 }, USE_BASE_COUNT],
    ["nothing left still names the base", {}, USE_BASE_COUNT],
  ])("%s", (_name, record, type) => {
    expect(summonType(record)).toBe(type);
  });

  // The extra ones are not added to cur: 10 daily and 2 extra read as 10 of 10 with "+2". One
  // extra is enough to keep the normal line when the daily ones are at 0.
  test.each([
    ["extra shown with a plus", { dailySummon: 10, extrSummon: 2 }, { cur: 10, all: 10, extr: "+2" }],
    ["no extra: empty", { dailySummon: 4, extrSummon: 0 }, { cur: 4, all: 10, extr: "" }],
    ["only extra", { dailySummon: 0, extrSummon: 1 }, { cur: 0, all: 10, extr: "+1" }],
  ])("%s", (_name, record, params) => {
    expect(summonLine(record, 10)).toEqual({ key: "mg2Summon", params });
  });

  test("none left: mg2None", () => {
    expect(summonLine({ dailySummon: 0, extrSummon: 0 }, 10)).toEqual({ key: "mg2None" });
  });
});

/**
 * Keyed by the number of lit runes. Row "1" is left out for the case of a row the table lacks, and
 * row "5" has a second item whose 9 must not end up in the chest count.
 */
const ROWS: Record<string, RuneRewardRow> = {
  "0": { rewardBase: 0.5, rewardScore: 10, rewardItem: [] },
  "2": { rewardBase: 1.25, rewardScore: 30, rewardItem: [{ id: "chest", count: 2 }] },
  "5": {
    rewardBase: 3,
    rewardScore: 100,
    rewardItem: [
      { id: "chest", count: 6 },
      { id: "x", count: 9 },
    ],
  },
};

describe("the reward preview", () => {
  // Soldiers are leadership times the row's base, rounded down: 1001 * 0.5 = 500.5 gives 500, and
  // 1003 * 1.25 = 1253.75 gives 1253. A missing row yields zeros but keeps its number.
  test.each([
    ["no runes: row 0", null, 1001, { row: "0", score: 10, soldiers: 500, base: 0.5, chest: 0 }],
    ["none lit: row 0", [0, 2, 3, 0, 5], 1001, { row: "0", score: 10, soldiers: 500, base: 0.5, chest: 0 }],
    ["two lit, floor", [1, 0, 1, 3, 2], 1003, { row: "2", score: 30, soldiers: 1253, base: 1.25, chest: 2 }],
    ["five lit", [1, 1, 1, 1, 1], 7, { row: "5", score: 100, soldiers: 21, base: 3, chest: 6 }],
    ["a row the table lacks", [1, 0, 0, 0, 0], 500, { row: "1", score: 0, soldiers: 0, base: 0, chest: 0 }],
  ])("%s", (_name, runes, leadership, preview) => {
    expect(runePreview(runes, (id) => ROWS[id], leadership)).toEqual(preview);
  });
});

describe("a play of new runes", () => {
  // Turning runes take slots 100 ms apart from 50 on, and a rune that stays takes none: runes 0
  // and 3 stay, so 1, 2 and 4 turn at 50, 150 and 250. The light comes at 2550 plus 100 for each
  // turn: 2850 after three, 3050 after five.
  test.each([
    [
      "from blank: every rune, 100 ms apart",
      null,
      [1, 0, 2, 1, 3],
      [
        [0, 1, 50],
        [1, 0, 150],
        [2, 2, 250],
        [3, 1, 350],
        [4, 3, 450],
      ],
      3050,
    ],
    [
      "a change: the lit runes stay",
      [1, 0, 2, 1, 3],
      [1, 1, 0, 1, 2],
      [
        [1, 1, 50],
        [2, 0, 150],
        [4, 2, 250],
      ],
      2850,
    ],
    ["all lit: nothing turns", [1, 1, 1, 1, 1], [1, 1, 1, 1, 1], [], 2550],
  ])("%s", (_name, shown, next, changes, lightAt) => {
    const plan = runeTimeline(shown, next);
    expect(plan.changes.map(({ rune, value, at }) => [rune, value, at])).toEqual(changes);
    expect(plan.lightAt).toBe(lightAt);
  });
});

describe("the soldier flight of a gain", () => {
  // The flight starts from the positions of the lit runes, not from their values. The wait is 2000
  // for two runes as for five, and 0 when nothing flies, so that a gain without lit runes causes
  // no pause.
  test.each([
    ["five lit", [1, 1, 1, 1, 1], [0, 1, 2, 3, 4], 2000],
    ["two lit", [0, 1, 3, 1, 2], [1, 3], 2000],
    ["none lit: no flight, no wait", [0, 2, 3, 4, 5], [], 0],
    ["no runes", null, [], 0],
  ])("%s", (_name, runes, from, wait) => {
    expect(soldierFlight(runes)).toEqual({ from, wait });
  });
});
