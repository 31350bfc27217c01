// The statistics module: an update applied part by part in its fixed order, the parts it leaves alone,
// the events it raises where, and its two sources besides push 5.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import type { StatsRecord } from "./StatManager";
import { type TaskBed, taskBed } from "./taskFixture";

let bed: TaskBed;
/** What was raised, in order: where, the event and its data. */
let raised: string[];
/**
 * These two listeners are held in constants because afterEach must hand the very same functions to
 * removeEventListener.
 */
const onSystem = (e: { data: unknown }) => raised.push(`module system ${JSON.stringify(e.data)}`);
const onAchievements = () => raised.push("module achievements");

beforeEach(() => {
  bed = taskBed();
  raised = [];
  bed.stats.addEventListener(EventNames.UPDATE_SYSTEM_STAT, onSystem);
  bed.stats.addEventListener(EventNames.UPDATE_GLOB_ACHIEVEMENTS, onAchievements);
  Dispatcher.addEventListener(EventNames.UPDATE_DAILY_TASK, (e) =>
    raised.push(`bus daily ${e.data === undefined ? "-" : JSON.stringify(e.data)}`),
  );
  // StatManager raises counters and achievements on itself and only the daily event on the
  // Dispatcher. These two listeners would add a "bus" line if either event were also raised there,
  // and the exact comparisons of the raised list would fail.
  Dispatcher.addEventListener(EventNames.UPDATE_SYSTEM_STAT, () => raised.push("bus system"));
  Dispatcher.addEventListener(EventNames.UPDATE_GLOB_ACHIEVEMENTS, () => raised.push("bus achievements"));
});

afterEach(() => {
  bed.stats.removeEventListener(EventNames.UPDATE_SYSTEM_STAT, onSystem);
  bed.stats.removeEventListener(EventNames.UPDATE_GLOB_ACHIEVEMENTS, onAchievements);
  vi.restoreAllMocks();
});

/**
 * Ids come as a number (10) and as a string ("11") on purpose: the maps are keyed by String(id),
 * so both forms must be found by either form of lookup.
 */
const FULL: StatsRecord = {
  itemuse: [{ id: "B1", count: 4 }],
  system: [
    { id: 10, count: 3 },
    { id: "11", count: 7 },
  ],
  daily: [{ id: "2", count: 1, picked: false }],
  activities: ["1", "3"],
  achievements: [{ id: "1", count: 2 }],
};

describe("an update", () => {
  test("applies item uses, counters, daily records, chests and achievements in that order", () => {
    bed.stats.UpdateStat(FULL);
    // Item uses raise nothing, so the list starts with the counters. The daily event comes twice:
    // once from UpdateDailyTask with its record, then from UpdateActivity without data, which the
    // listener writes as "-".
    expect(raised).toEqual([
      'module system {"id":10,"count":3}',
      'module system {"id":"11","count":7}',
      'bus daily {"id":"2","count":1,"picked":false}',
      "bus daily -",
      "module achievements",
    ]);
    expect(bed.stats.GetItemUseStat("B1")).toBe(4);
    expect([bed.stats.GetSystemStatByType("10"), bed.stats.GetSystemStatByType(11)]).toEqual([3, 7]);
    expect(bed.stats.GetDailyTask("2")).toEqual({ id: "2", count: 1, picked: false });
    // An unclaimed chest reads as undefined, not false, because the map holds only claimed ids.
    expect([bed.stats.GetActivityPick("1"), bed.stats.GetActivityPick("2")]).toEqual([true, undefined]);
    expect(bed.stats.GetAchievements()).toEqual([{ id: "1", count: 2 }]);
  });

  test.each<[string, StatsRecord | null | undefined]>([
    ["no record", undefined],
    ["a null record", null],
    ["an empty record", {}],
    ["a record of other parts", { itemuse: [{ id: "q1", count: 1 }] }],
  ])("%s leaves what it does not mention", (_name, record) => {
    bed.stats.UpdateStat(FULL);
    // Cleared so that only the second update counts. The last row does change an item use, yet the
    // list stays empty since that part has no event.
    raised = [];
    bed.stats.UpdateStat(record);
    expect(raised).toEqual([]);
    expect(bed.stats.GetSystemStatByType("11")).toBe(7);
    expect(bed.stats.GetDailyTask("2")?.count).toBe(1);
    expect(bed.stats.GetActivityPick("3")).toBe(true);
    expect(bed.stats.GetAchievements()).toHaveLength(1);
  });

  test("a present chest list replaces the claimed set, even an empty one", () => {
    bed.stats.UpdateStat(FULL);
    // An empty array still passes the Array.isArray check in UpdateStat, unlike a missing part, so
    // a new map without ids takes the place of the one holding "1" and "3".
    bed.stats.UpdateStat({ activities: [] });
    expect(bed.stats.GetActivityPick("1")).toBeUndefined();
  });

  test("a daily record merges into the one held, which stays the same object", () => {
    bed.stats.UpdateStat(FULL);
    const held = bed.stats.GetDailyTask("2");
    bed.stats.UpdateStat({ daily: [{ id: "2", count: 2 }] });
    // toBe checks identity: Object.assign writes into the held record, so anyone keeping a
    // reference sees count go from 1 to 2. The field picked survives because the second record
    // does not mention it.
    expect(bed.stats.GetDailyTask("2")).toBe(held);
    expect(held).toEqual({ id: "2", count: 2, picked: false });
  });

  test("malformed entries are skipped", () => {
    // Null is no record and { count: 3 } has no id, so both are filtered out before the loop and
    // only "5" is stored and raised. The cast is needed because StatsRecord forbids such entries.
    bed.stats.UpdateStat({ system: [null, { count: 3 }, { id: "5", count: 1 }] } as unknown as StatsRecord);
    expect(raised).toEqual(['module system {"id":"5","count":1}']);
  });
});

// The getters fall back with ||, not ??, so a stored 0 gives way to the default: 0 || 5 reads 5,
// while 3 || 5 reads 3.
test.each<[string, number | undefined, number, number]>([
  ["an absent counter", undefined, 0, 0],
  ["an absent counter with a default", undefined, 5, 5],
  ["a counter of 0 is read as absent", 0, 5, 5],
  ["a counter", 3, 5, 3],
])("%s", (_name, value, fallback, read) => {
  // An undefined value means no update is sent at all, which leaves the id out of both maps.
  if (value !== undefined)
    bed.stats.UpdateStat({ system: [{ id: "7", count: value }], itemuse: [{ id: "7", count: value }] });
  expect(bed.stats.GetSystemStatByType("7", fallback)).toBe(read);
  expect(bed.stats.GetItemUseStat("7", fallback)).toBe(read);
});

describe("the sources", () => {
  test("push 5", () => {
    bed.push(RequestNames.SYNC_STAT, { stats: { daily: [{ id: "4", count: 1 }] } });
    expect(bed.stats.GetDailyTask("4")?.count).toBe(1);
    expect(bed.logs).toContain("SYNC_STAT");
  });

  // onPlayerField reacts only when the changed field is "tasks". The stats under "office" have the
  // same shape, so it is the field name alone that keeps id "9" out.
  test("the player record's tasks field, at login and at the new day; other fields are not read", () => {
    playerInfo.inject({ tasks: { trunk: "1", stats: { daily: [{ id: "1", count: 3 }] } } });
    expect(bed.stats.GetDailyTask("1")?.count).toBe(3);
    playerInfo.inject({ office: { stats: { daily: [{ id: "9", count: 1 }] } } });
    expect(bed.stats.GetDailyTask("9")).toBeUndefined();
  });
});
