/*
 * Checks the sign-in rules as plain functions: they get numbers and small literal rows, so no
 * screen has to be set up. The cases follow a running sign count A and a cycle length N through
 * the points where A mod N turns over, then cover box states, card lookup and the drop. Some box
 * cases take their count from reachedCount instead of a literal, which tests the two rules joined
 * together.
 */
import { describe, expect, test } from "vitest";
import {
  cycleLength,
  dayCaptionCount,
  dropClip,
  dropSlots,
  opensBoxesFirst,
  reachedCount,
  signBarValue,
  signBoxState,
  signId,
} from "./signRules";

/**
 * Order matters here: cycleLength reads only the last row and turns its string id into a number,
 * so "30" has to stay at the end.
 */
const ROWS = [{ _id: "3" }, { _id: "7" }, { _id: "14" }, { _id: "21" }, { _id: "30" }];

test("the cycle is the last row's threshold; none without rows", () => {
  expect([cycleLength(ROWS), cycleLength([{ _id: "1" }, { _id: "5" }]), cycleLength([])]).toEqual([30, 5, 0]);
});

describe("the caption, the reached count and the bar", () => {
  // A = N = 30 separates the columns: 30 % 30 is 0, which the reached count lifts to 30, while the
  // bar stays at 0 until today's sign is in. With A = 31 the remainder is 1 and they all agree.
  test.each<[string, number, number, number, number, number]>([
    // name, A, N, caption and reached, bar before today's sign, bar once signed
    // (Signed with a count of 0 cannot happen: the reply brings the new count with the sign.)
    ["no sign yet", 0, 30, 0, 0, 30],
    ["within the cycle", 13, 30, 13, 13, 13],
    ["a finished cycle", 30, 30, 30, 0, 30],
    ["a second finished cycle", 60, 30, 30, 0, 30],
    ["the first day of a new cycle", 31, 30, 1, 1, 1],
    ["no rows", 5, 0, 0, 0, 0],
  ])("%s", (_name, total, cycle, reached, before, signed) => {
    expect(dayCaptionCount(total, cycle)).toBe(reached);
    expect(reachedCount(total, cycle)).toBe(reached);
    expect(signBarValue(total, cycle, false)).toBe(before);
    expect(signBarValue(total, cycle, true)).toBe(signed);
  });
});

describe("a box", () => {
  // A waiting mail outranks the count, so 0 reached against "30" is still "open". Without a mail
  // the limit is inclusive: 7 against "7" gives "get".
  test.each<[string, boolean, number, string, string]>([
    ["a mail arrived, whatever the count", true, 0, "30", "open"],
    ["reached", false, 7, "7", "get"],
    ["not reached", false, 6, "7", "lock"],
    // At a finished cycle every box counts as reached.
    ["the last box at a finished cycle", false, reachedCount(30, 30), "30", "get"],
    // The first day of a new cycle reaches a threshold of 1 only.
    ["threshold 1 on a cycle's first day", false, reachedCount(31, 30), "1", "get"],
    ["threshold 3 on a cycle's first day", false, reachedCount(31, 30), "3", "lock"],
  ])("%s", (_name, mail, reached, threshold, state) => {
    expect(signBoxState(mail, reached, threshold)).toBe(state);
  });
});

// A count of 0 also leaves remainder 0, so only the total >= cycle condition keeps the "no sign
// yet" case false.
test.each<[string, number, number, number, boolean]>([
  ["a finished cycle with box mails", 30, 30, 2, true],
  ["a second finished cycle", 60, 30, 1, true],
  ["no box mail left", 30, 30, 0, false],
  ["within a cycle", 29, 30, 3, false],
  ["no sign yet", 0, 30, 1, false],
])("the next sign opens the boxes first: %s", (_name, total, cycle, mails, first) => {
  expect(opensBoxesFirst(total, cycle, mails)).toBe(first);
});

describe("the card of a sign", () => {
  // Two cards are worth 20, one as a string and one as a number, so the lookup must convert before
  // comparing and must stop at the first match.
  const cards = [
    { _id: "1", reward1: 10 },
    { _id: "2", reward1: "20" },
    { _id: "3", reward1: 20 },
  ];
  test.each<[string, { id: string; count: number }[], string]>([
    ["the first card of that gold", [{ id: "4", count: 20 }], "2"],
    [
      "gold among other items",
      [
        { id: "1", count: 500 },
        { id: "4", count: 10 },
      ],
      "1",
    ],
    ["no card of that gold", [{ id: "4", count: 15 }], "unknown"],
    ["no gold", [{ id: "1", count: 500 }], "unknown"],
    ["no items", [], "unknown"],
  ])("%s", (_name, items, id) => {
    expect(signId(cards, items)).toBe(id);
  });
});

describe("the drop", () => {
  const item = (id: string) => ({ id, count: 1 });
  // One item still uses the two-slot clip, and a fourth item is left out.
  test.each<[number, string, string, number]>([
    // items, new-sign clip, replay clip, slots filled
    [1, "drop2", "rec2", 1],
    [2, "drop2", "rec2", 2],
    [3, "drop3", "rec3", 3],
    [4, "drop3", "rec3", 3],
  ])("%s items", (count, drop, rec, filled) => {
    const items = ["a", "b", "c", "d"].slice(0, count).map(item);
    expect([dropClip(items, true), dropClip(items, false)]).toEqual([drop, rec]);
    const slots = dropSlots(items);
    expect(slots).toHaveLength(3);
    // This line proves the order of the filled slots and the next one that the rest are null, so
    // together they rule out a gap at the front.
    expect(slots.filter((slot) => slot !== null)).toEqual(items.slice(0, filled));
    expect(slots.slice(filled).every((slot) => slot === null)).toBe(true);
  });
});
