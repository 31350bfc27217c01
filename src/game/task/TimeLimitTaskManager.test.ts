// The task ladders' model: the list from the start-up and push 41, the claimed-level mask (read
// unsigned, so level 32 counts), the level rows and their notice, every score type, the one guild-score
// request in flight, and the claim with its refusal.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { useConfig } from "../../data/tables/fixtureTables";
import { timeLimitTaskConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { ArenaManager } from "../arena/ArenaManager";
import { VassalManager } from "../city/VassalManager";
import { ItemManager } from "../item/ItemManager";
import { GuildManager } from "../social/GuildManager";
import { timelimit } from "../timelimit/timeLimitFeature";
import { BeautyHelper } from "../wife/BeautyHelper";
import { MainTaskHelper } from "./MainTaskHelper";
import { StatManager } from "./StatManager";
import { TimeLimitTaskManager } from "./TimeLimitTaskManager";

/**
 * Group times in these tests are placed around this server time. IsStartTask asks for a finish
 * strictly greater than GameTime.Now, so a group that finishes exactly at NOW is already over.
 */
const NOW = 1_000_000;
/**
 * This is the shared instance, which GetAllTaskItems also reads through
 * TimeLimitTaskManager.Instance. Its list survives from one test to the next, so a test that
 * depends on the list has to call Init first.
 */
const manager = TimeLimitTaskManager.Instance;
/**
 * Requests are recorded here and answered by hand through `answer`, so a test can look at the
 * state while a reply is still outstanding. The manager's queue of guild score receivers is static
 * and is not emptied between tests. A test that asks for type 7 with a guild must therefore answer
 * its last request, or a later ask would join the old queue and send nothing.
 */
let sent: { name: string; args: unknown; check: boolean | undefined; answer: (reply: object) => void }[];
let errors: string[];

/** Group 1311 of type 14 with goals 10, 30, 50; group 1312 of type 7; group 1400 of 32 levels of type 14. */
const LEVELS = [
  ...[10, 30, 50].map((count, i) => ({
    _id: `1311-${i + 1}`,
    group: 1311,
    type: 14,
    count,
    reward: [{ id: "4", count: i + 1 }],
  })),
  ...[100, 200].map((count, i) => ({ _id: `1312-${i + 1}`, group: 1312, type: 7, count, reward: [] })),
  ...Array.from({ length: 32 }, (_, i) => ({
    _id: `1400-${i + 1}`,
    group: 1400,
    type: 14,
    count: i,
    reward: [],
  })),
];

beforeEach(() => {
  Dispatcher.init();
  vi.spyOn(console, "log").mockImplementation(() => {});
  errors = [];
  vi.spyOn(console, "error").mockImplementation((line: unknown) => void errors.push(String(line)));
  useConfig(
    {
      TimeLimitTask: LEVELS,
      TLTGroup: [
        { _id: "TLTG1", TLTID: 1311 },
        { _id: "TLTG2", TLTID: 1312 },
        { _id: "TLTG4", TLTID: 1400 },
      ],
      translate: [],
    },
    false,
    "cn",
  );
  // A constant wall clock is set before Init so that real time spent running a test cannot move
  // the clock past a finish time.
  GameTime.wallClock = () => 0;
  GameTime.Init(NOW);
  MainTaskHelper.Init();
  timelimit.install();
  // Statistics live on a shared manager, so counts left by an earlier test would add to the scores
  // read here if they were not cleared.
  StatManager.Instance.itemUseMap.clear();
  StatManager.Instance.systemStatMap.clear();
  GuildManager.Instance.PlayerGuild = null;
  // The last guild score is static as well. A leftover 150 would already meet the first goal of
  // group 1312, which is 100, and the notice test could not start from an unclaimable row.
  TimeLimitTaskManager.lastGuildScore = 0;
  sent = [];
  // Nothing is answered automatically: the callback is kept and runs when the test calls `answer`.
  // The optional call allows for requests made without a callback.
  vi.spyOn(NetworkClient, "DoRequest").mockImplementation((name, args, callback, check) => {
    sent.push({ name, args, check, answer: (reply) => (callback as (r: unknown) => void)?.(reply) });
  });
  // The reload box is written to the same array as the console errors, so the refusal test can
  // check that it was the last thing reported.
  vi.spyOn(NetworkClient, "ShowReloadErrorMessageBox").mockImplementation(
    () => void errors.push("reload box"),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // FeatureSeams slots are filled by plain assignment, as PlayerProps is in the score tests, and
  // restoring mocks does not undo that. Each slot is put back to null here.
  Object.assign(FeatureSeams, Object.fromEntries(Object.keys(FeatureSeams).map((slot) => [slot, null])));
});

/**
 * Statistic 103 is the one GetTLT_14 reads, so this sets the score of groups 1311 and 1400, whose
 * levels are of type 14.
 */
const business = (count: number) => StatManager.Instance.UpdateStat({ system: [{ id: "103", count }] });
/**
 * Builds a raw record as the server would send it, running at NOW unless `fields` overrides the
 * times. It has no `index`, because readRecord takes that from the TLTGroup row.
 */
const group = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  pick: 0,
  init: 0,
  start: NOW - 10,
  finish: NOW + 100,
  ...fields,
});

