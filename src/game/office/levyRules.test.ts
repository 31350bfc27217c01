// The levy's rules as tables: gain and cost from a Product row, the cost check, the panel state of a
// product by its uses, the restore count and the one-key refusals.
import { describe, expect, test } from "vitest";
import { costRefused, levyPanelState, levyYield, oneKeyRefusal, restoreUsable } from "./levyRules";

/**
 * "F" is deliberately present with 0, which gives the same total as a letter that is absent.
 */
const totals: Record<string, number> = { I: 200, S: 7, F: 0 };
const totalOf = (letter: string) => totals[letter] ?? 0;

describe("gain and cost", () => {
  // Gain is proportion × total, so 1.5 × 7 = 10.5 stays a fraction. The cost is a share of the
  // gain, not of the total: 2 × 200 = 400, and 400 × 0.25 = 100 of item "2".
  test.each([
    ["a free product", { property: "I", propertyProportion: 1 }, { letter: "I", total: 200, gain: 200 }],
    ["a fractional proportion, not rounded", { property: "S", propertyProportion: 1.5 }, { gain: 10.5 }],
    ["a total of 0", { property: "F", propertyProportion: 2, cost: "2", costProportion: 0.5 }, { gain: 0 }],
    [
      "a cost follows the gain",
      { property: "I", propertyProportion: 2, cost: "2", costProportion: 0.25 },
      { gain: 400, cost: { id: "2", count: 100 } },
    ],
    ["no row", undefined, { letter: "", total: 0, gain: 0 }],
  ])("%s", (_name, row, expected) => {
    // Only the listed fields are compared, so a row may leave out the parts it is not about, such
    // as the zero cost of the "F" product.
    expect(levyYield(row as never, totalOf)).toMatchObject(expected);
  });

  // Refusal needs a cost strictly above the held count: 50 against 50 passes, 50 against 49 is
  // refused.
  test.each([
    ["a product without a cost, nothing held", { letter: "I", total: 9, gain: 9 }, 0, false],
    ["a cost held exactly", { letter: "F", total: 1, gain: 2, cost: { id: "2", count: 50 } }, 50, false],
    [
      "a cost above the held count",
      { letter: "F", total: 1, gain: 2, cost: { id: "2", count: 50 } },
      49,
      true,
    ],
  ])("cost check: %s", (_name, levy, count, refused) => {
    expect(costRefused(levy, () => count)).toBe(refused);
  });
});

describe("panel state", () => {
  // Times are in seconds: 3661 ahead is one hour, one minute and one second. A recovery 30 seconds
  // in the past is clamped to 0, and 100 hours keep all three digits because padding only
  // lengthens the text.
  const now = 1000;
  test.each([
    [
      "uses left",
      2,
      0,
      5,
      {
        canLevy: true,
        count: "2/5",
        countdown: null,
        buttonSkin: "BtnCommonProduction",
        buttonLabel: "goahead",
        restoreShown: false,
      },
    ],
    [
      "no use left: the countdown",
      0,
      now + 3661,
      5,
      {
        canLevy: false,
        count: null,
        countdown: "01:01:01",
        buttonSkin: "BtnCommonBrown",
        buttonLabel: "recovery",
        restoreShown: true,
      },
    ],
    ["a recovery already passed stays at zero", 0, now - 30, 5, { countdown: "00:00:00" }],
    ["hours past a day", 0, now + 100 * 3600, 5, { countdown: "100:00:00" }],
  ])("%s", (_name, times, recovery, limit, expected) => {
    expect(levyPanelState(times, recovery, now, limit)).toMatchObject(expected);
  });

  // The room left is cap − uses: 3 − 1 = 2 limits five held items to 2, and 3 − 4 = −1 is raised
  // to 0. A missing cap counts as 0.
  test.each([
    ["none held", 0, 3, 0, 0],
    ["more held than the cap leaves", 5, 3, 1, 2],
    ["fewer held than the cap leaves", 1, 3, 0, 1],
    ["uses above the cap", 5, 3, 4, 0],
    ["no cap", 5, undefined, 0, 0],
  ])("restore count, %s: min(held, cap − uses)", (_name, held, limit, times, usable) => {
    expect(restoreUsable(held, limit, times)).toBe(usable);
  });
});

describe("one-key checks", () => {
  // The uses are ordered crystals, food, soldiers. The first two rows pass false for payable and
  // still expect null, which means no refusal, because payment matters only when soldiers alone
  // have uses.
  test.each<[string, [number, number, number], boolean, string | null]>([
    ["crystals have a use: no check", [1, 0, 0], false, null],
    ["food has a use: no check", [0, 2, 0], false, null],
    ["only soldiers, payable", [0, 0, 1], true, null],
    ["only soldiers, not payable", [0, 0, 1], false, "notEnoughResource"],
    ["no use at all", [0, 0, 0], true, "notEnoughTimes"],
  ])("%s", (_name, times, payable, refusal) => {
    expect(oneKeyRefusal(times, payable)).toBe(refusal);
  });
});
