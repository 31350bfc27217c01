// The boss hub's figures: the cooperative card, the shop row and its credit test, the ranking's order,
// the aim-and-fire stage's layouts, skins and timings, and the result pop-up's countdown.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { MathUtils } from "../../framework/utils/MathUtils";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import {
  COOP_OBJECT_KEY,
  coopCardTarget,
  coopCardTitle,
  copShotCount,
  copShotDelay,
  copSkin,
  countsDown,
  creditShort,
  GROUP_KEY,
  hoverCount,
  levelLayout,
  OBJECT_KEY,
  openHour,
  pickLiveIndex,
  ResultCountdown,
  remainPercent,
  STAGE_GROUP_CONF,
  shopRowView,
  shownParts,
  sortByRank,
} from "./highwayHubRules";

/**
 * Checks the rules behind the hub's figures with tables of inputs and expected results, then the
 * one piece that keeps state, the result countdown, on a virtual clock. Rules that draw a random
 * number go through MathUtils.random, which a test swaps for a fixed draw. The constant is the
 * full HP that the percentages are measured against.
 */
const LEVEL_1_HP = 1_000_000_000;

afterEach(() => {
  // MathUtils is shared by the whole module, so a fixed draw left in place would leak into the
  // tests that follow.
  MathUtils.random = MathUtils.pageRandom;
});

// 987,600,000 of 1,000,000,000 is 98.76%, and needless decimals are dropped, so half reads "50%".
// An hp of 0 is treated like a missing one and reads "100%", so this text cannot tell that a boss
// is dead. A full HP of 0 is caught before it can be a divisor.
test.each<[string, unknown, unknown, string]>([
  ["987,600,000 of a level-1 boss", 987_600_000, LEVEL_1_HP, "98.76%"],
  ["half of it", 500_000_000, LEVEL_1_HP, "50%"],
  ["all of it", LEVEL_1_HP, LEVEL_1_HP, "100%"],
  ["a third, rounded to two decimals", 333_333_333, LEVEL_1_HP, "33.33%"],
  ["a record without hp", undefined, LEVEL_1_HP, "100%"],
  ["a record with hp 0", 0, LEVEL_1_HP, "100%"],
  ["a boss without a full hp", 5, 0, "100%"],
])("the HP left of %s reads %s", (_, hp, full, text) => {
  expect(remainPercent(hp, full)).toBe(text);
});

test.each([
  [12, "12:00"],
  [2, "2:00"],
  [21, "21:00"],
])("the opening hour %i reads %s", (hour, text) => {
  expect(openHour(hour)).toBe(text);
});

// The limit of 1,800 seconds is inclusive and applies only in state 1; a running or killed boss
// does not count down however near the time is.
test.each<[string, unknown, number, boolean]>([
  ["a boss 1,800 s from its start", 1, 1800, true],
  ["a boss 1,801 s from its start", 1, 1801, false],
  ["a boss whose start has come", 1, 0, true],
  ["a running boss", 2, 100, false],
  ["a killed boss", 3, 100, false],
])("%s counts down: %s", (_, coopboss, seconds, expected) => {
  expect(countsDown(coopboss, seconds)).toBe(expected);
});

// In state 1 the flag chooses between the countdown and the opening hours. A countdown that has
// run past the start, here -3, is held at 0, and an unknown state is shown like a killed boss.
test.each<[string, unknown, boolean, unknown, number, ReturnType<typeof coopCardTitle>]>([
  ["running at 98.76%", 2, false, 987_600_000, 0, { kind: "remain", percent: "98.76%" }],
  ["running without hp", 2, false, undefined, 0, { kind: "remain", percent: "100%" }],
  ["counting down from 00:30:00", 1, true, undefined, 1800, { kind: "countdown", seconds: 1800 }],
  ["counting down past the start", 1, true, undefined, -3, { kind: "countdown", seconds: 0 }],
  ["too far from the start", 1, false, undefined, 1801, { kind: "hours" }],
  ["killed", 3, false, undefined, 0, { kind: "finish" }],
  ["in no known state", 0, false, undefined, 0, { kind: "finish" }],
])("the cooperative card %s", (_, coopboss, isBossStart, hp, seconds, title) => {
  expect(coopCardTitle(coopboss, isBossStart, hp, LEVEL_1_HP, seconds)).toEqual(title);
});