describe("the list", () => {
  test("records sorted by their group's TLTID; a record whose group has no row is logged and left out", () => {
    // The input is out of order on purpose: 1400, a group without a row, then 1311. Unknown groups
    // are dropped before the sort, so the result is 1311 followed by 1400.
    manager.Init([group("TLTG4"), group("TLTG9"), group("TLTG1")]);
    expect(manager.GetTLTList().map((r) => [r.id, r.index])).toEqual([
      ["TLTG1", 1311],
      ["TLTG4", 1400],
    ]);
    expect(errors.some((line) => line.includes("TLTG9"))).toBe(true);
    expect(manager.GetTaskData("TLTG9")).toBeNull();
  });

  test.each<[string, unknown, boolean, number | undefined]>([
    ["before the first list", null, false, -1],
    ["an empty list", [], false, undefined],
    ["a group whose finish is now", [group("TLTG1", { finish: NOW })], false, NOW],
    [
      "one running and one over: the latest end",
      [group("TLTG1", { finish: NOW - 5 }), group("TLTG2", { finish: NOW + 7 })],
      true,
      NOW + 7,
    ],
  ])("%s", (_, list, running, finish) => {
    // A fresh module: "before the first list" must not see an earlier test's list.
    const fresh = new TimeLimitTaskManager();
    // Null here means that Init is not called at all. Init(null) would store an empty list, and
    // GetFinishTime would then give undefined instead of -1.
    if (list !== null) fresh.Init(list);
    expect(fresh.IsStartTask()).toBe(running);
    expect(fresh.GetFinishTime()).toBe(finish);
  });

  test("push 41 replaces the list and rebuilds the lobby's buttons", async () => {
    // Handlers are kept by push number so that the test can deliver push 41 itself, without a
    // connection.
    const pushes = new Map<number, (record: unknown) => void>();
    vi.spyOn(NetworkClient, "RegisterServerRequest").mockImplementation(
      (tag, handler) => void pushes.set(tag, handler),
    );
    const raised: string[] = [];
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH, () => raised.push("refresh"), null);
    await manager.start();
    // A direct Init raises no event; the refresh is dispatched by the push handler after it has
    // called Init. That is why exactly one refresh is expected below.
    manager.Init([group("TLTG1")]);
    pushes.get(41)?.({ tlt: [group("TLTG2")] });
    expect(manager.GetTLTList().map((r) => r.id)).toEqual(["TLTG2"]);
    expect(raised).toEqual(["refresh"]);
    await manager.stop();
  });
});

