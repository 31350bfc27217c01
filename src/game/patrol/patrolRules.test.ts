// The gym's seat list, PvP gains across levels, the scene's mode and the badge states.
import { describe, expect, test } from "vitest";
import { FitnessHeroHeadPSIndex } from "./patrolCells";
import { buildSeatList, patrolMode, pvpGain, type SeatEntry } from "./patrolRules";

/**
 * The index is the number of seats bought: one bought seat prices the next at 50, three at 200.
 * Entry 0 is not read, since with nothing bought the buy entry carries a null price.
 */
const PRICES = [0, 50, 100, 200, 500, 1000, 2000, 3000, 5000, 10000];
/**
 * The card flag defaults to false rather than being left out, because buildSeatList sets it on
 * every seat entry.
 */
const seat = (n: number, card = false): SeatEntry => ({ kind: "seat", seat: n, card });

describe("seat list", () => {
  // Arguments run unlocked, cards, stored, locked card ids, bbunlock. In the expired-card row two
  // stored slots outnumber one unlocked seat, so 2 - 1 = 1 trailing seat keeps its card mark.
  test.each<[string, [number, number, number, string[], number], SeatEntry[]]>([
    [
      "one bought seat, the month card active, the ace card locked: the second seat is a card seat",
      [1, 1, 0, ["3_2"], 1],
      [seat(0), seat(1, true), { kind: "monthcard", cardId: "3_2" }, { kind: "add", price: 50 }],
    ],
    [
      "nothing bought yet: the default seat and a buy seat without a price",
      [1, 0, 0, [], 0],
      [seat(0), { kind: "add", price: null }],
    ],
    [
      "a card expired while its seat holds a patrol: the seat stays, marked, and no empty seat is added",
      [1, 0, 2, [], 1],
      [seat(0), seat(1, true), { kind: "add", price: 50 }],
    ],
    [
      "stored slots fewer than the seats: empty seats fill up to unlocked plus card seats",
      [3, 2, 1, [], 3],
      [seat(0), seat(1), seat(2), seat(3, true), seat(4, true), { kind: "add", price: 200 }],
    ],
    [
      "every seat bought: no buy seat; both cards locked show in card order",
      [10, 0, 10, ["3_1", "3_2"], 10],
      [
        ...Array.from({ length: 10 }, (_, n) => seat(n)),
        { kind: "monthcard", cardId: "3_1" },
        { kind: "monthcard", cardId: "3_2" },
      ],
    ],
  ])("%s", (_, [unlocked, cards, stored, locked, bbunlock], expected) => {
    // The limit is 10 for every row, so only the row with ten unlocked seats ends without a buy
    // entry.
    expect(buildSeatList(unlocked, cards, stored, locked, bbunlock, 10, PRICES)).toEqual(expected);
  });
});

describe("PvP experience gained", () => {
  // Each level costs a different amount, so counting the wrong level changes the sum.
  const levelExp = (level: number) => level * 100;
  test.each<[string, [number, number, number, number], number]>([
    ["within one level: the difference", [3, 50, 3, 170], 120],
    ["one level up: the rest of the old level and the new level's experience", [3, 250, 4, 30], 80],
    ["level 3 to 5: the rest of 3, all of 4, and what 5 holds", [3, 50, 5, 30], 250 + 400 + 30],
  ])("%s", (_, [oldLevel, oldExp, newLevel, newExp], gain) => {
    expect(pvpGain(oldLevel, oldExp, newLevel, newExp, levelExp)).toBe(gain);
  });
});

describe("scene mode", () => {
  test.each<[string, { id: string; finish: unknown }[], string]>([
    ["no patrols", [], "empty"],
    ["all running", [{ id: "1", finish: "1001" }], "normal"],
    [
      "one ends exactly now (decimal text)",
      [
        { id: "1", finish: "2000" },
        { id: "2", finish: "1000" },
      ],
      "finish",
    ],
  ])("%s", (_, list, mode) => {
    // With now at 1000, a finish of 1001 is still running and 1000 has ended. One ended patrol
    // decides the mode even when a running one comes first.
    expect(patrolMode(list, 1000)).toBe(mode);
  });
});

describe("team badge", () => {
  // Both 0 and 1 give the first badge; the samples above 11, below 0 and between whole numbers
  // expect "up".
  test.each<[number, string]>([
    [0, "1"],
    [1, "1"],
    [2, "2"],
    [11, "11"],
    [12, "up"],
    [-1, "up"],
    [2.5, "up"],
  ])("%s shows state %s", (value, state) => {
    expect(FitnessHeroHeadPSIndex.stateOf(value)).toBe(state);
  });
});
