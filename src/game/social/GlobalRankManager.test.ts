// The ranking service: the minute of the cached lists (counted across a restart), one request per type
// in flight, what is kept in the device store, the uncached top lists, the own place and guild lists,
// and replies or stored data that lack what they should hold.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { Event } from "../../platform/core/Event";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { GlobalRankManager } from "./GlobalRankManager";

let bed: GameScreenBed;
/**
 * The manager is a singleton, so every test works on the same object and its state has to be reset
 * between them.
 */
const ranks = GlobalRankManager.Instance;
/**
 * The second row has no level on purpose: the copies must not gain fields that the server left
 * out.
 */
const ROWS = [
  { id: 1, name: "Lucifer", score: 900, level: 9 },
  { id: 2, name: "Mammon", score: 800 },
];

beforeEach(() => {
  bed = gameScreenBed();
  // Without this, a list fetched in one test would still count as cached in the next.
  ranks.listRankMap.clear();
});
afterEach(() => vi.restoreAllMocks());

const top = () => bed.requests("global_top100");
/**
 * Reads the raw store, not the manager, so it shows what a restart would find. It is undefined
 * until something is saved.
 */
const stored = () => LocalData.Instance.store.RankData as Record<string, Record<string, unknown>> | undefined;
/**
 * The virtual clock counts in milliseconds: seconds(29) moves it by 29000.
 */
const seconds = (s: number) => bed.vt.advance(s * 1000);

/** Refreshes "power" now and answers it. */
function refreshed(reply: object = { ranks: ROWS, rank: 3 }): void {
  // Relies on a list that is due: a fresh record has a refreshTime of 0, so its age is far beyond
  // a minute and the check sends.
  ranks.checkRefresh("power");
  const request = top().at(-1);
  if (!request) throw new Error("no request went out");
  bed.reply(request, reply);
}

describe("cached rankings", () => {
  // The getters create an empty record on first use, and that must not trigger a request by
  // itself.
  test("a type never refreshed has no rows and no place, and asking for them sends nothing", () => {
    expect(ranks.GetRanks("pve")).toEqual([]);
    expect(ranks.GetPlayerRank("pve")).toBe(0);
    expect(bed.sent).toEqual([]);
  });

  test("the first check asks; the reply's rows and own place are kept and told", () => {
    const told: unknown[] = [];
    Dispatcher.addEventListener(EventNames.TopRank_Refresh, (e: Event) => void told.push(e.data), null);
    refreshed();
    expect(top().map((request) => request.args)).toEqual([{ typ: "power" }]);
    expect(ranks.GetRanks("power")).toEqual(ROWS);
    // The rows must be copies, so that a later change to the reply object cannot reach the cache.
    expect(ranks.GetRanks("power")[0]).not.toBe(ROWS[0]);
    expect(ranks.GetPlayerRank("power")).toBe(3);
    // The clock has not moved since the set-up, so the time of the reply is exactly NOW.
    expect(ranks.GetRankData("power")).toMatchObject({ refreshTime: NOW, isRefreshing: false });
    expect(told).toEqual([{ type: "power" }]);
  });

  // Pins the edge of the minute: the age is compared with >=, so 59 s still uses the cache and 60
  // s already asks again.
  test.each<[string, number, number]>([
    ["59 s after the reply", 59, 1],
    ["60 s after the reply", 60, 2],
    ["61 s after the reply", 61, 2],
  ])("a check %s: %i requests in all", (_name, after, sent) => {
    refreshed();
    seconds(after);
    ranks.checkRefresh("power");
    expect(top()).toHaveLength(sent);
  });

  // Force only skips the age test in checkRefresh; the isRefreshing guard sits in RefreshRank and
  // stops every path. The flag is kept per type, so "pve" is free to go.
  test("a check while the request is out sends nothing, even forced; one of another type goes", () => {
    ranks.checkRefresh("power");
    ranks.checkRefresh("power");
    ranks.checkRefresh("power", true);
    ranks.RefreshRank("power");
    ranks.checkRefresh("pve");
    expect(top().map((request) => request.args.typ)).toEqual(["power", "pve"]);
    expect(ranks.GetRankData("power").isRefreshing).toBe(true);
    // Saving happens in the reply handler, so nothing is stored while the request is still out.
    expect(stored()).toBeUndefined();
  });

  test("a forced check asks at once, whatever the age of the list", () => {
    refreshed();
    ranks.checkRefresh("power", true);
    expect(top()).toHaveLength(2);
  });

  // The event is dispatched before the flag is cleared and before the save, so the listener runs
  // while the type still counts as refreshing and finds nothing stored yet.
  test("a listener of the refresh that checks the same type sends nothing; the store is written after it", () => {
    const seen: unknown[] = [];
    Dispatcher.addEventListener(
      EventNames.TopRank_Refresh,
      () => {
        ranks.checkRefresh("power");
        seen.push(stored()?.power);
      },
      null,
    );
    refreshed();
    expect(top()).toHaveLength(1);
    expect(seen).toEqual([undefined]);
    expect(stored()?.power).toBeDefined();
  });

  // Clearing the flag and saving stand in a finally block. Without it, one failing listener would
  // leave isRefreshing true and block the type for the rest of the session.
  test("a listener that throws leaves the type idle and stored all the same", () => {
    Dispatcher.addEventListener(
      EventNames.TopRank_Refresh,
      () => {
        throw new Error("a broken screen");
      },
      null,
    );
    refreshed();
    expect(bed.logs.some((line) => line.includes("a broken screen"))).toBe(true);
    expect(ranks.GetRankData("power").isRefreshing).toBe(false);
    expect(stored()?.power).toMatchObject({ isRefreshing: false, selfRank: 3 });
  });

  test("the stored copy is of the type alone, never marked as refreshing", () => {
    refreshed();
    // Leaves a second type in flight, to show that its unfinished record does not reach the store.
    ranks.checkRefresh("pve");
    expect(stored()).toEqual({
      power: { RankType: "power", refreshTime: NOW, selfRank: 3, isRefreshing: false, rankList: ROWS },
    });
    // Searches the whole store as text, so the flag would be found under any key.
    expect(JSON.stringify(LocalData.Instance.store)).not.toContain('"isRefreshing":true');
  });

  // A missing rank is kept as undefined and read as 0, while -1 is a number and passes through
  // unchanged. The values 7 and null are dropped from the rows without spoiling the valid one.
  test.each<[string, object, object[], number]>([
    ["without ranks", { rank: 4 }, [], 4],
    ["without a rank", { ranks: ROWS }, ROWS, 0],
    ["not placed", { ranks: ROWS, rank: -1 }, ROWS, -1],
    ["with rows that are no records", { ranks: [ROWS[0], 7, null], rank: 2 }, [ROWS[0]], 2],
  ])("a reply %s", (_name, reply, rows, place) => {
    refreshed(reply);
    expect(ranks.GetRanks("power")).toEqual(rows);
    expect(ranks.GetPlayerRank("power")).toBe(place);
  });
});

