// The achievement rules as tables: the level an entry shows, the order of the entries, whether a claim
// may go, the detail's order and row states, and the count text of a level by its type.
import { describe, expect, test } from "vitest";
import type { AchievementRecord } from "../../data/seams/FeatureSeams";
import { achievementSteps } from "../../data/tables/achievementSteps";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  type AchievementEntry,
  type AchievementLevel,
  type CountSources,
  canGetReward,
  entryOf,
  entryState,
  type LevelJudge,
  levelCountText,
  levelState,
  sortEntries,
  sortLevels,
} from "./achievementRules";

/** Achievement `id` with levels whose targets are 1, 2, ... (as `count`) of task type 2. */
function ladder(id: number, levels: number, taskType: unknown = 2): ConfigRow[] {
  // Level ids count from 1, so `ladder(2, 5)` gives 2-1 to 2-5 with targets 1 to 5.
  return Array.from({ length: levels }, (_, i) => ({
    _id: `${id}-${i + 1}`,
    taskType,
    taskCondition: { count: i + 1 },
  }));
}

/**
 * The rows of one ladder share a task type, so the first row's type selects them all; the records
 * say how many levels are claimed.
 */
function levels(rows: ConfigRow[], records: AchievementRecord[]): AchievementLevel[] {
  return achievementSteps(rows, "taskType", rows[0]?.taskType, records) as AchievementLevel[];
}

/** A judge that counts a level met while its target is at most `reached`. */
const reaching = (reached: number): LevelJudge => ({
  // The bound is inclusive: with 5 reached, the level whose target is 5 is met and the one with 6
  // is not.
  finish: (level) => Number(level.taskCondition?.count) <= reached,
  value: () => reached,
});

describe("the entry of an achievement", () => {
  // The numbers are the ladder's length, the claimed count and the value reached; the expected
  // tuple is the level id, `allFinish`, `finish` and the row state. With 4 claimed the entry is
  // the fifth level, and reaching 5 instead of 4 is what turns it from open to claimable. With all
  // 30 claimed there is no next level, so the last one stays as the entry.
  test.each<[string, number, number, number, [string, boolean, boolean, string]]>([
    ["all 30 of 30 claimed: the last level, ended", 30, 30, 30, ["1-30", true, true, "end"]],
    ["4 claimed, level 5 reached: level 5, claimable", 30, 4, 5, ["1-5", false, true, "finish"]],
    ["4 claimed, level 5 not reached: level 5, open", 30, 4, 4, ["1-5", false, false, "normal"]],
    ["none claimed, none reached: level 1", 3, 0, 0, ["1-1", false, false, "normal"]],
  ])("%s", (_name, count, claimed, reached, [id, allFinish, finish, state]) => {
    const entry = entryOf(levels(ladder(1, count), [{ id: 1, count: claimed }]), reaching(reached));
    expect(entry && [entry._id, entry.allFinish, entry.finish, entryState(entry)]).toEqual([
      id,
      allFinish,
      finish,
      state,
    ]);
    expect(entry?.currentvalue).toBe(reached);
    // The index counts from 0 while the id counts from 1, so "1-5" has index 4.
    expect(entry?.index).toBe(Number(id.split("-")[1]) - 1);
  });

  test("an achievement without levels has no entry", () => {
    expect(entryOf([], reaching(9))).toBeNull();
  });

  test("the entry is a copy: the level itself keeps its claimed flags", () => {
    const all = levels(ladder(1, 2), []);
    const entry = entryOf(all, reaching(1));
    // Reaching 1 meets the first target, so the entry is finished, yet the level it was made from
    // is untouched. Writing to the shared level would leak the entry's flags into the detail list.
    expect([entry?.finish, all[0].finish, all[0].collect]).toEqual([true, false, false]);
  });
});

/**
 * Builds an entry with just the fields these tests need; `collect` follows `allFinish`, as an
 * entry whose last level is claimed has both.
 */
const entry = (serverId: number, allFinish: boolean, finish: boolean): AchievementEntry =>
  ({
    _id: `${serverId}-1`,
    serverId,
    allFinish,
    finish,
    collect: allFinish,
    index: 0,
    currentvalue: 0,
  }) as AchievementEntry;

