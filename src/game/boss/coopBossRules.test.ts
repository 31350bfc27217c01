// The cooperative boss's figures: reward brackets, damage shares, the claim and title tests, kill dates,
// the latest kill, the top three, the report pages, the hit's text and the shake under the virtual clock.
import { beforeEach, describe, expect, test } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import {
  claimOpen,
  damageShare,
  entryAt,
  hitText,
  hpBarText,
  killDate,
  lastKill,
  reportPage,
  rewardRowOfPlace,
  shakeHit,
  titleShown,
  topThree,
} from "./coopBossRules";

/**
 * Against this HP the lowest share of 0.01 percent stands for 100,000 damage, so the two small
 * hits below fall under it and are raised.
 */
const LEVEL_1_HP = 1_000_000_000;

// Both ends of every bracket are listed, so moving a limit by one place in either direction fails
// a case.
test.each([
  [1, "1"],
  [2, "2"],
  [3, "2"],
  [4, "3"],
  [10, "3"],
  [11, "4"],
  [50, "4"],
  [51, "5"],
  [100, "5"],
])("place %i takes the reward row %s", (place, row) => {
  expect(rewardRowOfPlace(place)).toBe(row);
});

// Without a known HP no division is possible, so any damage counts as the whole. The 64-bit case
// is still far below the largest exact integer of a number, hence no rounding loss.
test.each<[string, unknown, unknown, string]>([
  ["5,000 of a level-1 boss is raised to the lowest share", 5_000, LEVEL_1_HP, "0.01"],
  ["1,000 of a level-1 boss too", 1_000, LEVEL_1_HP, "0.01"],
  ["250,000,000 is a quarter", 250_000_000, LEVEL_1_HP, "25.00"],
  ["above the HP is capped at the whole", 1_500_000_000, LEVEL_1_HP, "100.00"],
  ["no damage is nothing", 0, LEVEL_1_HP, "0.00"],
  ["an absent damage is nothing", undefined, LEVEL_1_HP, "0.00"],
  ["a damage against no known HP is the whole", 10, undefined, "100.00"],
  ["a 64-bit HP stays exact enough", 2_425_000_000_000, 2_425_000_000_000, "100.00"],
])("%s", (_name, damage, hp, share) => {
  expect(damageShare(damage, hp)).toBe(share);
});

// Just the value true closes the claim; an undefined record leaves it open. 100 and 101 pin the
// last rewarded place.
test.each<[string, number, unknown, boolean]>([
  ["placed 7, not claimed", 7, false, true],
  ["placed 7, claimed", 7, true, false],
  ["placed 100, not claimed", 100, false, true],
  ["placed 101, beyond the rewards", 101, false, false],
  ["not placed", 0, false, false],
  ["a negative place", -1, false, false],
  ["placed 1 without a held record", 1, undefined, true],
])("the claim with %s: %s", (_name, place, hasGain, open) => {
  expect(claimOpen(place, hasGain)).toBe(open);
});

// The empty title is put in the held list on purpose: membership alone would accept it, so this
// case proves the separate test for emptiness.
test.each<[string, { title?: string; allTitles?: string[] }, boolean]>([
  ["a title it holds", { title: "T2", allTitles: ["T1", "T2"] }, true],
  ["a title it does not hold", { title: "T3", allTitles: ["T1", "T2"] }, false],
  ["a title without the list", { title: "T1" }, false],
  ["no title", { allTitles: ["T1"] }, false],
  ["an empty title", { title: "", allTitles: [""] }, false],
])("the title icon for %s: %s", (_name, row, shown) => {
  expect(titleShown(row)).toBe(shown);
});

// The dates are built from local parts, so the expected days hold in whatever zone the tests run.
// Months count from 0 here, so 2 reads as 3.
test.each([
  [new Date(2026, 2, 5, 12, 30), "2026-3-5"],
  [new Date(2026, 11, 31, 0, 0, 1), "2026-12-31"],
  [new Date(2027, 0, 1, 23, 59), "2027-1-1"],
])("a kill at %s reads %s in the device's zone", (at, day) => {
  expect(killDate(Math.floor(at.getTime() / 1000))).toBe(day);
});

// The latest is taken by position, not by comparing times, so the records must already be in
// ascending order.
test.each<[string, unknown, unknown]>([
  [
    "records kept earliest first give the latest",
    [
      { id: 1, time: 100 },
      { id: 2, time: 300 },
    ],
    { id: 2, time: 300 },
  ],
  ["one record gives it", [{ id: 5, time: 1 }], { id: 5, time: 1 }],
  ["no records give none", [], undefined],
  ["an absent list gives none", undefined, undefined],
])("the last killer: %s", (_name, records, kill) => {
  expect(lastKill(records)).toEqual(kill);
});

