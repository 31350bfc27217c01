/*
 * Checks the display rules as plain functions, with no screen involved. A small made-up ladder
 * goes through achievementSteps first, so the rows given to ladderRows carry their collect flag
 * from the real code. The tier titles and scores are checked with the loose values that table rows
 * and replies may hold.
 */
import { describe, expect, test } from "vitest";
import { type AchievementStep, achievementSteps } from "../../data/tables/achievementSteps";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { ladderRows, scoreText, tierTitle } from "./miniGameRankRules";

/**
 * Five steps of type 7, "7-1" to "7-5", with goals 10 to 50.
 */
const ladder: ConfigRow[] = [1, 2, 3, 4, 5].map((step) => ({ _id: `7-${step}`, type: 7, count: step * 10 }));

/** The ladder's steps with the first `claimed` of them collected. */
const steps = (claimed: number): AchievementStep[] =>
  achievementSteps(ladder, "type", 7, claimed > 0 ? [{ id: 7, count: claimed }] : [], "mg1");

describe("a ladder's pop-up rows", () => {
  test("steps 1 and 2 claimed: rows 3, 4, 5, 1, 2; 3 current, 4 and 5 other, 1 and 2 finish", () => {
    // The progress of 25 is copied to each row, whatever its state.
    const rows = ladderRows(steps(2), 25, "7-3");
    expect(rows.map((row) => [row._id, row.state])).toEqual([
      ["7-3", "current"],
      ["7-4", "other"],
      ["7-5", "other"],
      ["7-1", "finish"],
      ["7-2", "finish"],
    ]);
    expect(rows.every((row) => row.currentValue === 25)).toBe(true);
  });

  test.each([
    [
      "nothing claimed",
      0,
      "7-1",
      ["7-1", "7-2", "7-3", "7-4", "7-5"],
      ["current", "other", "other", "other", "other"],
    ],
    [
      "all claimed",
      5,
      undefined,
      ["7-1", "7-2", "7-3", "7-4", "7-5"],
      ["finish", "finish", "finish", "finish", "finish"],
    ],
  ])("%s", (_, claimed, current, ids, states) => {
    // With all five claimed there is no current id, and the order falls back to the step numbers.
    const rows = ladderRows(steps(claimed), 0, current);
    expect(rows.map((row) => row._id)).toEqual(ids);
    expect(rows.map((row) => row.state)).toEqual(states);
  });
});

describe("tier titles and the own score", () => {
  test.each([
    [{ rankMin: 4, rankMax: 10 }, "4-10"],
    [{ rankMin: 1, rankMax: 1 }, "1"],
    [{ rankMin: "11", rankMax: 50 }, "11-50"],
  ])("%j reads %s", (row, title) => {
    expect(tierTitle(row)).toBe(title);
  });

  // Text that is no number becomes NaN, which falls back to 0 and reads "0".
  test.each([
    [0, "0"],
    [undefined, "0"],
    ["x", "0"],
    [1234, "1234"],
  ])("score %s reads %s", (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