describe("the order of the entries and the claim's precondition", () => {
  test("open before ended, claimable first among the open ones, then by achievement id", () => {
    // Ids alone would give 0, 1, 2, 3, 5, 7. The groups come first: 5 and 7 are claimable, 1 and 3
    // open, 0 and 2 ended. Entry 0 has `finish` set and still goes behind the open ones, so being
    // ended outweighs being finished.
    const sorted = sortEntries([
      entry(1, false, false),
      entry(7, false, true),
      entry(0, true, true),
      entry(5, false, true),
      entry(3, false, false),
      entry(2, true, false),
    ]);
    expect(sorted.map((e) => e.serverId)).toEqual([5, 7, 1, 3, 0, 2]);
  });

  test("a claimable entry with a larger id comes before an open one with a smaller id", () => {
    expect(sortEntries([entry(1, false, false), entry(4, false, true)]).map((e) => e.serverId)).toEqual([
      4, 1,
    ]);
  });

  // Entry 5 is both finished and ended, so a check of `finish` alone would wrongly let its claim
  // go.
  const shown = [entry(3, false, true), entry(4, false, false), entry(5, true, true)];
  // The ids are text, as a row's callback passes them, while an entry's `serverId` is a number.
  test.each([
    ["claimable", "3", true],
    ["open, not reached", "4", false],
    ["every level claimed", "5", false],
    ["not shown", "9", false],
    ["not a number", "x", false],
  ])("%s: %s → %s", (_name, id, can) => {
    expect(canGetReward(shown, id)).toBe(can);
  });
});

describe("the detail of an achievement with 2 of 5 levels claimed", () => {
  test("levels 3, 4, 5 first, level 3 current; then 1 and 2 claimed", () => {
    // The record's id is text here and a number in the other tests; both forms have to match the
    // achievement.
    const all = levels(ladder(2, 5), [{ id: "2", count: 2 }]);
    const current = entryOf(all, reaching(0));
    // Reversing the input shows that the order comes from the sort. The spread keeps `all` as it
    // is, since `reverse` works in place.
    const sorted = sortLevels([...all].reverse());
    expect(sorted.map((level) => [level._id, levelState(level, current?._id)])).toEqual([
      ["2-3", "current"],
      ["2-4", "other"],
      ["2-5", "other"],
      ["2-1", "finish"],
      ["2-2", "finish"],
    ]);
  });

  test("with every level claimed each row is claimed, the entry's own too", () => {
    const all = levels(ladder(2, 2), [{ id: 2, count: 2 }]);
    const current = entryOf(all, reaching(0));
    // The entry is the last level, 2-2, so its id matches the current one; being claimed has to
    // win over that match.
    expect(all.map((level) => levelState(level, current?._id))).toEqual(["finish", "finish"]);
  });
});

describe("the count of a level row", () => {
  const src: CountSources = {
    // A type missing from this table counts as 0, which gives "0/3" for type 14.
    stat: (type) => ({ 2: 7, 20: 1234, 35: 7300, 201: 3, 106: 11 })[type] ?? 0,
    playerLevel: () => 12,
    heroCount: () => 4,
    vipLevel: () => 2,
    wifeCount: () => 3,
    lastStage: () => 17,
    // An unknown battle gives undefined here, and the count text has to turn that into 0.
    stageOf: (id) => ({ "5-6-0": 21 })[id],
    // Echoing the task type shows that the level really reached the fallback.
    fallback: (level) => `fallback ${String(level.taskType)}`,
  };
  const level = (taskType: unknown, taskCondition: Record<string, unknown>) =>
    ({
      _id: "1-1",
      taskType,
      taskCondition,
      index: 0,
      serverId: 1,
      finish: false,
      collect: false,
    }) as AchievementLevel;

  // Most rows put the source's value before the target taken from the condition, and the target's
  // field depends on the type: `count`, `number`, `level` or `id`. Onsen time is cut to whole
  // hours on both sides: 7300 seconds are 2 hours and 10800 are 3, hence "2/3". A missing target
  // reads as 0.
  test.each<[string, unknown, Record<string, unknown>, string]>([
    ["a statistic type against its count", 2, { count: 10 }, "7/10"],
    ["logins", 201, { count: 5 }, "3/5"],
    ["a statistic type given as text", "106", { count: 20 }, "11/20"],
    ["a statistic not counted yet", 14, { count: 3 }, "0/3"],
    ["total attributes against the number", 20, { number: 5000 }, "1234/5000"],
    ["onsen seconds in whole hours", 35, { count: 10800 }, "2/3"],
    ["the player's level", 25, { level: 15 }, "12/15"],
    ["owned heroes", 202, { count: 6 }, "4/6"],
    ["the VIP level", 203, { count: 5 }, "2/5"],
    ["owned wives", 204, { count: 4 }, "3/4"],
    ["the campaign: last stage won against the boss level's stage", 1, { id: "5-6-0" }, "17/21"],
    ["the campaign with an unknown battle", 1, { id: "9-9-9" }, "17/0"],
    ["a type the table does not list", 5, { count: 2, level: 10 }, "fallback 5"],
    ["a condition without its target", 202, {}, "4/0"],
  ])("%s", (_name, taskType, condition, text) => {
    expect(levelCountText(level(taskType, condition), src)).toBe(text);
  });
});