describe("restoring from the device store", () => {
  // A stored list 30 s old at the start. Its isRefreshing is true on purpose: restoring must
  // ignore it, or the type would wait for a reply that never comes.
  const entry = (fields: object = {}) => ({
    RankType: "power",
    refreshTime: NOW - 30,
    selfRank: 5,
    isRefreshing: true,
    rankList: ROWS,
    ...fields,
  });

  test("within the minute the stored list and place show and nothing is sent until the minute is up", () => {
    LocalData.Instance.store.RankData = { power: entry() };
    ranks.InitData();
    expect(ranks.GetRanks("power")).toEqual(ROWS);
    expect(ranks.GetPlayerRank("power")).toBe(5);
    expect(ranks.GetRankData("power").isRefreshing).toBe(false);
    ranks.checkRefresh("power");
    // 30 s of stored age and 29 s more make 59, still within the minute; the one second added
    // below makes 60 and the check sends.
    seconds(29);
    ranks.checkRefresh("power");
    expect(top()).toEqual([]);
    seconds(1);
    ranks.checkRefresh("power");
    expect(top()).toHaveLength(1);
  });

  // InitData sets all three cached types whenever there is a map, so the "power" list fetched just
  // before gives way to an empty record. Its refreshTime of 0 makes the next check ask at once.
  test("a stored map without a type gives that type an empty record, replacing what was held", () => {
    refreshed();
    LocalData.Instance.store.RankData = { pve: entry({ RankType: "pve" }) };
    ranks.InitData();
    expect(ranks.GetRanks("power")).toEqual([]);
    expect(ranks.GetRankData("power").refreshTime).toBe(0);
    expect(ranks.GetRanks("pve")).toEqual(ROWS);
    expect(ranks.GetRanks("intimacy")).toEqual([]);
  });

  test("without a stored map nothing changes", () => {
    refreshed();
    // The refresh above has saved a map, so it must be deleted to reach the case of an empty
    // store.
    delete LocalData.Instance.store.RankData;
    ranks.InitData();
    expect(ranks.GetRanks("power")).toEqual(ROWS);
  });

  // A list is also an object to typeof, so it needs its own check. The warning must come once, not
  // once for each type.
  test.each<[string, unknown]>([
    ["a list", [entry()]],
    ["a text", "power"],
    ["a number", 7],
  ])("a stored RankData that is %s is logged and ignored", (_name, value) => {
    refreshed();
    LocalData.Instance.store.RankData = value;
    ranks.InitData();
    expect(ranks.GetRanks("power")).toEqual(ROWS);
    expect(bed.logs.filter((line) => line.includes("RankData"))).toHaveLength(1);
  });

  // Only the unreadable entry is worth a warning; "intimacy", which is simply absent, starts empty
  // in silence.
  test("a stored entry that is no record starts empty and is logged; rows that are no records are dropped", () => {
    LocalData.Instance.store.RankData = { power: "broken", pve: entry({ rankList: [ROWS[1], "x"] }) };
    ranks.InitData();
    expect(ranks.GetRankData("power")).toMatchObject({ rankList: [], refreshTime: 0 });
    expect(ranks.GetRanks("pve")).toEqual([ROWS[1]]);
    expect(bed.logs.filter((line) => line.includes("power ranking"))).toHaveLength(1);
  });

  test("keys that reach a prototype are not copied from the store", () => {
    // JSON.parse creates "__proto__" as an ordinary own key, while an object literal would set the
    // prototype instead, so the row has to come from text.
    const row = JSON.parse('{"id": 1, "__proto__": {"polluted": true}}');
    LocalData.Instance.store.RankData = { power: entry({ rankList: [row] }) };
    ranks.InitData();
    expect(ranks.GetRanks("power")).toEqual([{ id: 1 }]);
    // A new empty object would show the property if the copying had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("uncached rankings", () => {
  const answers: unknown[][] = [];
  // Records the arguments of each call as one array, so the expectations check both the values and
  // the number of calls.
  const keep = (...values: unknown[]) => void answers.push(values);
  beforeEach(() => {
    // Emptied in place, because keep holds on to this one array for all tests of the block.
    answers.length = 0;
  });
  const last = () => bed.sent.at(-1) ?? expect.unreachable();

  // Guild types send a count of 100 and read rankList; player types send no count and read ranks
  // and rank. A missing place is handed on as undefined, not as 0.
  test.each<[string, string, object, object, unknown[]]>([
    [
      "a guild type, L13",
      "L13",
      { typ: "L13", count: 100 },
      { r: 0, rankList: [{ id: 4, score: 9 }] },
      [[{ id: 4, score: 9 }]],
    ],
    ["a guild type without rows", "L4", { typ: "L4", count: 100 }, { r: 0 }, [[]]],
    ["a player type, L9", "L9", { typ: "L9" }, { ranks: ROWS, rank: 2 }, [ROWS, 2]],
    ["a player type without rows or place", "mg1", { typ: "mg1" }, {}, [[], undefined]],
  ])("%s", (_name, type, args, reply, handed) => {
    ranks.RefreshGlobalTopRank(type, keep);
    expect(last().args).toEqual(args);
    expect(last().name).toBe(ranks.isGuildRank(type) ? "global_top100_guild" : "global_top100");
    bed.reply(last(), reply);
    expect(answers).toEqual([handed]);
    // The answer goes to the callback alone; the cached record of the type stays empty.
    expect(ranks.GetRanks(type)).toEqual([]);
  });

  // The match is exact and case-sensitive: "L1" does not pass as the beginning of "L13", and "l4"
  // is not "L4".
  test.each<[string, boolean]>([
    ["L4", true],
    ["L13", true],
    ["L14", true],
    ["L1", false],
    ["power", false],
    ["l4", false],
  ])("%s ranks guilds: %s", (type, guild) => {
    expect(ranks.isGuildRank(type)).toBe(guild);
  });

  // The guard of one request per type belongs to the cached lists only.
  test("each uncached call sends its own request", () => {
    ranks.RefreshGlobalTopRank("coop-boss", keep);
    ranks.RefreshGlobalTopRank("coop-boss", keep);
    expect(top()).toHaveLength(2);
  });

  // The method does not ask isGuildRank, so "mg2" works here too. The r of 3 does not keep the
  // rows from the callback.
  test("a guild top list of a count", () => {
    ranks.RefreshGlobaGuildTopRank("mg2", 20, keep);
    expect(last()).toMatchObject({ name: "global_top100_guild", args: { typ: "mg2", count: 20 } });
    bed.reply(last(), { r: 3, rankList: [{ id: 1, name: "Inferno", rank: 1, score: 40 }] });
    expect(answers).toEqual([[[{ id: 1, name: "Inferno", rank: 1, score: 40 }]]]);
  });

  test.each<[string, object, unknown[]]>([
    ["placed", { rank: 120, score: 77 }, [120, 77]],
    ["not placed", { rank: 0, score: 0 }, [0, 0]],
    ["an empty reply", {}, [0, 0]],
  ])("the own place and score: %s", (_name, reply, handed) => {
    ranks.RefreshMySelfRank("L2", keep);
    expect(last()).toMatchObject({ name: "global_self_rank", args: { typ: "L2" } });
    bed.reply(last(), reply);
    expect(answers).toEqual([handed]);
  });

  // This reply counts places from 0, so 0 is a real place and must not be taken for a missing one.
  // RefreshMySelfRank, by contrast, hands its rank on unchanged.
  test.each<[string, object, number]>([
    ["a rank of 0 is place 1", { rank: 0 }, 1],
    ["a rank of 9 is place 10", { rank: 9 }, 10],
    ["no rank is not placed", {}, 0],
  ])("the own place counted from 1: %s", (_name, reply, place) => {
    ranks.GetSelfGlobalRank("L3", keep);
    expect(last()).toMatchObject({ name: "global_rank", args: { typ: "L3" } });
    bed.reply(last(), reply);
    expect(answers).toEqual([[place]]);
  });
});