describe("the claimed-level mask", () => {
  test.each<[string, number, number[], boolean[]]>([
    ["level 1 of an empty mask makes it 1, level 3 then 5", 0, [1, 3], [true, false, true]],
    ["level 32 sets the top bit, read back unsigned", 0, [32], [false, false, false]],
  ])("%s", (_, pick, levels, firstThree) => {
    manager.Init([group("TLTG4", { pick })]);
    // The mask is read after each claim to show that bits accumulate: level 1 sets bit 0 and gives
    // 1, then level 3 sets bit 2 and gives 1 + 4 = 5.
    const masks = levels.map((level) => {
      manager.SetTLTPicked("TLTG4", level);
      return manager.GetTaskData("TLTG4")?.pick;
    });
    // Level 32 uses bit 31, which is the sign bit of a 32-bit integer. The expected value is
    // 2147483648; a signed reading would give -2147483648.
    expect(masks).toEqual(levels[0] === 32 ? [2 ** 31] : [1, 5]);
    expect([1, 2, 3].map((level) => manager.GetTaskCollect("TLTG4", level))).toEqual(firstThree);
  });

  test.each<[string, number]>([
    ["as the unsigned value", 2 ** 31],
    ["as the signed 32-bit value", -(2 ** 31)],
  ])("a mask with only level 32 claimed, sent %s, claims level 32 and shows it claimed", (_, pick) => {
    // Both spellings of the mask have the same 32 bits. The `>>> 0` in readRecord turns the
    // negative one into 2147483648 before it is stored.
    manager.Init([group("TLTG4", { pick })]);
    expect(manager.GetTaskCollect("TLTG4", 32)).toBe(true);
    expect(manager.GetTaskCollect("TLTG4", 31)).toBe(false);
    const rows = TimeLimitTaskManager.GetAllTaskItems();
    expect(rows?.[0]).toMatchObject({ _id: "1400-1", collect: false });
    // 2 ** 32 - 1 has 32 bits set, one for each level of group 1400. No row is left unclaimed, so
    // GetLastTLTByType falls back to the last row and marks it.
    manager.Init([group("TLTG4", { pick: 2 ** 32 - 1 })]);
    expect(TimeLimitTaskManager.GetLastTLTByType(1400)).toMatchObject({
      _id: "1400-32",
      collect: true,
      allFinish: true,
    });
  });

  test("a missing group: no start value, no claimed level, no record", () => {
    manager.Init([]);
    expect([
      manager.GetTaskInitCount("TLTG1"),
      manager.GetTaskCollect("TLTG1", 1),
      manager.GetTaskData("TLTG1"),
    ]).toEqual([0, false, null]);
  });
});

describe("level rows and the notice", () => {
  test("rows carry the level, the start value, the score counted from it (negative below it) and the claim", () => {
    business(15);
    // The score is 15 and the start value 20, so the rows show 15 - 20 = -5. The mask 0b10 claims
    // level 2 alone, and that row is expected as finished although its goal of 30 is not reached.
    manager.Init([group("TLTG1", { init: 20, pick: 0b10 })]);
    const rows = rowFields(1311);
    expect(rows).toEqual([
      { _id: "1311-1", index: 1, initcount: 20, currentvalue: -5, collect: false, finish: false },
      { _id: "1311-2", index: 2, initcount: 20, currentvalue: -5, collect: true, finish: true },
      { _id: "1311-3", index: 3, initcount: 20, currentvalue: -5, collect: false, finish: false },
    ]);
    // The same start value through the value function gives 0, never a negative value.
    const given: number[] = [];
    // GetTLTCurrentValue clamps with Math.max(0, 15 - 20), so a receiver gets 0 where the row
    // shows -5.
    TimeLimitTaskManager.GetTLTCurrentValue(14, 20, (value) => given.push(value));
    expect(given).toEqual([0]);
  });

  // The goals are 10, 30 and 50 and the start value is 0. A score of 12 reaches the first goal but
  // not the second, so claiming level 1 moves the decision to level 2 and the notice goes away.
  // With the three levels claimed, rowClaimable stops at `collect` whatever the score.
  test.each<[string, number, number, string, boolean | undefined, boolean]>([
    ["nothing claimed, goal 1 reached: level 1 decides and gives the notice", 12, 0, "1311-1", false, true],
    ["level 1 claimed, goal 2 not reached: level 2 decides, no notice", 12, 0b1, "1311-2", false, false],
    ["every level claimed: the last, marked all finished, no notice", 99, 0b111, "1311-3", true, false],
  ])("%s", (_, score, pick, decided, allFinish, notice) => {
    business(score);
    manager.Init([group("TLTG1", { pick })]);
    const row = TimeLimitTaskManager.GetLastTLTByType(1311);
    expect([row?._id, row?.allFinish]).toEqual([decided, allFinish]);
    expect(manager.checkCanPick()).toBe(notice);
  });

  test("no notice before the first list or for an empty one", () => {
    expect(new TimeLimitTaskManager().checkCanPick()).toBe(false);
    manager.Init([]);
    expect(manager.checkCanPick()).toBe(false);
    expect(TimeLimitTaskManager.GetAllTaskItems()).toEqual([]);
  });
});

