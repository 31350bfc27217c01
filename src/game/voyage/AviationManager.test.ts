// The voyage model and its requests: the start-up chain, the run's end, the area unlock, the crew and
// activity notices, the teammates' rewards gathering, the achievement flags, their claim and their
// ten-minute refresh, the supply counts, the fleet-lost box, the notice mails, the pushes, and every
// wrapper on success and on refusal.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams, type UnderlingRecord } from "../../data/seams/FeatureSeams";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { SentRequest } from "../../net/JsonGameSocket";
import { RequestNames } from "../../net/RequestNames";
import { MessageBox } from "../../ui/MessageBox";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { voyage } from "./voyageFeature";
import type { NavigationInfo, NavigationRun } from "./voyageRecords";

let bed: GameScreenBed;
/**
 * The model is one instance shared by all the tests, so whatever a test leaves in it has to be
 * reset before the next one.
 */
const model = AviationManager.Instance;
let told: string[];
let heroes: UnderlingRecord[];
let boxes: unknown[][];

beforeEach(() => {
  bed = gameScreenBed();
  voyage.install();
  void model.start();
  model.CurNavigationInfo = undefined;
  model.SelfTeaminfo = null;
  model.boatRecord = [];
  model.openAreas = [];
  model.ShowItems = null;
  playerInfo.id = 7001;
  playerInfo.teamgame = undefined;
  heroes = [];
  // The item changes expected below are measured against these amounts: a reply's count is the new
  // total, not the gain.
  bed.hold([
    { id: "4", count: 100 },
    { id: "navigation_staminaItem1", count: 2 },
  ]);
  FeatureSeams.UnderlingManager = { Init() {}, GetAll: () => heroes };
  boxes = [];
  // Keeps the first four arguments of each box for comparison and returns a stub, so that callers
  // still get a non-null box.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
    boxes.push(args.slice(0, 4));
    return {} as MessageBox;
  });
  told = [];
  // The listeners push to whatever array `told` holds at that moment, so a test may empty it
  // midway and check only what follows.
  for (const name of [
    EventNames.MAINUIACTIVITY_REFRESH,
    EventNames.NAVIGATION_TEAM_INFO,
    EventNames.NAVIGATION_NEWS,
    EventNames.NAVIGATION_STAMINA,
    EventNames.NAVIGATION_TEAM_BONUS,
    EventNames.MINIGAME_ITEM_MODIFIED,
  ])
    Dispatcher.addEventListener(name, () => void told.push(name), null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * By default a run under way: begun a minute ago, ending in an hour, with 20 stamina. A test
 * overrides just the fields it is about.
 */
const run = (fields: NavigationRun = {}): NavigationRun => ({
  stamina: 20,
  start: NOW - 60,
  finish: NOW + 3600,
  uid: "run-1",
  ...fields,
});
const names = () => bed.sent.map((request) => request.name);
/**
 * Takes the newest request of that name, as a test may send several; if there is none, the test
 * fails here rather than on a missing value later.
 */
const last = (name: string): SentRequest => bed.requests(name).at(-1) ?? expect.unreachable();
const answer = (name: string, record: object) => bed.reply(last(name), record);
/**
 * Ids count up from 101 in the order of the attack values, so `ownHeroes(50, 10)` gives hero 101
 * with 50 and hero 102 with 10.
 */
const ownHeroes = (...atk: number[]) => {
  heroes = atk.map((value, i) => ({ id: String(101 + i), atk: value }));
};
/**
 * The player starts with 100 of item 4, so this new total of 120 is reported to callbacks as a
 * change of 20.
 */
const ITEMS = [{ id: "4", count: 120 }];

describe("start-up and the run", () => {
  test("a run sends the info, then the fleet and the box room, then the full-server scores", () => {
    playerInfo.teamgame = { navigation: run() };
    model.Init();
    expect(model.GetGameInfo()).toBe((playerInfo.teamgame as { navigation: unknown }).navigation);
    expect(names()).toEqual([RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO]);
    answer(RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO, { r: 0, info: { stamina: 4 } });
    // The first request is the info already checked, so these two are the ones its reply set off.
    expect(names().slice(1)).toEqual([
      RequestNames.AVIATION_NAVIGATION_TEAM_INFO,
      RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO,
    ]);
    // The fleet request stays unanswered on purpose of the check below: the chain goes on from the
    // box room's reply alone.
    answer(RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO, {
      r: 0,
      oldSliverBoxCount: 1,
      oldGoldBoxCount: 2,
    });
    // Old silver and gold boxes are added together: 1 + 2 = 3.
    expect(model.BoxCount).toBe(3);
    expect(names().slice(3)).toEqual([RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT]);
    expect(last(RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT).args).toEqual({ typ: "navigation" });
  });

  test.each<[string, string]>([
    ["the info", RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO],
    ["the box room", RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO],
  ])("a refused reply to %s stops the chain there", (_name, refused) => {
    playerInfo.teamgame = { navigation: run() };
    model.Init();
    // The info is refused only in its own case; in the box room's case it must succeed, or the
    // second request would not have been sent to be refused.
    answer(
      RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO,
      refused === RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO ? { r: 5 } : { r: 0 },
    );
    if (refused === RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO) answer(refused, { r: 5 });
    expect(names()).not.toContain(RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT);
    expect(model.time).toBeNull();
  });

  test.each<[string, unknown]>([
    ["no teamgame", undefined],
    ["a teamgame without navigation", {}],
    ["a navigation that is no record", { navigation: 5 }],
  ])("a player record with %s sends nothing and has no run", (_name, teamgame) => {
    playerInfo.teamgame = teamgame as never;
    // A run is put in first, so that the checks below show `Init` dropping it and not merely
    // finding nothing.
    model.freshInfo("navigation", run());
    model.Init();
    expect(bed.sent).toEqual([]);
    expect(model.IsStartTask()).toBe(false);
    expect(model.GetGameInfo()).toBeUndefined();
  });

  // A run is on only while its finish lies strictly after the present second, so a finish equal to
  // `NOW` already counts as over. Zero and a missing record both read as no run.
  test.each<[string, NavigationRun | undefined, boolean]>([
    ["ending one second from now", run({ finish: NOW + 1 }), true],
    ["ending now", run({ finish: NOW }), false],
    ["reported over (0)", run({ finish: 0 }), false],
    ["absent", undefined, false],
  ])("a run %s", (_name, record, on) => {
    model.freshInfo("navigation", record);
    expect(model.IsStartTask()).toBe(on);
  });

  test("push 52 with a state takes it and the run's times; without one the run ends and the lobby rebuilds", () => {
    model.freshInfo("navigation", run());
    // The pushed start of 0 does not overwrite the held one: the finish moves to `NOW + 50`, while
    // the start stays at `NOW - 60`.
    bed.push(RequestNames.SYNC_NAVIGATION_INFO, {
      navigationInfo: { stamina: 8, finish: NOW + 50, start: 0 },
    });
    expect(model.CurNavigationInfo?.stamina).toBe(8);
    expect(model.GetGameInfo()).toMatchObject({ finish: NOW + 50, start: NOW - 60 });
    expect(model.IsStartTask()).toBe(true);
    // A push without a state is the signal that the run is over. The record itself stays, with its
    // finish set to 0, which is what turns `IsStartTask` off.
    bed.push(RequestNames.SYNC_NAVIGATION_INFO, {});
    expect(model.IsStartTask()).toBe(false);
    expect(model.GetGameInfo()?.finish).toBe(0);
    // Setting the run through `freshInfo` does not send this event, so both come from the two
    // pushes.
    expect(told.filter((name) => name === EventNames.MAINUIACTIVITY_REFRESH)).toHaveLength(2);
  });
});

describe("pushes", () => {
  test("news lines are appended one event each; null lines are skipped", () => {
    bed.push(RequestNames.SYNC_NAVIGATION_NEWS, { news: [{ name: "a" }, { name: "b" }, { name: "c" }] });
    // This list goes in directly, not by a push: its one real line joins the three already held,
    // and the nulls add neither a line nor an event.
    model.freshNews([null, { name: "d" }, undefined]);
    expect(model.getNewsByName().map((line) => line.name)).toEqual(["a", "b", "c", "d"]);
    expect(told).toEqual(Array(4).fill(EventNames.NAVIGATION_NEWS));
  });

  test("stamina goes into the held state; the fleet push replaces the fleet; the bonus is told", () => {
    // With no state held, the pushed stamina is dropped; it does not create a state holding
    // stamina alone.
    bed.push(RequestNames.SYNC_NAVIGATION_STAMINA, { stamina: 9 });
    expect(model.CurNavigationInfo).toBeUndefined();
    model.CurNavigationInfo = { stamina: 1 };
    bed.push(RequestNames.SYNC_NAVIGATION_STAMINA, { stamina: 12 });
    expect(model.CurNavigationInfo.stamina).toBe(12);
    // Clears the stamina events told so far, leaving just the fleet and bonus events for the last
    // check.
    told.length = 0;
    bed.push(RequestNames.SYNC_NAVIGATION_TEAM_INFO, { teamInfo: { id: 9, teamName: "Gulls" } });
    expect(model.SelfTeaminfo).toEqual({ id: 9, teamName: "Gulls" });
    bed.push(RequestNames.SYNC_NAVIGATION_TEAM_BONUS, { eventCount: 1, addScore: 3 });
    expect(told).toEqual([EventNames.NAVIGATION_TEAM_INFO, EventNames.NAVIGATION_TEAM_BONUS]);
  });
});

describe("area unlock", () => {
  // The result is 0 for an open area and -1 for a locked one. Area 1 needs no record, and area 2
  // needs only an entry for area 1, even with count 0. Area 3 needs a count of 5 in area 2: 4 is
  // too few, and 99 in area 1 does not help. Ids match whether they are numbers or strings. Area 6
  // stays locked even with 99 in area 5.
  test.each<[unknown, { id: unknown; count: number }[], number]>([
    ["1", [], 0],
    [1, [{ id: "1", count: 0 }], 0],
    ["2", [], -1],
    ["2", [{ id: "1", count: 0 }], 0],
    ["3", [{ id: "2", count: 5 }], 0],
    [3, [{ id: 2, count: 5 }], 0],
    ["3", [{ id: "2", count: 4 }], -1],
    ["3", [{ id: "1", count: 99 }], -1],
    ["6", [{ id: "5", count: 99 }], -1],
  ])("area %j with %j: %i", (area, record, state) => {
    model.boatRecord = record as never;
    expect(AviationHelper.AviationBtnType(area)).toBe(state);
  });
});

describe("the crew and activity notices", () => {
  // Picks crew ids by position among the owned heroes, so a row must set its heroes before this
  // runs; that is why the table holds the crew as a function.
  const ids = (from: number, to?: number) => heroes.slice(from, to).map((hero) => String(hero.id));
  const tens = (n: number) => Array<number>(n).fill(10);
  // The notice is on when the crew could be better. Nine of nine owned leaves nobody to add, while
  // nine of ten does. With attacks 50, nine tens and another 10, the first ten heroes make 50 + 90
  // = 140, as do the best ten, so the tie keeps the notice off. The crew of eleven holds ids that
  // no owned hero has, and the notice is still off.
  test.each<[string, number[], () => string[] | null, boolean]>([
    ["no crew (null)", [5], () => null, true],
    ["an empty crew", [5], () => [], true],
    ["9 of 9 owned", tens(9), () => ids(0, 9), false],
    ["9 of 10 owned", tens(10), () => ids(0, 9), true],
    ["10 equal to the best ten", [50, ...tens(9), 10], () => ids(0, 10), false],
    // The last hero (49) stands in for the 50: one point below the best ten.
    ["10 one point below the best ten", [50, ...tens(9), 49], () => ids(1), true],
    ["11", [1], () => Array.from({ length: 11 }, (_, i) => String(i)), false],
  ])("a crew of %s", (_name, attack, crew, notice) => {
    // The heroes come first because `crew()` reads their ids.
    ownHeroes(...attack);
    model.JoinHeros = crew();
    expect(AviationHelper.SetSeamanRedType()).toBe(notice);
  });

  test("a crew hero the player no longer owns counts 0", () => {
    ownHeroes(...Array(10).fill(10));
    // The crew is ten long, so its size alone does not light the notice: nine heroes give 90 and
    // the unknown id gives 0, against a best ten of 100.
    model.JoinHeros = [...heroes.slice(0, 9).map((hero) => String(hero.id)), "gone"];
    expect(AviationHelper.GetCurSeamanMax()).toBe(100);
    expect(AviationHelper.SetSeamanRedType()).toBe(true);
  });

  test("at stamina 19 the first call is false and asks the box room, whose count the next call reads", () => {
    ownHeroes(10);
    // The only owned hero is already in the crew, which keeps the crew check from lighting the
    // notice and leaves the result to stamina and boxes.
    model.JoinHeros = ["101"];
    model.freshInfo("navigation", run());
    model.CurNavigationInfo = { stamina: 19 };
    // The notice has to answer at once, so it returns what is known now and sends for the box
    // count. The reply brings 0 + 1 = 1 box, and the next call is on without any change in
    // stamina.
    expect(model.GetGameNotice("navigation")).toBe(false);
    expect(names()).toEqual([RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO]);
    answer(RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO, {
      r: 0,
      oldSliverBoxCount: 0,
      oldGoldBoxCount: 1,
    });
    expect(model.GetGameNotice("navigation")).toBe(true);
  });

  test("at stamina 20 the notice is on and nothing is sent; a crew to improve lights it first", () => {
    ownHeroes(10);
    model.JoinHeros = ["101"];
    // 20 is the lowest stamina that lights the notice by itself; the test above shows 19 falling
    // through to the box room.
    model.CurNavigationInfo = { stamina: 20 };
    expect(model.GetGameNotice("navigation")).toBe(true);
    model.CurNavigationInfo = { stamina: 0 };
    // Stamina 0 would otherwise lead to a box room request. With an owned hero and an empty crew
    // the answer is already yes, so nothing is sent.
    model.JoinHeros = [];
    expect(model.GetGameNotice("navigation")).toBe(true);
    expect(bed.sent).toEqual([]);
  });
});

describe("the navigation info reply", () => {
  // Rewards are gathered across replies and not replaced: counts of the same id are added and new
  // ids go to the end. A held list survives a reply whose list is empty or absent.
  test.each<
    [string, { id: string; count: number }[] | null, unknown, { id: string; count: number }[] | null]
  >([
    ["none held: the reply's list", null, [{ id: "a", count: 2 }], [{ id: "a", count: 2 }]],
    [
      "2 + 3 = 5 and a new id appended",
      [{ id: "a", count: 2 }],
      [
        { id: "a", count: 3 },
        { id: "b", count: 1 },
      ],
      [
        { id: "a", count: 5 },
        { id: "b", count: 1 },
      ],
    ],
    ["an empty list changes nothing", [{ id: "a", count: 2 }], [], [{ id: "a", count: 2 }]],
    ["no list changes nothing", [{ id: "a", count: 2 }], undefined, [{ id: "a", count: 2 }]],
  ])("teammates' rewards: %s", (_name, held, reply, gathered) => {
    model.ShowItems = held;
    AviationHelper.DoNavigationInfo();
    answer(RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO, { r: 0, showItems: reply });
    expect(model.ShowItems).toEqual(gathered);
  });

  test("a reply without boatRecord or openAreas keeps the held lists; the state and crew are taken", () => {
    model.boatRecord = [{ id: "1", count: 4 }];
    model.openAreas = [{ areaId: "1", winnerTeamName: "Gulls" }];
    const done = vi.fn();
    AviationHelper.DoNavigationInfo(done);
    const reply = { r: 0, info: { stamina: 6, joinHeros: ["101"] } };
    answer(RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO, reply);
    expect(model.boatRecord).toEqual([{ id: "1", count: 4 }]);
    expect(model.openAreas).toEqual([{ areaId: "1", winnerTeamName: "Gulls" }]);
    expect(model.JoinHeros).toEqual(["101"]);
    expect(done).toHaveBeenCalledWith(expect.objectContaining(reply));
    // An absent list and an empty one differ: the first reply left both lists as they were, while
    // this one empties them. The state is replaced whole, so an `info` without `joinHeros` also
    // loses the crew.
    AviationHelper.DoNavigationInfo();
    answer(RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO, {
      r: 0,
      boatRecord: [],
      openAreas: [],
      info: {},
    });
    expect([model.boatRecord, model.openAreas, model.JoinHeros]).toEqual([[], [], undefined]);
  });
});

describe("achievement flags", () => {
  // Progress of 10 on achievement 51 with nothing claimed yet is enough for a personal reward.
  // Tests clone it, so that a change to the model's state cannot leak into the next test.
  const claimable: NavigationInfo = { stat: [{ id: "51", count: 10 }], achievements: [] };

  test("a claim calls back once, after the full-server scores, with the item changes", () => {
    model.freshInfo("navigation", run());
    model.CurNavigationInfo = structuredClone(claimable);
    const done = vi.fn();
    model.SendGetAchievementReward("navigation", "51", done);
    expect(last(RequestNames.AVIATION_NAVIGATION_PICK_ACHIEVEMENT).args).toEqual({
      typ: "navigation",
      id: "51",
    });
    answer(RequestNames.AVIATION_NAVIGATION_PICK_ACHIEVEMENT, {
      r: 0,
      items: ITEMS,
      achievements: [{ id: "51", count: 1 }],
    });
    // The reply's claimed list is stored straight away, which turns the personal flag off before
    // the scores are back.
    expect(model.CurNavigationInfo?.achievements).toEqual([{ id: "51", count: 1 }]);
    expect(model.getGameAchievementHasReward("navigation", true)).toBe(false);
    // The claim has succeeded, but its callback waits for the scores reply, so that both flags are
    // up to date when the caller redraws.
    expect(done).not.toHaveBeenCalled();
    answer(RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT, { scores: [{ id: "52", count: 1 }] });
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith([expect.objectContaining({ id: "4", count: 20 })]);
    // The scores just received give 52 a count of 1, which is enough to set the full-server flag.
    expect(model.getGameAchievementHasReward("navigation", false)).toBe(true);
  });

  test("a refused claim changes nothing and tells only its refusal", () => {
    model.CurNavigationInfo = structuredClone(claimable);
    const done = vi.fn();
    const refused = vi.fn();
    model.SendGetAchievementReward("navigation", "51", done, refused);
    // The refusal carries items and a claimed list to show that neither is taken when `r` is not
    // 0.
    answer(RequestNames.AVIATION_NAVIGATION_PICK_ACHIEVEMENT, {
      r: 5,
      items: ITEMS,
      achievements: [{ id: "51", count: 1 }],
    });
    expect(model.CurNavigationInfo?.achievements).toEqual([]);
    // The claim is the sole request: a refusal does not go on to ask for the scores.
    expect(names()).toEqual([RequestNames.AVIATION_NAVIGATION_PICK_ACHIEVEMENT]);
    expect(done).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
  });

  test("the personal flag is set at once, the full-server one reads false until the scores arrive", () => {
    model.freshInfo("navigation", run());
    model.CurNavigationInfo = structuredClone(claimable);
    const done = vi.fn();
    model.SendAchievement("navigation", done);
    // The personal flag needs only the held state, so it is ready before any reply; the
    // full-server flag depends on scores that are still on their way.
    expect(model.getGameAchievementHasReward("navigation", true)).toBe(true);
    expect(model.getGameAchievementHasReward("navigation", false)).toBe(false);
    expect(model.GetGameNotice("navigation")).toBe(true);
    answer(RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT, { scores: [] });
    // The callback's value is true although the score list is empty, because the personal reward
    // is still there to claim.
    expect(done).toHaveBeenCalledWith(true);
    expect([model.get_prop_P_name("navigation"), model.get_prop_S_name("navigation")]).toEqual([
      "navigationPHasReward",
      "navigationSHasReward",
    ]);
  });

  test("the 600th tick after a refresh asks again; a claim in between restarts the count", () => {
    model.freshInfo("navigation", run());
    model.CurNavigationInfo = {};
    const asked = () => bed.requests(RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT).length;
    // Ticks before the first refresh count towards nothing: even 600 of them send no request.
    for (let i = 0; i < 600; i++) model.update();
    expect(asked()).toBe(0);
    model.SendAchievement("navigation");
    expect(asked()).toBe(1);
    // One tick short of the limit must stay silent; the single `update` after it is the 600th and
    // asks.
    for (let i = 0; i < 599; i++) model.update();
    expect(asked()).toBe(1);
    model.update();
    expect(asked()).toBe(2);
    // Halfway through the count, a claim asks for the scores itself. If it did not restart the
    // count, the next request would come after 300 more ticks and the 599 below would not stay
    // silent.
    for (let i = 0; i < 300; i++) model.update();
    model.SendGetAchievementReward("navigation", "51");
    answer(RequestNames.AVIATION_NAVIGATION_PICK_ACHIEVEMENT, { r: 0, achievements: [] });
    expect(asked()).toBe(3);
    for (let i = 0; i < 599; i++) model.update();
    expect(asked()).toBe(3);
    model.update();
    expect(asked()).toBe(4);
  });

  test("a scores reply without scores keeps the stored scores", () => {
    model.freshInfo("navigation", run({ scores: [{ id: "61", count: 3 }] }));
    // Collects both callbacks in order: `true` asks the server and waits for its reply, while
    // `false` hands over the stored scores at once with no reply needed.
    const got: unknown[] = [];
    model.GetServerScore("navigation", true, (scores) => void got.push(scores));
    answer(RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT, {});
    model.GetServerScore("navigation", false, (scores) => void got.push(scores));
    expect(got).toEqual([[{ id: "61", count: 3 }], [{ id: "61", count: 3 }]]);
    // Runs without a callback, since the reply has to be stored whether or not anyone waits for
    // it. Here the new list replaces the old one: 8, not 3 + 8.
    model.GetServerScore("navigation", true);
    answer(RequestNames.AVIATION_NAVIGATION_GET_MULTI_SERVER_POINT, { scores: [{ id: "61", count: 8 }] });
    expect(model.GetGameInfo()?.scores).toEqual([{ id: "61", count: 8 }]);
  });
});

describe("supply", () => {
  // A purchase adds 1 to its own row only. A held count of 2 becomes 3, and a missing list or a
  // list with just another row starts at 1.
  test.each<[string, NavigationInfo | undefined, number]>([
    ["no shop list: the purchase starts it", {}, 1],
    ["a held entry", { shop: [{ id: "n1", count: 2 }] }, 3],
    ["another row only", { shop: [{ id: "n2", count: 2 }] }, 1],
  ])("%s", (_name, info, count) => {
    model.CurNavigationInfo = info;
    const done = vi.fn();
    model.DoNavigationBuyGameItem("n1", "navigation", done);
    expect(last(RequestNames.AVIATION_NAVIGATION_BUY_GAME_ITEM).args).toEqual({ id: "n1" });
    answer(RequestNames.AVIATION_NAVIGATION_BUY_GAME_ITEM, { r: 0, items: ITEMS });
    expect(model.GetResourceShopItem("navigation", "n1")).toBe(count);
    expect(done).toHaveBeenCalledWith([expect.objectContaining({ id: "4", count: 20 })]);
  });

  test("without a state nothing is counted", () => {
    // The counts live in the voyage state, so without one the purchase is dropped, and reading it
    // back gives 0 instead of failing.
    model.AddResourceShopItemCount("navigation", "n1");
    expect(model.GetResourceShopItem("navigation", "n1")).toBe(0);
  });

  test("a used stamina item sets the run's stamina and says so", () => {
    model.freshInfo("navigation", run({ stamina: 1 }));
    const done = vi.fn();
    model.DoNavigationUseGameItem("navigation_staminaItem1", "navigation", done);
    // `value` is the new stamina and not an amount to add: 1 becomes 21, not 22. The item's total
    // drops from 2 to 1, which is the -1 in the analytics record.
    answer(RequestNames.AVIATION_NAVIGATION_USE_GAME_ITEM, {
      r: 0,
      items: [{ id: "navigation_staminaItem1", count: 1 }],
      value: 21,
    });
    expect(model.GetGameInfo()?.stamina).toBe(21);
    expect(done).toHaveBeenCalledOnce();
    expect(told).toEqual([EventNames.MINIGAME_ITEM_MODIFIED]);
    expect(bed.analytics()).toContainEqual([
      "tga_use_item",
      expect.objectContaining({ item_id: "navigation_staminaItem1", amount: -1, use: "navigation_recover" }),
    ]);
  });
});

describe("the fleet-lost box", () => {
  // Code 0 is success and shows nothing. 101 and 201 each have a text of their own, and any other
  // code, such as 7, falls back to the general failure text with the code in it.
  test.each<[number, unknown[][]]>([
    [0, []],
    [101, [[1, "tips", "NavigationLeaveTeam", "OK"]]],
    [201, [[1, "tips", "NavigationDismissTeam", "OK"]]],
    [7, [[1, "tips", { plain: "The operation failed, error code: 7" }, "OK"]]],
  ])("code %i", (code, shown) => {
    const box = AviationHelper.OnPlayerNotTeam(code);
    expect(boxes).toEqual(shown);
    // The caller can tell from the result whether a box went up: it is null exactly when none was
    // shown.
    expect(box === null).toBe(shown.length === 0);
  });
});

describe("notice mails", () => {
  // The area sits inside the mail's JSON content and may be a number or a string there, so the
  // helper accepts either.
  const mail = (id: string, type: string, areaId: unknown) => {
    MailManager.Instance.mailMap[id] = new MailData({
      id,
      type,
      content: JSON.stringify({ areaId, uid: "run-1" }),
    });
  };
  const opened = () => bed.requests(RequestNames.MAIL_OPEN).map((request) => request.args.id);

  test("new areas: every mail opened, the last per area kept, in area order", () => {
    mail("m1", MailData.TYPE_NAVIGATION_OPEN_AREA, "3");
    mail("m2", MailData.TYPE_NAVIGATION_OPEN_AREA, "2");
    mail("m3", MailData.TYPE_NAVIGATION_OPEN_AREA, 3);
    mail("m4", MailData.TYPE_NAVIGATION_TOP_TEAM, "1");
    // Areas "3" and 3 count as the same one, and the later mail m3 replaces m1. The result goes by
    // area, so m2 comes first although it was added second.
    expect(model.GetNewAreas().map((kept) => kept.id)).toEqual(["m2", "m3"]);
    // m1 is opened too, though it is not kept; otherwise it would turn up again as new. m4 is of
    // the other type and is left alone.
    expect(opened()).toEqual(["m2", "m1", "m3"]);
  });

  test("top teams: kept only where the own fleet is the area's supreme fleet", () => {
    mail("t1", MailData.TYPE_NAVIGATION_TOP_TEAM, "1");
    mail("t2", MailData.TYPE_NAVIGATION_TOP_TEAM, "2");
    mail("t3", MailData.TYPE_NAVIGATION_TOP_TEAM, "2");
    mail("t4", MailData.TYPE_NAVIGATION_TOP_TEAM, "4");
    model.SelfTeaminfo = { id: 3, teamName: "Gulls" };
    // Area 2 was won by the player's own fleet and area 1 by another, while area 4 has no entry at
    // all. Of the two mails for area 2 the later one, t3, is kept.
    model.openAreas = [
      { areaId: "2", winnerTeamName: "Gulls" },
      { areaId: "1", winnerTeamName: "Crows" },
    ];
    expect(model.GetTopTeams().map((kept) => kept.id)).toEqual(["t3"]);
    // Opening does not depend on being kept: mails for areas the fleet did not win are opened as
    // well.
    expect(opened()).toEqual(["t1", "t2", "t3", "t4"]);
    model.SelfTeaminfo = null;
    expect(model.GetTopTeams()).toEqual([]);
  });
});

/**
 * Takes the callback as its argument, so one loop can pass the same recorder to wrappers whose own
 * parameters differ.
 */
type Call = (done: (...values: unknown[]) => void) => void;
/** [wrapper, request, call, args sent, the callback gets failures too, the model after r 0 / r 5]. */
type Row = [string, string, Call, object, boolean, ((r: number) => void)?];
/**
 * This fleet comes in the replies. Its id differs from the 42 held beforehand, so a check can tell
 * which of the two was used.
 */
const FLEET = { id: 7001, teamName: "Gulls" };
/**
 * Called inside a row's call, not while the table is built, because `beforeEach` sets the fleet to
 * null before each case.
 */
const fleetBefore = () => {
  model.SelfTeaminfo = { id: 42, teamName: "Old" };
};
/**
 * Returns the recorded fields without the event name, so an empty list means that no quit was
 * reported.
 */
const quits = () =>
  bed
    .analytics()
    .filter(([name]) => name === "tga_navigation_quit")
    .map(([, fields]) => fields);

/**
 * Each row runs once with success and once with refusal, and its last function checks what the
 * model kept in either case. Rows pass what the caller gives, and the expected arguments may hold
 * more: `DoSendRequest` adds `channel: 1` and `DoTap100team` adds `count: 1000`.
 * `DoStartNavigation` leaves the state unset even on success, although the reply holds an `info`.
 */
const WRAPPERS: Row[] = [
  [
    "DoGetTeamList",
    RequestNames.AVIATION_NAVIGATION_TEAM_LIST,
    (d) => AviationHelper.DoGetTeamList(d),
    {},
    false,
  ],
  [
    "DoRequestTeam",
    RequestNames.AVIATION_NAVIGATION_REQUEST_TEAM,
    (d) => AviationHelper.DoRequestTeam(9, d),
    { leaderId: 9 },
    false,
  ],
  [
    "DoCreateTeam",
    RequestNames.AVIATION_NAVIGATION_CREATE_TEAM,
    (d) => AviationHelper.DoCreateTeam("Gulls", 100, 1, "Hi", d),
    { name: "Gulls", needAttack: 100, acceptType: 1, teamDesc: "Hi" },
    false,
    (r) =>
      expect(bed.analytics().filter(([name]) => name === "tga_navigation_create")).toEqual(
        r === 0 ? [["tga_navigation_create", expect.objectContaining({ fleet_id: 7001 })]] : [],
      ),
  ],
  [
    "DoSelfTeamInfo",
    RequestNames.AVIATION_NAVIGATION_TEAM_INFO,
    (d) => {
      // An old fleet has to be held first: on refusal this wrapper clears it to null, which would
      // not show if it were null already. The other fleet wrappers here keep the old fleet on
      // refusal.
      fleetBefore();
      AviationHelper.DoSelfTeamInfo(d);
    },
    {},
    true,
    (r) => expect(model.SelfTeaminfo).toEqual(r === 0 ? FLEET : null),
  ],
  [
    "DoExitTeam",
    RequestNames.AVIATION_NAVIGATION_EXIT_TEAM,
    (d) => {
      fleetBefore();
      // Leaving a fleet also gives up the crew, so the row sets one to see it go on success and
      // stay on refusal.
      model.JoinHeros = ["101"];
      AviationHelper.DoExitTeam(d);
    },
    {},
    false,
    (r) => {
      expect([model.SelfTeaminfo, model.JoinHeros]).toEqual(
        r === 0 ? [null, null] : [{ id: 42, teamName: "Old" }, ["101"]],
      );
      // The reported id is 42, so it has to be read before the model lets go of the fleet. Methods
      // 0, 1 and 2 stand for leaving, kicking and dismissing in these rows, and -1 means no target
      // member.
      expect(quits()).toEqual(
        r === 0 ? [expect.objectContaining({ fleet_id: 42, method: 0, target_uid: -1 })] : [],
      );
    },
  ],
  [
    "DoTeamKickMember",
    RequestNames.AVIATION_NAVIGATION_KICK_MEMBER,
    (d) => {
      fleetBefore();
      AviationHelper.DoTeamKickMember(55, d);
    },
    { memberId: 55 },
    false,
    (r) => {
      // The player stays in the fleet after a kick, so the model takes the fleet from the reply,
      // while the report below still names the fleet held before, 42, and the kicked member, 55.
      expect(model.SelfTeaminfo).toEqual(r === 0 ? FLEET : { id: 42, teamName: "Old" });
      expect(quits()).toEqual(
        r === 0 ? [expect.objectContaining({ fleet_id: 42, method: 1, target_uid: 55 })] : [],
      );
    },
  ],
  [
    "DoTeamDismiss",
    RequestNames.AVIATION_NAVIGATION_DISMISS_TEAM,
    (d) => {
      fleetBefore();
      AviationHelper.DoTeamDismiss(d);
    },
    {},
    false,
    (r) => {
      // The reply does hold a fleet, but after a dismissal the model must end with none, so it is
      // not taken over.
      expect(model.SelfTeaminfo).toEqual(r === 0 ? null : { id: 42, teamName: "Old" });
      expect(quits()).toEqual(
        r === 0 ? [expect.objectContaining({ fleet_id: 42, method: 2, target_uid: -1 })] : [],
      );
    },
  ],
  [
    "DoEnterNavigation",
    RequestNames.AVIATION_NAVIGATION_ENTER_NAVIGATION,
    (d) => AviationHelper.DoEnterNavigation("2", d),
    { areaId: "2" },
    false,
  ],
  [
    "DoStartNavigation",
    RequestNames.AVIATION_NAVIGATION_START_NAVIGATION,
    (d) => AviationHelper.DoStartNavigation(0, d),
    { force: 0 },
    true,
    () => expect(model.CurNavigationInfo).toBeUndefined(),
  ],
  [
    "DoOptionSelfEvent",
    RequestNames.AVIATION_NAVIGATION_OPTION_SELF_EVENT,
    (d) => AviationHelper.DoOptionSelfEvent(d),
    {},
    true,
    (r) => expect(model.CurNavigationInfo).toEqual(r === 0 ? { stamina: 3 } : undefined),
  ],
  [
    "DoOptionTeamEvent",
    RequestNames.AVIATION_NAVIGATION_OPTION_TEAM_EVENT,
    (d) => AviationHelper.DoOptionTeamEvent(9, 77, d),
    { targetId: 9, uuid: 77 },
    true,
    (r) => expect(model.CurNavigationInfo).toEqual(r === 0 ? { stamina: 3 } : undefined),
  ],
  [
    "DoOptionShareEvent",
    RequestNames.AVIATION_NAVIGATION_OPTION_SHARE_EVENT,
    (d) => AviationHelper.DoOptionShareEvent(d),
    {},
    true,
    (r) => expect(model.CurNavigationInfo).toEqual(r === 0 ? { stamina: 3 } : undefined),
  ],
  [
    "DoOpenBox",
    RequestNames.AVIATION_NAVIGATION_OPEN_BOX,
    (d) => AviationHelper.DoOpenBox("navigation_silverBox", 1, 0, d),
    { boxId: "navigation_silverBox", multiOpen: 1, openInRoomFlag: 0 },
    false,
  ],
  [
    "DoShowRecord",
    RequestNames.AVIATION_NAVIGATION_SHOW_RECORD,
    (d) => AviationHelper.DoShowRecord(d),
    {},
    true,
  ],
  [
    "DoNavigationInfo",
    RequestNames.AVIATION_NAVIGATION_NAVIGATION_INFO,
    (d) => AviationHelper.DoNavigationInfo(d),
    {},
    false,
    (r) => expect(model.CurNavigationInfo).toEqual(r === 0 ? { stamina: 3 } : undefined),
  ],
  [
    "DoBoxRoomInfo",
    RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO,
    (d) => AviationHelper.DoBoxRoomInfo(d),
    {},
    false,
  ],
  [
    "DoAcceptRequest",
    RequestNames.AVIATION_NAVIGATION_ACCEPT_REQUEST,
    (d) => AviationHelper.DoAcceptRequest(7001, 55, d),
    { leaderId: 7001, memberId: 55 },
    false,
  ],
  [
    "DoSendRequest",
    RequestNames.AVIATION_NAVIGATION_SEND_REQUEST,
    (d) => AviationHelper.DoSendRequest(55, d),
    { channel: 1, targetId: 55 },
    false,
    (r) => {
      // A sent invitation is remembered per player: 55 is marked only on success, and 56, who was
      // not invited, stays unmarked in both cases.
      expect(LocalData.Instance.isNavigationTeamRequest(55)).toBe(r === 0 ? 1 : false);
      expect(LocalData.Instance.isNavigationTeamRequest(56)).toBeFalsy();
      expect(bed.analytics().filter(([name]) => name === "tga_navigation_invite")).toHaveLength(
        r === 0 ? 1 : 0,
      );
    },
  ],
  [
    "DoSelectHero",
    RequestNames.AVIATION_NAVIGATION_SELECT_HERO,
    (d) => AviationHelper.DoSelectHero(["101", "102"], d),
    { joinHeros: ["101", "102"] },
    false,
    (r) => expect(model.CurNavigationInfo).toEqual(r === 0 ? { stamina: 3 } : undefined),
  ],
  [
    "DoChangeAccepttype",
    RequestNames.AVIATION_NAVIGATION_CHANGE_ACCEPTTYPE,
    (d) => {
      // The old fleet shows the difference between the outcomes: success replaces it with the
      // reply's fleet, and refusal leaves it, though the callback is told of both.
      fleetBefore();
      AviationHelper.DoChangeAccepttype(1, d);
    },
    { acceptType: 1 },
    true,
    (r) => expect(model.SelfTeaminfo).toEqual(r === 0 ? FLEET : { id: 42, teamName: "Old" }),
  ],
  [
    "DoRejectRequest",
    RequestNames.AVIATION_NAVIGATION_REJECT_REQUEST,
    (d) => AviationHelper.DoRejectRequest(55, d),
    { memberId: 55 },
    false,
  ],
  [
    "sendTop100",
    RequestNames.GLOBAL_TOP_100,
    (d) => AviationHelper.sendTop100("navigation_score", 7001, d),
    { typ: "navigation_score", targetId: 7001 },
    true,
  ],
  [
    "DoTap100team",
    RequestNames.GLOBAL_TOP100_TEAM,
    (d) => AviationHelper.DoTap100team("navigation_team", d),
    { typ: "navigation_team", count: 1000 },
    false,
  ],
  [
    "DoNavigationBuyGameItem",
    RequestNames.AVIATION_NAVIGATION_BUY_GAME_ITEM,
    (d) => {
      // Purchases are counted in the voyage state, so an empty one is needed; without it the count
      // would stay 0 even on success.
      model.CurNavigationInfo = {};
      model.DoNavigationBuyGameItem("n1", "navigation", d);
    },
    { id: "n1" },
    false,
    (r) => expect(model.GetResourceShopItem("navigation", "n1")).toBe(r === 0 ? 1 : 0),
  ],
];

describe("the wrappers", () => {
  // One reply with every field the wrappers read serves for all the rows, refusals included. A
  // wrapper that takes a field it should ignore therefore shows up in its row's model check.
  const REPLY = { items: ITEMS, info: { stamina: 3 }, teamInfo: FLEET, ranks: [{ id: 1 }], rank: 4 };

  // Turns each row into two cases, one answered 0 and one answered 5, with the code placed second
  // so that the test title can print it.
  const CASES = WRAPPERS.flatMap(([name, request, call, args, every, after]) =>
    [0, 5].map((r): [string, number, string, Call, object, boolean, Row[5]] => [
      name,
      r,
      request,
      call,
      args,
      every,
      after,
    ]),
  );
  test.each(CASES)("%s answered %i", (_name, r, request, call, args, every, after) => {
    const calls: unknown[][] = [];
    // Records the whole argument list of each call, so both the number of calls and what was
    // handed over can be checked.
    call((...values) => void calls.push(values));
    expect(last(request).args).toEqual(args);
    bed.reply(last(request), { r, ...REPLY });
    // Success calls back exactly once. A refusal does so only for the wrappers marked as passing
    // failures on; for the rest the callback must stay silent.
    expect(calls.length).toBe(r === 0 || every ? 1 : 0);
    // Two wrappers do not hand over the raw reply: the top 100 gives the ranks and the own rank as
    // two values, for either code, and the purchase gives the item changes. The others pass the
    // reply itself, recognised by its `r`.
    if (request === RequestNames.GLOBAL_TOP_100) expect(calls[0]).toEqual([[{ id: 1 }], 4]);
    else if (request === RequestNames.AVIATION_NAVIGATION_BUY_GAME_ITEM && r === 0)
      expect(calls[0]?.[0]).toEqual([expect.objectContaining({ id: "4", count: 20 })]);
    else if (calls.length > 0) expect(calls[0][0]).toMatchObject({ r });
    after?.(r);
    // A refusal through these wrappers must not force a reload, unlike the refused stamina item
    // tested below.
    expect(bed.reloadBoxes).toEqual([]);
  });

  test("the option events hand on the item changes on success only", () => {
    const calls: unknown[][] = [];
    AviationHelper.DoOptionSelfEvent((...values) => void calls.push(values));
    answer(RequestNames.AVIATION_NAVIGATION_OPTION_SELF_EVENT, { r: 0, ...REPLY });
    AviationHelper.DoOptionSelfEvent((...values) => void calls.push(values));
    answer(RequestNames.AVIATION_NAVIGATION_OPTION_SELF_EVENT, { r: 101, ...REPLY });
    // Success passes the reply and the item changes, two values; a refusal passes the reply alone,
    // even though it lists items too.
    expect(calls.map((values) => values.length)).toEqual([2, 1]);
    expect(calls[0][1]).toEqual([expect.objectContaining({ id: "4", count: 20 })]);
  });

  test("a taken fleet name says so and calls nothing; another code does nothing", () => {
    const done = vi.fn();
    AviationHelper.DoCreateTeam("Gulls", 0, 0, "", done);
    answer(RequestNames.AVIATION_NAVIGATION_CREATE_TEAM, { r: 106 });
    AviationHelper.DoCreateTeam("Gulls", 0, 0, "", done);
    answer(RequestNames.AVIATION_NAVIGATION_CREATE_TEAM, { r: 5 });
    // Two refusals but one notice: 106 is the code that has a message, and 5 passes silently. The
    // callback is left uncalled in both cases.
    expect(bed.notices).toEqual([["AviationfTeamNameRepeat", undefined]]);
    expect(done).not.toHaveBeenCalled();
  });

  test("a refused stamina item ends in the reload box and calls and changes nothing", () => {
    model.freshInfo("navigation", run({ stamina: 1 }));
    const done = vi.fn();
    model.DoNavigationUseGameItem("navigation_staminaItem1", "navigation", done);
    expect(last(RequestNames.AVIATION_NAVIGATION_USE_GAME_ITEM).args).toEqual({
      id: "navigation_staminaItem1",
    });
    // The reply offers items and a stamina of 21 to show that a refusal takes neither: the run
    // stays at 1 and no item event is told.
    answer(RequestNames.AVIATION_NAVIGATION_USE_GAME_ITEM, { r: 5, items: ITEMS, value: 21 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(model.GetGameInfo()?.stamina).toBe(1);
    expect(told).toEqual([]);
  });

  test("a leader id that is no player id is not sent", () => {
    // The check happens before sending, so the bad id costs no request and leaves nothing to
    // answer.
    AviationHelper.DoRequestTeam("x", vi.fn());
    expect(bed.sent).toEqual([]);
  });
});
