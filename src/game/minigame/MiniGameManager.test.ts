// The mini-game model: open and closed games, the sync, news and energy pushes, the lobby's red dots,
// the current step and order of the achievement ladders, the two flags and what asks for them, the
// ten-minute refresh, the shop counts, the wheel's history of a day, the wrappers on success and on
// refusal, and records, replies and stored entries that lack what they should hold.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { SentRequest } from "../../net/JsonGameSocket";
import { RequestNames } from "../../net/RequestNames";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { GuildManager } from "../social/GuildManager";
import { MiniGameManager } from "./MiniGameManager";
import type { MiniGameRecord } from "./MiniGameRecord";
import { minigame } from "./minigameFeature";

let bed: GameScreenBed;
/**
 * The manager is one shared instance, so what a test leaves in it can reach the next one; the
 * setup below has to bring it back to a known start.
 */
const games = MiniGameManager.Instance;
let told: string[];

// The order matters: the bed comes first, then the feature and the manager that run on it. The
// listeners read the variable told when an event fires, so a listener left from an earlier test
// would push into the current list as well and break the exact comparisons with told.
beforeEach(() => {
  bed = gameScreenBed();
  minigame.install();
  void games.start();
  told = [];
  for (const name of [
    EventNames.MAINUIACTIVITY_REFRESH,
    EventNames.MINIGAME_ITEM_MODIFIED,
    EventNames.MINIGAME_NEWS,
  ])
    Dispatcher.addEventListener(name, () => void told.push(name), null);
  // The guild manager is shared too, and the guild rank test below puts the player in a guild, so
  // that is undone before each test.
  GuildManager.Instance.PlayerGuild = null;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A record of a game that began a minute ago and ends in an hour. The given fields are spread last
 * and so override the defaults; running({ finish: NOW }) is a closed game. As NOW is fixed, two
 * calls with the same fields compare equal.
 */
const running = (fields: MiniGameRecord = {}): MiniGameRecord => ({
  start: NOW - 60,
  finish: NOW + 3600,
  score: 0,
  ...fields,
});
/**
 * Requests as "name typ" in sending order. A request without a typ would leave a space at the end,
 * which the trim removes.
 */
const names = () => bed.sent.map((request) => `${request.name} ${request.args.typ ?? ""}`.trim());
/** Answers every request of that name still open, oldest first. */
function answer(name: string, record: object): void {
  for (const request of bed.requests(name)) bed.reply(request, record);
}
/**
 * The newest request of that name. If none was sent, the test fails here and not later on an
 * undefined request.
 */
const last = (name: string): SentRequest => bed.requests(name).at(-1) ?? expect.unreachable();

describe("open games and the pushes", () => {
  // The end is exclusive: a finish equal to NOW is already closed. A record that has a score but
  // no finish counts as closed too, just like a missing record.
  test.each<[string, MiniGameRecord | undefined, boolean]>([
    ["ending after now", running(), true],
    ["ending now", running({ finish: NOW }), false],
    ["ended", running({ finish: NOW - 1 }), false],
    ["without an end", { score: 1 }, false],
    ["no record", undefined, false],
  ])("a game %s is open: %s", (_name, record, open) => {
    games.freshInfo("mg1", record);
    expect(games.IsGameOpen("mg1")).toBe(open);
  });

  // A sync carries the whole set of games, so a game it leaves out is removed and not kept as it
  // was. The exact list in told also shows that the two games in the push cause one rebuild
  // between them, and that freshInfo by itself sends none of the watched events.
  test("a sync without mg2 clears it and the lobby is told to rebuild", () => {
    games.freshInfo("mg2", running());
    bed.push(RequestNames.MINIGAME_SYNC, { mg1: running({ bullet: 5 }), mg4: running({ tablelevel: 1 }) });
    expect([games.IsGameOpen("mg1"), games.IsGameOpen("mg2"), games.IsGameOpen("mg4")]).toEqual([
      true,
      false,
      true,
    ]);
    expect(games.GetGameInfo("mg2")).toBeUndefined();
    expect(told).toEqual([EventNames.MAINUIACTIVITY_REFRESH]);
  });

  // The record is replaced, not merged: the score of 9 is gone afterwards and the pushed 0 stands.
  // A push that left a field out would therefore lose it.
  test("the energy push replaces the tapping game's record and says so", () => {
    games.freshInfo("mg1", running({ bullet: 1, score: 9 }));
    bed.push(RequestNames.MG1_BULLETSYNC, { mg1: running({ bullet: 40 }) });
    expect(games.GetGameInfo("mg1")).toEqual(running({ bullet: 40 }));
    expect(told).toEqual([EventNames.MINIGAME_ITEM_MODIFIED]);
  });

  // Each case holds the push's tag, its body and the lines that should be kept. A line needs both
  // a game and a message to be kept. The message stays the raw string, even where it holds JSON.
  test.each<[string, number, object, string[]]>([
    [
      "a news line",
      RequestNames.MG_NEWS,
      { mgnews: { typ: "mg4", message: '{"name":"Baal"}' } },
      ['{"name":"Baal"}'],
    ],
    ["a news line without a game", RequestNames.MG_NEWS, { mgnews: { message: "x" } }, []],
    ["a news line without a message", RequestNames.MG_NEWS, { mgnews: { typ: "mg4" } }, []],
    ["a push without news", RequestNames.MG_NEWS, {}, []],
    ["every news line", RequestNames.MG_ALL_NEWS, { typ: "mg4", mgnewses: ["a", "b"] }, ["a", "b"]],
    ["all news without a list", RequestNames.MG_ALL_NEWS, { typ: "mg4" }, []],
    ["all news without a game", RequestNames.MG_ALL_NEWS, { mgnewses: ["a"] }, []],
  ])("%s", (_name, tag, push, kept) => {
    bed.push(tag, push);
    expect(games.getNewsByName("mg4")).toEqual(kept);
    // One event for each line kept: the list of "a" and "b" gives two, and a push that keeps
    // nothing gives none.
    expect(told).toEqual(kept.map(() => EventNames.MINIGAME_NEWS));
  });

  test("the player record's games come in at login", () => {
    playerInfo.minigame = { mg1: running({ bullet: 3 }), mg4: running({ tablelevel: 2 }) };
    games.Init();
    expect([...games.data.keys()]).toEqual(["mg1", "mg4"]);
  });
});

describe("the lobby's red dot", () => {
  // The columns are the case, the game, its record, the items held and the expected dot. Energy
  // must reach 100, so 99 stays dark; for mg2 a single extra summon is enough even with no daily
  // one; mg3 and mg4 look at the items held. A closed game shows no dot, whatever it has in stock.
  test.each<[string, string, MiniGameRecord, [string, number][], boolean]>([
    ["mg1 at full energy", "mg1", running({ bullet: 100 }), [], true],
    ["mg1 one below full energy", "mg1", running({ bullet: 99 }), [], false],
    ["mg2 with an extra summon only", "mg2", running({ dailySummon: 0, extrSummon: 1 }), [], true],
    ["mg2 with no summon left", "mg2", running({ dailySummon: 0, extrSummon: 0 }), [], false],
    ["mg4 with one coin", "mg4", running(), [["mini4_Coin", 1]], true],
    ["mg4 without a coin", "mg4", running(), [], false],
    ["mg3 with a card", "mg3", running(), [["mini3_Poker", 1]], true],
    ["a closed mg1 at full energy", "mg1", running({ bullet: 100, finish: NOW }), [], false],
    ["a closed mg2 with summons", "mg2", running({ dailySummon: 5, finish: NOW }), [], false],
    ["a closed mg4 with coins", "mg4", running({ finish: NOW - 5 }), [["mini4_Coin", 3]], false],
  ])("%s: %s", (_name, mg, record, held, dot) => {
    bed.hold(held.map(([id, count]) => ({ id, count })));
    games.freshInfo(mg, record);
    expect(games.GetGameNotice(mg)).toBe(dot);
  });

  // The stored record alone does not light the dot, although a count of 100 already reaches the
  // first step. SendAchievement works out the personal flag, and the dot follows at once, before
  // any reply has come.
  test("a claimable personal step lights the dot of a game that holds nothing to play with", () => {
    games.freshInfo("mg1", running({ bullet: 0, stat: [{ id: "1", count: 100 }] }));
    expect(games.GetGameNotice("mg1")).toBe(false);
    games.SendAchievement("mg1");
    expect(games.GetGameNotice("mg1")).toBe(true);
  });
});

describe("achievement ladders", () => {
  // Each expected row is the ladder's id, whether all its steps are claimed, whether the shown
  // step is reached, and the progress. Claimable ladders come first, then those still in progress,
  // then the fully claimed ones, with the id deciding between equals. Ladder 24 takes its progress
  // from the record's score: a score of 120 shows as 120 without any entry in stat. Ladder 1 reads
  // its stat entry, and a missing one counts as 0.
  test.each<[string, MiniGameRecord, [number, boolean, boolean, number][]]>([
    [
      "nothing done: ladders by id, progress from the statistic and the score",
      running({ score: 120 }),
      [
        [1, false, false, 0],
        [24, false, false, 120],
      ],
    ],
    [
      "the score reaches statistic 24's step: claimable first",
      running({ score: 500, stat: [{ id: "1", count: 50 }] }),
      [
        [24, false, true, 500],
        [1, false, false, 50],
      ],
    ],
    [
      "ladder 1 all claimed: its last step, after every ladder with steps left",
      running({ score: 10, stat: [{ id: "1", count: 400 }], achievements: [{ id: "1", count: 2 }] }),
      [
        [24, false, false, 10],
        [1, true, true, 400],
      ],
    ],
    [
      "one step claimed: the next is current",
      running({ stat: [{ id: "1", count: 300 }], achievements: [{ id: "1", count: 1 }] }),
      [
        [1, false, true, 300],
        [24, false, false, 0],
      ],
    ],
  ])("%s", (_name, record, expected) => {
    games.freshInfo("mg1", record);
    // True asks for the personal ladders, which need no server list, hence the undefined. Should
    // the result be undefined, the empty list makes the comparison fail with a readable
    // difference.
    const steps = games.GetAllAchievementItems("mg1", undefined, true) ?? [];
    expect(steps.map((step) => [step.serverId, step.allFinish, step.finish, step.currentValue])).toEqual(
      expected,
    );
  });

  test("an all-claimed ladder's step is not claimable", () => {
    games.freshInfo(
      "mg1",
      running({ stat: [{ id: "1", count: 400 }], achievements: [{ id: "1", count: 2 }] }),
    );
    // Looked up by id, because a fully claimed ladder is sorted behind the others.
    const ladder = games.GetAllAchievementItems("mg1", undefined, true)?.find((step) => step.serverId === 1);
    // The last step stays on show, and its finish is still true since 400 is past the target. So
    // finish alone does not mean claimable: the flag also has to leave out ladders whose steps are
    // all claimed, as the last check here demands.
    expect(ladder).toMatchObject({ _id: "1-2", allFinish: true, finish: true, collect: true });
    games.SendAchievement("mg1");
    expect(games.getGameAchievementHasReward("mg1", true)).toBe(false);
  });

  // False selects the server-wide ladders, whose progress comes from the list passed in and not
  // from the record. An object in place of a list is ignored, so its count of 9999 reads as 0 and
  // makes nothing claimable.
  test.each<[string, unknown, number, boolean]>([
    ["the server-wide progress", [{ id: "2", count: 1200 }], 1200, true],
    ["an absent list", undefined, 0, false],
    ["a list that is no list", { id: "2", count: 9999 }, 0, false],
  ])("server-wide ladders read %s", (_name, list, progress, claimable) => {
    games.freshInfo("mg1", running());
    const [step] = games.GetAllAchievementItems("mg1", list, false) ?? [];
    expect([step.serverId, step.currentValue, step.finish]).toEqual([2, progress, claimable]);
  });

  // Callers have to handle undefined here: a game without a table gives that, not an empty list.
  test("a game without a table has no ladders", () => {
    games.freshInfo("mg3", running());
    expect(games.GetAllAchievementItems("mg3", [], true)).toBeUndefined();
    expect(games.getArchivementTable("mg3")).toBeUndefined();
  });
});

describe("the two flags", () => {
  // The personal flag needs only the record and is ready when SendAchievement returns. The
  // server-wide one needs the reply, and the callback waits for it, so a caller may read both
  // flags inside the callback but only the personal one before it.
  test("the personal flag is set at once, the server-wide one on the reply, then the callback", () => {
    games.freshInfo("mg1", running({ stat: [{ id: "1", count: 100 }] }));
    const answers: boolean[] = [];
    games.SendAchievement("mg1", (has) => void answers.push(has));
    expect(games.getGameAchievementHasReward("mg1", true)).toBe(true);
    expect(games.getGameAchievementHasReward("mg1", false)).toBe(false);
    expect(last(RequestNames.MINIGAME_GET_MULTI_SERVER_POINT).args).toEqual({ typ: "mg1" });
    expect(answers).toEqual([]);
    answer(RequestNames.MINIGAME_GET_MULTI_SERVER_POINT, { scores: [{ id: "2", count: 1000 }] });
    expect(games.getGameAchievementHasReward("mg1", false)).toBe(true);
    expect(games.achievements.get("mg1")).toEqual([{ id: "2", count: 1000 }]);
    expect(answers).toEqual([true]);
  });

  // A reply without scores must not hold up the caller: the callback still runs, with false. The
  // list is left undefined and not turned into an empty one, and GetServerScore passes that
  // undefined on at once, so its callers have to expect it.
  test("a reply without scores leaves the list absent and no server-wide step claimable", () => {
    games.freshInfo("mg1", running());
    const answers: boolean[] = [];
    games.SendAchievement("mg1", (has) => void answers.push(has));
    answer(RequestNames.MINIGAME_GET_MULTI_SERVER_POINT, {});
    expect(games.achievements.get("mg1")).toBeUndefined();
    expect(answers).toEqual([false]);
    const seen: unknown[] = [];
    games.GetServerScore("mg1", false, (scores) => void seen.push(scores));
    expect(seen).toEqual([undefined]);
  });

  // The callback is never called for mg3, so a screen must not wait for it before going on.
  test("mg3 sends nothing and calls nothing", () => {
    games.freshInfo("mg3", running());
    const done = vi.fn();
    games.SendAchievement("mg3", done);
    expect(bed.sent).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect([
      games.getGameAchievementHasReward("mg3", true),
      games.getGameAchievementHasReward("mg3", false),
    ]).toEqual([false, false]);
  });
});

describe("the ten-minute refresh", () => {
  // Each update call counts as one second of the refresh; the bed's clock is not moved.
  const seconds = (count: number) => {
    for (let i = 0; i < count; i++) games.update();
  };

  // The record names mg4 first, yet the requests go out in the order mg1, mg3, mg4. mg3 asks for
  // its total only, as it has no ladders, which makes five requests a round. The 600th tick sends
  // the second round and starts the count afresh: another 599 ticks leave the total at ten.
  test("at login each game asks its total, then its server-wide list; again 600 s after", () => {
    playerInfo.minigame = { mg4: running(), mg1: running(), mg3: running() };
    games.Init();
    const once = [
      "minigame_get_server_point mg1",
      "minigame_get_multi_server_point mg1",
      "minigame_get_server_point mg3",
      "minigame_get_server_point mg4",
      "minigame_get_multi_server_point mg4",
    ];
    expect(names()).toEqual(once);
    seconds(599);
    expect(names()).toEqual(once);
    seconds(1);
    expect(names()).toEqual([...once, ...once]);
    seconds(599);
    expect(bed.sent).toHaveLength(10);
  });

  // Login sends the first two requests, then the empty sync takes the only game away. The count
  // passes 600 without a game and is not set back, so after 700 idle ticks the next one asks as
  // soon as a game is there, with no wait until 1200.
  test("with no game at the tick the count goes on, and the first tick with a game asks", () => {
    playerInfo.minigame = { mg2: running() };
    games.Init();
    bed.push(RequestNames.MINIGAME_SYNC, {});
    seconds(700);
    expect(bed.sent).toHaveLength(2);
    games.freshInfo("mg2", running());
    seconds(1);
    expect(names().slice(2)).toEqual([
      "minigame_get_server_point mg2",
      "minigame_get_multi_server_point mg2",
    ]);
  });

  // The refresh is set up at login only. A game that arrives later does not start it: 1300 ticks
  // cover two full periods and nothing is sent.
  test("with no game at login no refresh runs", () => {
    playerInfo.minigame = undefined;
    games.Init();
    games.freshInfo("mg1", running());
    seconds(1300);
    expect(bed.sent).toEqual([]);
    expect(games.time).toBeUndefined();
  });
});

describe("shop counts and items", () => {
  // Both shops keep their counts in the same form under different fields of the record, so the
  // same steps run for each; the field's name picks the pair of methods.
  test.each<["creditshop" | "shop"]>([["creditshop"], ["shop"]])(
    "the %s list is made with one entry, then counted",
    (field) => {
      const add = (id: string) =>
        field === "shop"
          ? games.AddResourceShopItemCount("mg1", id)
          : games.AddCreditShopItemCount("mg1", id);
      const get = (id: string) =>
        field === "shop" ? games.GetResourceShopItem("mg1", id) : games.GetCreditShopItem("mg1", id);
      expect(get("7")).toBe(0);
      // There is no record yet, so this purchase is not counted anywhere: the count is still 0
      // once the record arrives, and the next add gives 1, not 2.
      add("7");
      games.freshInfo("mg1", running());
      expect(get("7")).toBe(0);
      add("7");
      expect(games.GetGameInfo("mg1")?.[field]).toEqual([{ id: "7", count: 1 }]);
      add("7");
      add("8");
      // Each id has its own entry, so buying "8" leaves the count of "7" at 2.
      expect([get("7"), get("8")]).toEqual([2, 1]);
    },
  );

  // The record has neither field at first, so a missing amount counts as 0 and becomes 60. For mg4
  // nothing in the record changes, but the event is sent all the same.
  test.each<[string, string, Partial<MiniGameRecord>]>([
    ["mg1 energy", "mg1", { bullet: 60 }],
    ["mg2 extra summons", "mg2", { extrSummon: 60 }],
    ["nothing for mg4", "mg4", {}],
  ])("an item raises %s and says so", (_name, mg, change) => {
    games.freshInfo(mg, running());
    games.UseGameItem(mg, 60);
    expect(games.GetGameInfo(mg)).toEqual(running(change));
    expect(told).toEqual([EventNames.MINIGAME_ITEM_MODIFIED]);
  });
});

describe("the wheel's history", () => {
  test("two spins on a day: one entry with both gains in order and the first spin's time; the next day another", () => {
    games.freshInfo("mg4", running({ score: 10 }));
    // The stock before the first spin. Replies carry new totals and not gains, so the gains below
    // are differences from this: "4" goes from 100 to 105, a gain of 5.
    bed.hold([
      { id: "mini4_Coin", count: 2 },
      { id: "4", count: 100 },
    ]);
    const results: unknown[] = [];
    games.SendMg4Operate((result, orders) => void results.push([result, orders]));
    bed.reply(last(RequestNames.MINIGAME_MG4_OPERATE), {
      r: 0,
      items: [
        { id: "mini4_Coin", count: 1 },
        { id: "4", count: 105 },
      ],
      mg4: running({ score: 20 }),
      orders: ["3"],
    });
    // A minute passes so that the two spins have different times; only then does the stored time
    // of NOW prove that the first spin's time is kept.
    bed.vt.advance(60_000);
    games.SendMg4Operate((result, orders) => void results.push([result, orders]));
    bed.reply(last(RequestNames.MINIGAME_MG4_OPERATE), {
      r: 0,
      items: [
        { id: "mini4_Coin", count: 0 },
        { id: "3", count: 10 },
      ],
      mg4: running({ score: 35 }),
      orders: ["8"],
    });
    // The coin spent on each spin falls from 2 to 1 to 0 and is left out of the gains. The score
    // is a difference as well: 10 to 20 gives 10, then 20 to 35 gives 15. Item "3" was not held
    // before, so its whole total of 10 is a gain.
    expect(results).toEqual([
      [{ items: [{ id: "4", count: 5 }], score: 10 }, ["3"]],
      [{ items: [{ id: "3", count: 10 }], score: 15 }, ["8"]],
    ]);
    // History is stored under the server day, so the second spin adds its items to the existing
    // entry instead of opening a new one.
    const day = GameTime.dayKey(NOW);
    expect(LocalData.Instance.minigameGetRewards("mg4")).toEqual({
      [day]: {
        time: NOW,
        items: [
          { id: "4", count: 5 },
          { id: "3", count: 10 },
        ],
      },
    });
  });

  // Only the damaged entry of mg4 is given up. The new gain must still be stored, the entry of mg2
  // must come through unchanged, and the damage is logged once.
  test("a stored entry that is no record is logged and replaced; the other games' entries are kept", () => {
    LocalData.Instance.store.minigame = { mg4: "broken", mg2: { introduction: 5 } };
    LocalData.Instance.minigameAddRewards("mg4", [{ id: "4", count: 1 }]);
    expect(LocalData.Instance.store.minigame).toEqual({
      mg4: { Rewards: { [GameTime.dayKey(NOW)]: { time: NOW, items: [{ id: "4", count: 1 }] } } },
      mg2: { introduction: 5 },
    });
    expect(bed.logs.filter((line) => line.includes("minigame mg4"))).toHaveLength(1);
  });
});

describe("the first visit of a server day", () => {
  test("counts days in the server's zone, not the machine's", () => {
    const machine = -new Date().getTimezoneOffset() / 60;
    // Picks a zone five hours away from the machine's, wrapped into the range from -12 up to but
    // not including 12. A machine at 0 gives 17 - 12 = 5; one at 9 gives 26 % 24 - 12 = -10, which
    // is 14 less a full day. The two midnights thus never fall together, and counting by the
    // machine's zone would fail the test.
    const zone = ((machine + 12 + 5) % 24) - 12;
    GameTime.InitTimeZone(zone);
    // Two seconds before midnight in the server's zone.
    const midnight = Math.ceil((NOW + zone * 3600) / 86400) * 86400 - zone * 3600;
    GameTime.Init(midnight - 2);
    const data = LocalData.Instance;
    // Asking also marks the day as visited, so the same question gives false right afterwards. A
    // caller should ask once and keep the answer.
    expect(data.isMinigameTodayFirst("mg2", "introduction")).toBe(true);
    expect(data.isMinigameTodayFirst("mg2", "introduction")).toBe(false);
    bed.vt.advance(1_000);
    expect(data.isMinigameTodayFirst("mg2", "introduction")).toBe(false);
    // The first second ended one second before midnight, still on the old day; this one reaches
    // midnight exactly, and the new day begins there. The mark is kept per game, so mg4 still has
    // its first visit ahead.
    bed.vt.advance(1_000);
    expect(data.isMinigameTodayFirst("mg2", "introduction")).toBe(true);
    expect(data.isMinigameTodayFirst("mg4", "introduction")).toBe(true);
  });
});

describe("the wrappers", () => {
  // The wrappers hand different values to their callbacks; taking them all as a rest list lets one
  // table and one test body serve every wrapper.
  type Call = (done: (...values: unknown[]) => void) => void;
  // The setup below puts 100 of this item in the store, so a total of 120 in a reply means a delta
  // of 20.
  const ITEMS = [{ id: "4", count: 120 }];
  /** [name, request, call, reply on success, the game the reply's record lands in] */
  const CHECKED: [string, string, Call, object, string | null][] = [
    [
      "fever item",
      RequestNames.MINIGAME_MG1_ITEM_FEVER,
      (d) => games.SendMg1ItemFeverStart(d),
      { mg1: running({ feverStartTime: NOW }) },
      "mg1",
    ],
    [
      "summon",
      RequestNames.MINIGAME_MG2_SUMMON,
      (d) => games.SendMg2Summon(1, d),
      { mg2: running({ curSummonResult: [1, 0, 0, 1, 0] }) },
      "mg2",
    ],
    [
      "change",
      RequestNames.MINIGAME_MG2_CHANGE,
      (d) => games.SendMg2Change(4, d),
      { mg2: running({ curSummonResult: [1, 1, 1, 1, 0] }) },
      "mg2",
    ],
    [
      "gain",
      RequestNames.MINIGAME_MG2_GAIN,
      (d) => games.SendMg2Gain(d),
      { mg2: running({ dailySummon: 9 }) },
      "mg2",
    ],
    [
      "card play",
      RequestNames.MINIGAME_MG3_OPERATE,
      (d) => games.SendMg3Operate(d),
      { mg3: running({ score: 4 }), cid: "h1" },
      "mg3",
    ],
    [
      "card upgrade",
      RequestNames.MINIGAME_MG3_UPGRADE,
      (d) => games.SendMg3Upgrade(d),
      { mg3: running({ tablelevel: 2 }) },
      "mg3",
    ],
    [
      "spin",
      RequestNames.MINIGAME_MG4_OPERATE,
      (d) => games.SendMg4Operate(d),
      { mg4: running({ score: 5 }), orders: ["2"] },
      "mg4",
    ],
    [
      "wheel upgrade",
      RequestNames.MINIGAME_MG4_UPGRADE,
      (d) => games.SendMg4Upgrade(d),
      { mg4: running({ tablelevel: 2 }) },
      "mg4",
    ],
    [
      "credit purchase",
      RequestNames.MINIGAME_BUY_CREDIT_ITEM,
      (d) => games.SendCreditBuyItem("s1", "mg1", 50, d),
      { credit: 7 },
      null,
    ],
    [
      "resource purchase",
      RequestNames.MINIGAME_BUY_GAME_ITEM,
      (d) => games.SendResourceBuyItem("r1", "mg1", d),
      {},
      null,
    ],
    [
      "resource use",
      RequestNames.MINIGAME_USE_GAME_ITEM,
      (d) => games.SendResourceUseItem("mini1_Stamina", "mg1", d),
      { value: 80 },
      null,
    ],
  ];

  beforeEach(() => {
    bed.hold([{ id: "4", count: 100 }]);
    // Every game gets an open record without optional fields, so the refusal test has something to
    // compare with and a field that appears later must have come from a reply.
    for (const mg of ["mg1", "mg2", "mg3", "mg4"]) games.freshInfo(mg, running());
  });

  test.each(CHECKED)(
    "%s: on 0 the deltas handed on are the item store's changes",
    (_name, request, call, reply, mg) => {
      const changes: unknown[] = [];
      Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, (e) => void changes.push(e.data), null);
      const calls: unknown[][] = [];
      call((...values) => void calls.push(values));
      bed.reply(last(request), { r: 0, items: ITEMS, ...reply });
      expect(calls).toHaveLength(1);
      // Some wrappers hand on the deltas themselves as the first value, others an object that has
      // them under items. Where neither is found, the check of the delta is skipped.
      const first = calls[0][0];
      const deltas = Array.isArray(first) ? first : (first as { items?: unknown[] } | undefined)?.items;
      if (deltas !== undefined) expect(deltas).toEqual([expect.objectContaining({ id: "4", count: 20 })]);
      expect(bed.reloadBoxes).toEqual([]);
      // The purchases and the item use name no game in the table, as their replies hold no record
      // to compare.
      if (mg) expect(games.GetGameInfo(mg)).toEqual((reply as Record<string, unknown>)[mg]);
    },
  );

  // The refused reply carries new totals and empty records for all four games on purpose: had
  // anything been taken from it, the game's record would no longer match.
  test.each(CHECKED)(
    "%s: on 5 the reload box opens and nothing is called or changed",
    (_name, request, call, _reply, mg) => {
      // A copy is needed because the record could be changed in place; comparing the same object
      // with itself would then hide the change.
      const before = mg ? structuredClone(games.GetGameInfo(mg)) : undefined;
      const calls: unknown[][] = [];
      call((...values) => void calls.push(values));
      bed.reply(last(request), { r: 5, items: ITEMS, mg1: {}, mg2: {}, mg3: {}, mg4: {} });
      expect(calls).toEqual([]);
      expect(bed.reloadBoxes).toHaveLength(1);
      if (mg) expect(games.GetGameInfo(mg)).toEqual(before);
    },
  );

  // Both replies say crit 2, but only the accepted one hands on a hit. Unlike the wrappers above,
  // a refused tap still calls back, with an empty list and false, and opens no reload box.
  test.each<[string, number, unknown[]]>([
    ["a tap on 0: the deltas and the critical hit", 0, [[{ id: "4", count: 20 }], true]],
    ["a refused tap: no deltas, no hit, and the screen goes on", 5, [[], false]],
  ])("%s", (_name, r, handed) => {
    const calls: unknown[][] = [];
    games.SendMg1Mine((...values) => void calls.push(values));
    expect(last(RequestNames.MINIGAME_MG1_SHOOT).args).toEqual({ uid: playerInfo.id });
    bed.reply(last(RequestNames.MINIGAME_MG1_SHOOT), {
      r,
      items: ITEMS,
      crit: 2,
      mg1: running({ bullet: 96 }),
    });
    // The deltas are cut down to id and count, so other fields on them do not matter here.
    expect(
      calls.map((values) => [
        (values[0] as { id: string; count: number }[]).map(({ id, count }) => ({ id, count })),
        values[1],
      ]),
    ).toEqual([handed]);
    // The starting record has no bullet, so undefined shows that the refused reply's 96 was not
    // taken.
    expect(games.GetGameInfo("mg1")?.bullet).toBe(r === 0 ? 96 : undefined);
    expect(bed.reloadBoxes).toEqual([]);
  });

  // The callback runs on either result, but the record is taken only on 0: there feverStartTime
  // becomes 0, while after a refusal it stays at NOW - 1.
  test.each<[number, number | undefined]>([
    [0, 0],
    [5, NOW - 1],
  ])("the fever's end on %i calls back all the same", (r, fever) => {
    games.freshInfo("mg1", running({ feverStartTime: NOW - 1 }));
    const done = vi.fn();
    games.SendMg1FeverEnd(done);
    bed.reply(last(RequestNames.MINIGAME_MG1_FEVER_END), { r, mg1: running({ feverStartTime: 0 }) });
    expect(done).toHaveBeenCalledOnce();
    expect(games.GetGameInfo("mg1")?.feverStartTime).toBe(fever);
  });

  // The second callback is the only sign of a refusal here, as no reload box opens. The step has
  // to stay claimable, so the personal flag is still true afterwards.
  test("a refused claim changes no count, list or flag and tells only its refusal", () => {
    games.freshInfo("mg1", running({ stat: [{ id: "1", count: 100 }], achievements: [] }));
    games.SendAchievement("mg1");
    answer(RequestNames.MINIGAME_GET_MULTI_SERVER_POINT, { scores: [] });
    // Clears the requests made by the preparation, so that the list checked at the end holds only
    // what the claim itself sent.
    bed.sent.length = 0;
    const done = vi.fn();
    const refused = vi.fn();
    games.SendGetAchievementReward("mg1", "1", done, refused);
    expect(last(RequestNames.MINIGAME_PICK_ACHIEVEMENT).args).toEqual({ typ: "mg1", id: "1" });
    bed.reply(last(RequestNames.MINIGAME_PICK_ACHIEVEMENT), {
      r: 5,
      items: ITEMS,
      achievements: [{ id: "1", count: 1 }],
    });
    expect(done).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
    expect(games.GetGameInfo("mg1")?.achievements).toEqual([]);
    expect(games.getGameAchievementHasReward("mg1", true)).toBe(true);
    expect(bed.sent.map((request) => request.name)).toEqual([RequestNames.MINIGAME_PICK_ACHIEVEMENT]);
    expect(bed.reloadBoxes).toEqual([]);
  });

  // The claim's own reply updates the list and the personal flag at once: step one is claimed, and
  // 100 does not reach the next step. The caller is told only after the server-wide list has been
  // asked for again and answered, so both flags are current when done runs.
  test("a claim on 0 takes the list, asks the red dots again and calls back with the deltas once they are known", () => {
    games.freshInfo("mg1", running({ stat: [{ id: "1", count: 100 }] }));
    const done = vi.fn();
    games.SendGetAchievementReward("mg1", "1", done);
    bed.reply(last(RequestNames.MINIGAME_PICK_ACHIEVEMENT), {
      r: 0,
      items: ITEMS,
      achievements: [{ id: "1", count: 1 }],
    });
    expect(games.GetGameInfo("mg1")?.achievements).toEqual([{ id: "1", count: 1 }]);
    expect(games.getGameAchievementHasReward("mg1", true)).toBe(false);
    expect(done).not.toHaveBeenCalled();
    answer(RequestNames.MINIGAME_GET_MULTI_SERVER_POINT, { scores: [] });
    expect(done).toHaveBeenCalledWith([expect.objectContaining({ id: "4", count: 20 })]);
  });

  // Without a guild the callback runs straight away with score 0 and rank -1, so a screen needs no
  // separate case for it. Once the player has a guild, the values come from the server's reply.
  test("the guild rank without a guild sends nothing and answers score 0, rank -1; in a guild it asks", () => {
    const answers: unknown[] = [];
    games.SendGetGuildRank("mg2", (score, rank) => void answers.push([score, rank]));
    expect(bed.sent).toEqual([]);
    GuildManager.Instance.PlayerGuild = { id: 3, name: "Night" };
    games.SendGetGuildRank("mg2", (score, rank) => void answers.push([score, rank]));
    bed.reply(last(RequestNames.MINIGAME_GET_GUILD_RANK), { score: 40, rank: 2 });
    expect(answers).toEqual([
      [0, -1],
      [40, 2],
    ]);
  });
});