test.each<[unknown, string]>([
  [2, "battle"],
  [3, "finished"],
  [1, "info"],
  [undefined, "info"],
])("a cooperative card tap in state %s leads to %s", (coopboss, target) => {
  expect(coopCardTarget(coopboss)).toBe(target);
});

describe("a shop row", () => {
  const row = { _id: "1", item: "Br1", times: 3, price1: 50, price2: 80, price3: 120 };

  // The price shown is the one numbered bought plus one: after two purchases price3, 120, and
  // after three of five price4, 40. A next price of 0 or none means sold out. Enabling also needs
  // purchases left, so the row without times shows its 50, is not sold out and still cannot be
  // bought.
  test.each<[string, Record<string, unknown>, number, ReturnType<typeof shopRowView>]>([
    ["not bought yet", row, 0, { left: "3/3", price: 50, soldOut: false, enabled: true }],
    ["bought twice of three", row, 2, { left: "1/3", price: 120, soldOut: false, enabled: true }],
    ["bought three times of three", row, 3, { left: "0/3", price: 0, soldOut: true, enabled: false }],
    [
      "of five bought three times",
      { times: 5, price1: 1, price2: 1, price3: 1, price4: 40 },
      3,
      { left: "2/5", price: 40, soldOut: false, enabled: true },
    ],
    // Purchases left but no price for the next one: nothing to pay, so nothing to buy.
    [
      "with purchases left but no next price",
      { times: 3, price1: 50 },
      1,
      { left: "2/3", price: 0, soldOut: true, enabled: false },
    ],
    [
      "whose next price is 0",
      { times: 2, price1: 50, price2: 0 },
      1,
      { left: "1/2", price: 0, soldOut: true, enabled: false },
    ],
    ["without times", { price1: 50 }, 0, { left: "0/0", price: 50, soldOut: false, enabled: false }],
  ])("%s", (_, shopRow, bought, view) => {
    expect(shopRowView(shopRow, bought)).toEqual(view);
  });
});

// Only a credit strictly below the price is short, so an exact match can pay.
test.each([
  [99, 100, true],
  [100, 100, false],
  [101, 100, false],
  [0, 0, false],
])("a credit of %i against %i is short: %s", (credit, price, short) => {
  expect(creditShort(credit, price)).toBe(short);
});

test("the score ranking is sorted by rank where it is held", () => {
  const ranks = [{ rank: 3, id: "c" }, { rank: 1, id: "a" }, { rank: 2, id: "b" }, { id: "none" }];
  const sorted = sortByRank(ranks);
  // The array passed in is itself reordered, so a caller that needs the old order has to copy it
  // first.
  expect(sorted).toBe(ranks);
  // The entry without a rank goes ahead of rank 1.
  expect(ranks.map((r) => r.id)).toEqual(["none", "a", "b", "c"]);
});