/** The fields of a group's level rows, built through the table as the screens build them. */
function rowFields(TLTID: number) {
  // Picks out the fields under test, so that toEqual can compare whole rows without listing the
  // others, such as the reward.
  return timeLimitTaskConfigs
    .GetAllByType(TLTID)
    .map(({ _id, index, initcount, currentvalue, collect, finish }) => ({
      _id,
      index,
      initcount,
      currentvalue,
      collect,
      finish,
    }));
}

describe("the guild score (type 7)", () => {
  test("without a guild it is 0 at once and asks nothing", () => {
    const given: number[] = [];
    TimeLimitTaskManager.GetTLTCurrentValue(7, 0, (value) => given.push(value));
    expect([given, sent]).toEqual([[0], []]);
  });

  test("with a guild one request is in flight however many ask; every receiver gets the reply", () => {
    GuildManager.Instance.PlayerGuild = { id: 1, name: "Abyss" };
    const given: number[] = [];
    TimeLimitTaskManager.GetTLTCurrentValue(7, 0, (value) => given.push(value));
    // The second ask finds a receiver already waiting and joins the queue instead of sending. One
    // reply then serves both, each with its own start value: 120 - 0 = 120, and 120 - 150 clamped
    // to 0.
    TimeLimitTaskManager.GetTLTCurrentValue(7, 150, (value) => given.push(value));
    expect(sent.map((s) => [s.name, s.args, s.check])).toEqual([["guild_get_mg_rank", { typ: "L4" }, false]]);
    sent[0].answer({ score: 120, rank: 3 });
    expect(given).toEqual([120, 0]);
    // Once answered, the next ask sends again.
    TimeLimitTaskManager.GetTLTCurrentValue(7, 0, (value) => given.push(value));
    expect(sent).toHaveLength(2);
    sent[1].answer({ score: 130 });
    expect(given).toEqual([120, 0, 130]);
  });

  test("the notice uses the last score received, asks for a new one, and rebuilds the lobby when it changes", () => {
    GuildManager.Instance.PlayerGuild = { id: 1, name: "Abyss" };
    const raised: string[] = [];
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH, () => raised.push("refresh"), null);
    // Group 1312 has its first goal at 100. While the reply is out, the row's current value is
    // undefined, so rowClaimable judges by lastGuildScore, which is 0 here, and refuses.
    manager.Init([group("TLTG2")]);
    expect(manager.checkCanPick()).toBe(false);
    expect(sent.map((s) => s.name)).toEqual(["guild_get_mg_rank"]);
    // 150 differs from the 0 known when the check was made, so the refresh is dispatched. Without
    // that comparison, each rebuilt lobby would ask, be answered and be rebuilt again without end.
    sent[0].answer({ score: 150 });
    expect(raised).toEqual(["refresh"]);
    // The rebuilt lobby asks again: the known score decides at once, and the same answer rebuilds nothing.
    expect(manager.checkCanPick()).toBe(true);
    sent[1].answer({ score: 150 });
    expect(raised).toEqual(["refresh"]);
  });
});