describe("the live top three", () => {
  test.each<[string, unknown, { lines: number; empty: boolean } | undefined]>([
    ["two entries show two lines and no note", [{ id: 1 }, { id: 2 }], { lines: 2, empty: false }],
    ["none shows the note", [], { lines: 0, empty: true }],
    ["more than three show three", [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }], { lines: 3, empty: false }],
    ["an absent list changes nothing", undefined, undefined],
  ])("%s", (_name, ranks, shown) => {
    const top = topThree(ranks);
    // The `&&` lets an undefined result through, so the absent list is compared with undefined
    // instead of failing on `lines`.
    expect(top && { lines: top.lines.length, empty: top.empty }).toEqual(shown);
  });
});

// Places count from 1, so place 2 reads index 1. Place 3 lies past the end and gives none.
test.each([
  [1, { id: 1 }],
  [2, { id: 2 }],
  [3, undefined],
  [0, undefined],
  [-1, undefined],
])("the own entry at place %i of a list of two", (place, entry) => {
  expect(entryAt([{ id: 1 }, { id: 2 }], place)).toEqual(entry);
});

// State 1 behaves like 3: anything but the running state 2 goes to the finish pages. While the
// boss runs, the claim flag makes no difference.
test.each<[number, boolean, string]>([
  [2, true, "halfway"],
  [2, false, "halfway"],
  [3, true, "finish"],
  [3, false, "finishAward"],
  [1, true, "finish"],
])("a report chain begun in state %i with the claim unsent %s shows %s", (status, firstClick, page) => {
  expect(reportPage(status, firstClick)).toBe(page);
});

test.each<[unknown, string]>([
  [12345, "-12345"],
  [0, "0"],
  [undefined, "0"],
])("a hit of %s reads %s", (atk, shown) => {
  expect(hitText(atk)).toBe(shown);
});

test("the bar reads the boss's name, two spaces and the part left with two decimals", () => {
  expect(hpBarText("World Devourer", 987_600_000, LEVEL_1_HP)).toBe("World Devourer  98.76%");
  // A maximum of 0 would give NaN from the division; the guard turns it into 0.00.
  expect(hpBarText("World Devourer", 0, 0)).toBe("World Devourer  0.00%");
});

describe("the shake of a hit", () => {
  let vt: VirtualTime;
  // Each test gets its own clock, installed before any tween starts, so the tweens advance by
  // `vt.advance` and not by real time.
  beforeEach(() => {
    vt = new VirtualTime();
    installEngine(vt.engine);
  });

  // Rounds to three decimals, since interpolated positions carry floating-point remainders.
  const place = (group: { x: number; y: number }) => [
    Math.round(group.x * 1000) / 1000,
    Math.round(group.y * 1000) / 1000,
  ];

  // The steps end at 50, 100, 150, 200, 300 and 500 ms. At 400 ms the last one is half done: half
  // of -31 and 14.15 added to home gives 84.5 and 47.075.
  test("jumps to its first offset at once, reaches each next one at its time and is home after 500 ms", () => {
    const group = { x: 100, y: 40 };
    shakeHit(group, { x: 100, y: 40 });
    const seen = [place(group)];
    // 100, 200, 300, 400 and 500 ms fall on frames of the 30 fps loop.
    for (let i = 0; i < 5; i++) {
      vt.advance(100);
      seen.push(place(group));
    }
    expect(seen).toEqual([
      [92, 60.15],
      [107, 53.5],
      [64, 46.15],
      [69, 54.15],
      [84.5, 47.075],
      [100, 40],
    ]);
  });

  // At 100 ms the group stands at 7, 13.5. Offsets counted from there would give -1, 33.65,
  // whereas counting from home gives -8, 20.15. The later 7, 13.5 also shows that the first shake
  // no longer pulls at the group.
  test("a second hit during the shake starts again from home, not from the shaken place", () => {
    const group = { x: 0, y: 0 };
    shakeHit(group, { x: 0, y: 0 });
    vt.advance(100);
    shakeHit(group, { x: 0, y: 0 });
    expect([group.x, group.y]).toEqual([-8, 20.15]);
    vt.advance(100);
    expect(place(group)).toEqual([7, 13.5]);
    vt.advance(1000);
    expect([group.x, group.y]).toEqual([0, 0]);
  });
});