describe("the aim-and-fire stage", () => {
  // Four levels in a row share a layout, and the skin is the position within the four. For level
  // 18, 17 divided by 4 gives layout 4 with 1 left over, hence skin 2.
  test.each([
    [1, 0, 1],
    [2, 0, 2],
    [3, 0, 3],
    [4, 0, 4],
    [5, 1, 1],
    [8, 1, 4],
    [12, 2, 4],
    [16, 3, 4],
    [17, 4, 1],
    [18, 4, 2],
    [19, 4, 3],
    [20, 4, 4],
  ])("level %i uses layout %i and cop skin %i", (level, layout, skin) => {
    expect(levelLayout(level)).toEqual({ layout, skin });
  });

  // 0 and 21 lie just outside the valid range of 1 to 20. Fractions and NaN are refused as well,
  // so a caller must handle undefined.
  test.each([0, 21, -2, 2.5, Number.NaN])("level %s names no layout", (level) => {
    expect(levelLayout(level)).toBeUndefined();
  });

  test("each layout shows its own parts and the last shows every scenery part", () => {
    expect(STAGE_GROUP_CONF.map((c) => shownParts(c.groups, GROUP_KEY))).toEqual([
      ["cop0", "car0"],
      ["cop0", "car0"],
      ["cop1", "car1"],
      ["cop0", "cop1", "car0", "car1"],
      GROUP_KEY,
    ]);
    for (const conf of STAGE_GROUP_CONF) {
      for (const place of shownParts(conf.places, OBJECT_KEY)) expect(OBJECT_KEY).toContain(place);
    }
  });

  test("the coop stage's five places wear the skins 4, 1, 2, 3, 4", () => {
    // The skin is the index modulo 4, with a remainder of 0 read as 4, so the first and the last
    // place look alike.
    expect(COOP_OBJECT_KEY.map((_, i) => copSkin(i))).toEqual([4, 1, 2, 3, 4]);
  });

  // A draw of 0.5 waits 500 + 0.5 × 1500 = 1250 ms and lands in the middle of 1 to 3 shots and 3
  // to 5 moves. The draw just below 1 reaches the highest values without passing them.
  test.each([
    [0, 500, 1, 3],
    [0.999_999, 2000, 3, 5],
    [0.5, 1250, 2, 4],
  ])("a draw of %f waits %i ms, fires %i times and hovers %i moves", (r, delay, shots, hovers) => {
    MathUtils.random = () => r;
    expect(copShotDelay()).toBe(delay);
    expect(copShotCount()).toBe(shots);
    expect(hoverCount()).toBe(hovers);
  });

  // The draw of 0.9 over three cops gives 2, so the 1 in the first row proves that the index was
  // used. With nobody alive the result is -1, which must be checked before it is used as an index.
  test.each([
    ["an index within the list", 1, 3, 0.9, 1],
    ["an index past the list falls back to a random one", 7, 3, 0.9, 2],
    ["a negative index too", -1, 3, 0, 0],
    ["no live cop", 0, 0, 0.5, -1],
  ])("%s", (_, index, live, r, picked) => {
    MathUtils.random = () => r;
    expect(pickLiveIndex(index, live)).toBe(picked);
  });
});

describe("the result countdown", () => {
  let vt: VirtualTime;
  beforeEach(() => {
    vt = new VirtualTime();
    installEngine(vt.engine);
  });

  test("counts 4 to 1 a second apart from half a second in and closes once at 0", () => {
    const shown: number[] = [];
    let closes = 0;
    const countdown = new ResultCountdown(
      (s) => shown.push(s),
      () => closes++,
    );
    countdown.start();
    // The two steps of 499 and 1 ms pin the first figure to exactly 500 ms. The others follow at
    // 1500, 2500 and 3500 ms, and the close at 4500 ms.
    vt.advance(499);
    expect(shown).toEqual([]);
    vt.advance(1);
    expect(shown).toEqual([4]);
    vt.advance(3000);
    expect(shown).toEqual([4, 3, 2, 1]);
    expect(closes).toBe(0);
    vt.advance(1000);
    expect(closes).toBe(1);
    expect(countdown.isStopped).toBe(true);
    vt.advance(5000);
    expect(closes).toBe(1);
    expect(shown).toEqual([4, 3, 2, 1]);
  });

  test("stopped before the count or during it, it shows no more and never closes", () => {
    const shown: number[] = [];
    let closes = 0;
    const countdown = new ResultCountdown(
      (s) => shown.push(s),
      () => closes++,
    );
    countdown.start();
    // No figure has been shown yet, so stop has to cancel the opening half second as well.
    countdown.stop();
    vt.advance(10_000);
    expect([shown, closes]).toEqual([[], 0]);
    // The same object can be started again after a stop and counts from 4 anew: 4 at 500 ms and 3
    // at 1500 ms.
    countdown.start();
    vt.advance(1500);
    countdown.stop();
    vt.advance(10_000);
    expect([shown, closes]).toEqual([[4, 3], 0]);
  });
});