describe("score types", () => {
  beforeEach(() => {
    // Most counts equal the number of the type that reads them, so a score taken from the wrong
    // source stands out. Type 12 adds four items: 1 + 2 + 3 + 6 = 12. The system statistics count
    // up from 1000 in the order of the id list.
    StatManager.Instance.UpdateStat({
      itemuse: [
        { id: "4", count: 1 },
        { id: "3", count: 2 },
        { id: "FEr1", count: 3 },
        { id: "1", count: 10 },
        { id: "bexp", count: 11 },
        { id: "q1", count: 1 },
        { id: "q2", count: 2 },
        { id: "q3", count: 3 },
        { id: "q4", count: 6 },
        { id: "coopboss", count: 16 },
        { id: "AC", count: 19 },
        { id: "CEr1", count: 20 },
        { id: "DEr1", count: 21 },
        { id: "coopboss_kill", count: 24 },
      ],
      system: ["103", "201", "10", "7", "13", "40", "41"].map((id, i) => ({ id, count: 1000 + i })),
    });
    vi.spyOn(BeautyHelper, "GetAllBeautyIntimacy").mockReturnValue(4);
    vi.spyOn(BeautyHelper, "GetAllBeautyCharm").mockReturnValue(5);
    ArenaManager.Instance.arenaData = { tltScore: 6 } as never;
    GuildManager.Instance.PlayerGuild = { id: 1, name: "Abyss", exp: 8 };
    FeatureSeams.PlayerProps = { GetPlayerPropAll: () => 9 } as never;
    // Type 13 is expected to score 2: the first two vassals are in the domain and have a
    // cooperation, the third has none and the fourth is abroad.
    vi.spyOn(VassalManager.Instance, "VassalList", "get").mockReturnValue([
      { location: "domain", cooperation: { id: 1 } },
      { location: "domain", cooperation: { id: 2 } },
      { location: "domain" },
      { location: "abroad", cooperation: { id: 3 } },
    ] as never);
    vi.spyOn(MainTaskHelper, "GetLastFinishPveBattleStageId").mockReturnValue(23);
  });

  // Type 7 is absent because it has no immediate score; it is tested on its own below.
  test.each<[number, number]>([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 6],
    [8, 8],
    [9, 9],
    [10, 10],
    [11, 11],
    [12, 12],
    [13, 2],
    [14, 1000],
    [15, 1001],
    [16, 16],
    [17, 1002],
    [18, 1003],
    [19, 19],
    [20, 20],
    [21, 21],
    [22, 1004],
    [23, 23],
    [24, 24],
    [40, 1005],
    [41, 1006],
  ])("type %i scores %i", (type, score) => {
    expect(TimeLimitTaskManager.GetTLTScore(type)).toBe(score);
    const given: number[] = [];
    // A start value of 1 shows that the start is subtracted for each type, and type 1 ends at
    // exactly 0.
    TimeLimitTaskManager.GetTLTCurrentValue(type, 1, (value) => given.push(value));
    expect(given).toEqual([score - 1]);
  });

  test("type 7 answers on the reply; without a guild types 7 and 8 score 0", () => {
    const given: number[] = [];
    TimeLimitTaskManager.GetTLTCurrentValue(7, 0, (value) => given.push(value));
    expect(given).toEqual([]);
    sent[0].answer({ score: 77, rank: 1 });
    expect(given).toEqual([77]);
    GuildManager.Instance.PlayerGuild = null;
    TimeLimitTaskManager.GetTLTCurrentValue(7, 0, (value) => given.push(value));
    expect([given, TimeLimitTaskManager.GetTLTScore(8)]).toEqual([[77, 0], 0]);
  });

  // The two functions differ for an unknown type: GetTLTCurrentValue still calls its receiver,
  // with 0, while GetTLTScore returns undefined.
  test.each([25, 30, 39, 0, 99])("type %i does not exist and scores 0", (type) => {
    const given: number[] = [];
    TimeLimitTaskManager.GetTLTCurrentValue(type, 0, (value) => given.push(value));
    expect([given, TimeLimitTaskManager.GetTLTScore(type)]).toEqual([[0], undefined]);
  });
});

describe("the claim", () => {
  beforeEach(() => {
    // Level 1 is already claimed, so a successful claim of level 2 must add to the mask, 0b01 to
    // 0b11, and not replace it.
    manager.Init([group("TLTG1", { pick: 0b1 })]);
    vi.spyOn(ItemManager.Instance, "UpdateItems").mockImplementation((items) => (items ?? []) as never);
  });

  test("sends the group id and the level with the check off; on 0 the items pass and the level is claimed", () => {
    const done: unknown[] = [];
    manager.sendPickReward("TLTG1", 2, (items) => done.push(items));
    expect(sent.map((s) => [s.name, s.args, s.check])).toEqual([
      ["pve_pick_tlt", { id: "TLTG1", index: 2 }, false],
    ]);
    sent[0].answer({ r: 0, items: [{ id: "4", count: 32 }] });
    expect(done).toEqual([[{ id: "4", count: 32 }]]);
    expect(manager.GetTaskData("TLTG1")?.pick).toBe(0b11);
  });

  test("a refusal opens the reload box; the mask stays and the caller hears nothing", () => {
    const done: unknown[] = [];
    manager.sendPickReward("TLTG1", 2, (items) => done.push(items));
    // Any `r` other than 0 counts as a refusal. The callback returns before the items are updated,
    // the mask is changed or `done` is called, so the level can still be claimed later.
    sent[0].answer({ r: 412 });
    expect([errors.at(-1), done, manager.GetTaskData("TLTG1")?.pick]).toEqual(["reload box", [], 0b1]);
  });
});
