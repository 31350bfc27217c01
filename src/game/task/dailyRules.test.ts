/*
 * Checks the pure rules behind the daily task screen by passing rows, records and point totals
 * straight in, with no manager or server involved. A task's record and condition give its state,
 * which decides both whether it can be claimed and where it stands in the list. A chest's state
 * follows from the points, its threshold and whether it was claimed, and a tap claims it only when
 * it is open. The last group covers what a chest's preview lists and which tip it shows.
 */
import { describe, expect, test } from "vitest";
import {
  type ActivityRow,
  canClaimTask,
  chestClaims,
  chestRewards,
  chestState,
  chestTip,
  dailyList,
  taskRowState,
} from "./dailyRules";
import type { DailyTaskRecord } from "./StatManager";

describe("a task row", () => {
  // The condition is 3 in each case. A missing record or count leaves the task counting, and
  // `picked` is tested first, so a claimed task stays finished even with a count of 0.
  test.each<[string, DailyTaskRecord | undefined, TaskState, boolean, boolean]>([
    // name, record, state, claimable, claimable while a claim is in flight
    ["no record", undefined, "normal", false, false],
    ["counting", { id: "1", count: 2 }, "normal", false, false],
    ["no count", { id: "1" }, "normal", false, false],
    ["reached exactly", { id: "1", count: 3 }, "reward", true, false],
    ["beyond the condition", { id: "1", count: 9 }, "reward", true, false],
    ["claimed", { id: "1", count: 3, picked: true }, "finish", false, false],
    ["claimed below the condition", { id: "1", count: 0, picked: true }, "finish", false, false],
  ])("%s", (_name, record, state, claimable, inFlight) => {
    expect(taskRowState(record, 3)).toBe(state);
    expect(canClaimTask(record, 3, false)).toBe(claimable);
    // A claim in flight blocks the button even for a task that is ready, which keeps a second tap
    // from sending the claim again.
    expect(canClaimTask(record, 3, true)).toBe(inFlight);
  });
});

type TaskState = ReturnType<typeof taskRowState>;

describe("the daily list", () => {
  const rows = [
    { _id: "a", taskCondition: 1, order: 1 },
    { _id: "b", taskCondition: 1, order: 6 },
    { _id: "c", taskCondition: 2, order: 3 },
    { _id: "d", taskCondition: 1, order: 2 },
    { _id: "e", taskCondition: 1, order: 4 },
    { _id: "f", taskCondition: 5, order: 5 },
  ];
  // Task a has no record and c has 1 of the 2 it needs, so both are open. Tasks b and e have
  // reached their condition of 1, while d and f are claimed.
  const records: Record<string, DailyTaskRecord> = {
    b: { id: "b", count: 1 },
    c: { id: "c", count: 1 },
    d: { id: "d", count: 1, picked: true },
    e: { id: "e", count: 4 },
    f: { id: "f", count: 5, picked: true },
  };

  test("ready to claim first, then the open ones, then the claimed ones, each by order", () => {
    const list = dailyList(rows, (id) => records[id]);
    // b (order 6) is ready and comes before the open a (order 1); the claimed d and f come last.
    expect(list).toEqual([
      { id: "e", order: 4 },
      { id: "b", order: 6 },
      { id: "a", order: 1 },
      { id: "c", order: 3 },
      { id: "d", order: 2 },
      { id: "f", order: 5 },
    ]);
  });

  // With equal states the sort falls through to `order` alone, so the ids follow 1, 2, 3, 4, 5, 6
  // rather than their place in the table.
  test("without records every task is open, by order", () => {
    expect(dailyList(rows, () => undefined).map((entry) => entry.id)).toEqual(["a", "d", "c", "e", "f", "b"]);
  });
});

describe("a chest", () => {
  // 50 points; chests at 10, 30, 50, 80, 120; the first claimed.
  test.each<[number, boolean, "open" | "get" | "lock"]>([
    [10, true, "get"],
    [30, false, "open"],
    [50, false, "open"],
    [80, false, "lock"],
    [120, false, "lock"],
    // A chest claimed yesterday's way stays claimed whatever the points.
    [80, true, "get"],
  ])("at %s, claimed %s: %s", (threshold, claimed, state) => {
    expect(chestState(50, threshold, claimed)).toBe(state);
    // Only the open state claims; for a locked or already claimed chest the tap shows the preview
    // instead.
    expect(chestClaims(50, threshold, claimed)).toBe(state === "open");
  });
});

describe("a chest's preview", () => {
  const candidates = [
    { id: "B1_1", count: 1, weight: 5 },
    { id: "q5", count: 1, weight: 3 },
    { id: "h1", count: 1, weight: 2, type: 1 },
  ];
  // Gives a complete row whose fields a case can override one by one. The key `taskReward:
  // undefined` also overrides, which is how the case without candidates is made.
  const row = (fields: Partial<ActivityRow>): ActivityRow => ({
    _id: "4",
    taskCondition: 80,
    fixedFL: 10,
    fixedResource: "3",
    resourceMultiplier: 2,
    resourceBonus: 100000,
    taskReward: candidates,
    typeNumber: 1,
    ...fields,
  });

  // The resource is floor(business × multiplier + bonus). The first case gives 50000 × 2 + 100000
  // = 200000; with no business the small bonus of 1/20000 remains and is floored to 0.
  test.each<[string, Partial<ActivityRow>, number, number]>([
    ["multiplier 2, bonus 100000, business 50000", {}, 50000, 200000],
    [
      "a fractional result is rounded down",
      { resourceMultiplier: 1 / 20000, resourceBonus: 1 / 20000 },
      59999,
      3,
    ],
    ["no business", { resourceMultiplier: 1 / 20000, resourceBonus: 1 / 20000 }, 0, 0],
  ])("%s", (_name, fields, business, resource) => {
    expect(chestRewards(row(fields), business)).toEqual([
      { id: "FL", count: 10 },
      { id: "3", count: resource },
      { id: "B1_1", count: 1 },
      { id: "q5", count: 1 },
      { id: "h1", count: 1, type: 1 },
    ]);
  });

  test("a chest without candidates lists the luck points and the resource only", () => {
    expect(chestRewards(row({ taskReward: undefined }), 0)).toHaveLength(2);
  });

  // With 0 drawn the tip has no `params` at all, since the plain text takes no number.
  test.each<[number, { key: string; params?: { value: number } }]>([
    [1, { key: "DailyBoxChanceGetText", params: { value: 1 } }],
    [2, { key: "DailyBoxChanceGetText", params: { value: 2 } }],
    [0, { key: "DailyBoxGetText" }],
  ])("%s drawn: the tip", (drawn, tip) => {
    expect(chestTip(row({ typeNumber: drawn }))).toEqual(tip);
  });
});
