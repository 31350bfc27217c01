/*
 * Checks how the player record takes server fields, what it announces, and what it derives from
 * config tables and feature seams. Two channels are watched: listeners on the record itself, for
 * field changes and VIP level-ups, and the shared Dispatcher bus, for news brought by server
 * pushes. Pushes run without a network: registration is mocked, handlers are kept by tag, and a
 * test calls one with a made-up record once InitManager has run. Mocks and seams are shared state,
 * so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import type { PushHandler } from "../../net/SprotoClient";
import type { Event } from "../../platform/core/Event";
import { GameTime } from "../GameTime";
import { FeatureSeams } from "../seams/FeatureSeams";
import { fillRecordingSeams } from "../seams/recordingSeams";
import { useConfig, useFixtureTables } from "../tables/fixtureTables";
import { Player } from "./Player";

/** The record's own events, in order, as [type, data]. */
function recorded(player: Player): [string, unknown][] {
  // Collects from the moment of the call on, so a test that needs a starting state injects it
  // first and calls this afterwards to keep the setup out of the list.
  const events: [string, unknown][] = [];
  // Both types go into one array, which lets a test check where a level-up falls between two field
  // changes.
  for (const type of [EventNames.PLAYER_PROPS_MODIFIED, EventNames.PLAYER_VIP_LEVELUP]) {
    player.addEventListener(type, (e: Event) => events.push([type, e.data]));
  }
  return events;
}

const change = (field: string, value: unknown, oldValue: unknown) => [
  EventNames.PLAYER_PROPS_MODIFIED,
  { field, value, oldValue },
];
/**
 * The event carries just the level before the change; the new one is read from the record. It is
 * undefined when no level had been set yet.
 */
const levelUp = (oldVipLevel: number | undefined) => [EventNames.PLAYER_VIP_LEVELUP, { oldVipLevel }];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  useFixtureTables("en");
  Dispatcher.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The seams object is shared by its importers, so its slots are set back to null in place. A
  // fake left behind would make a later test see a feature that it expects to be missing.
  Object.assign(FeatureSeams, Object.fromEntries(Object.keys(FeatureSeams).map((slot) => [slot, null])));
});

describe("injection", () => {
  test("the first injection announces each changed field and the first VIP level, which had none", () => {
    const player = new Player();
    const events = recorded(player);
    player.inject({ id: 7, level: 1, recharge: 0 });
    // The level-up follows the first field, before the recharge total is reached, so the VIP level
    // is already settled from the total the record has at that point. The injected recharge of 0
    // brings no event of its own.
    expect(events).toEqual([change("id", 7, undefined), levelUp(undefined), change("level", 1, undefined)]);
    expect(player.VipLevel).toBe(0);
  });

  // Plain values are compared by value, so level 5 over 5 is silent. Objects and lists are not
  // compared by content: a new { chapter: 1 } over an equal one is still announced, with both in
  // the event.
  test.each<[string, object, unknown[][]]>([
    ["the same level: no event", { level: 5 }, []],
    ["another level: one event with the old value", { level: 6 }, [change("level", 6, 5)]],
    ["a null field: nothing", { name: null, level: undefined }, []],
    [
      "a nested record equal in content still counts as changed",
      { pve: { chapter: 1 } },
      [change("pve", { chapter: 1 }, { chapter: 1 })],
    ],
    ["a list too", { items: [] }, [change("items", [], [])]],
  ])("%s", (_, record, expected) => {
    const player = new Player();
    // Injected before the listeners are added, so the expected lists hold just what the second
    // injection causes.
    player.inject({ level: 5, name: "Alice", pve: { chapter: 1 }, items: [] });
    const events = recorded(player);
    player.inject(record);
    expect(events).toEqual(expected);
    expect(player.name).toBe("Alice");
  });

  test("a nested record replaces the old one whole", () => {
    const player = new Player();
    player.inject({ pve: { chapter: 1, level: 2 } });
    // Level 2 of the first record must be gone afterwards; merging the two would leave { chapter:
    // 3, level: 2 }.
    player.inject({ pve: { chapter: 3 } });
    expect(player.pve).toEqual({ chapter: 3 });
  });

  test("fields before the recharge total see the old total; the final state is the new total's", () => {
    const player = new Player();
    // Settles VIP level 0 first, so the level-up below reports 0 as the old level instead of
    // undefined.
    player.inject({ recharge: 0 });
    const events = recorded(player);
    // Fields are handled one after another: a listener for level still sees the total 0, while one
    // for guide sees 3000 and VIP 2. The level-up comes right after the recharge change, not at
    // the end of the injection.
    player.inject({ level: 2, recharge: 3000, guide: "{}" });
    expect(events).toEqual([
      change("level", 2, undefined),
      change("recharge", 3000, 0),
      levelUp(0),
      change("guide", "{}", undefined),
    ]);
    expect(player.vip).toEqual({
      config: {
        _id: "2",
        CEMax: 40,
        pointsNeed: 3000,
        DEMax: 40,
        hotSpringTime: 7200,
        reward: [{ id: "4", count: 300 }],
        DateFertility: 0.1,
        FEMax: 40,
        LuckFree: 3,
        productionMiracle: 2,
        officialMiracle: 2,
        bodyBuilding: 1,
        heroLevel: 1,
        sonMiracle: 0,
        beautyMiracle: 1,
        worshipMiracle: 0,
        wifeID: "1",
      },
      level: 2,
    });
  });

  // The rows sit on both sides of a threshold: 599 stays at 0 and 600 reaches 1, so the needed
  // total is inclusive. Beyond the last threshold the level stays at 6, however large the total.
  test.each<[number, number]>([
    [0, 0],
    [599, 0],
    [600, 1],
    [9999, 2],
    [10000, 3],
    [99_999, 5],
    [100_000, 6],
    [1e12, 6],
  ])("a total of %d reaches VIP %d", (recharge, level) => {
    const player = new Player();
    player.inject({ recharge });
    expect(player.VipLevel).toBe(level);
    // The level is a number but the row id is a string, hence the conversion; checking both shows
    // that level and row are kept in step.
    expect(player.vip.config?._id).toBe(String(level));
  });

  test("a total below every VIP row takes the lowest row; with no VIP rows the level is 0 without a row", () => {
    // The lowest row stands second on purpose of the check: 50 is below both 600 and 100, and
    // taking simply the first row would give VIP 1.
    useConfig(
      {
        Vip: [
          { _id: "1", pointsNeed: 600 },
          { _id: "0", pointsNeed: 100 },
        ],
      },
      false,
    );
    const player = new Player();
    player.inject({ recharge: 50 });
    expect(player.vip).toEqual({ config: { _id: "0", pointsNeed: 100 }, level: 0 });
    useConfig({}, false);
    // A new record is needed here, because the first one already holds a VIP level worked out from
    // the earlier rows.
    const bare = new Player();
    bare.inject({ recharge: 50 });
    expect(bare.vip).toEqual({ config: null, level: 0 });
  });

  test("a field named like an operation or read-only value of the record is refused", () => {
    const player = new Player();
    const events = recorded(player);
    // JSON.parse makes "__proto__" an ordinary own field, so it is listed like the others. In an
    // object literal the same key would set the prototype and never come up as a field.
    player.inject(
      JSON.parse(
        '{"VipLevel": 9, "InitManager": 1, "inject": "x", "toString": 2, "__proto__": {"level": 3}, "vip": 5, "allAuras": 1, "level": 4}',
      ),
    );
    // Of the injected names just level gets through; the level-up belongs to that first change, as
    // no VIP level had been set before.
    expect(events).toEqual([change("level", 4, undefined), levelUp(undefined)]);
    expect(typeof player.InitManager).toBe("function");
    expect(typeof player.inject).toBe("function");
    expect(player.VipLevel).toBe(0);
    // A plain assignment to __proto__ would swap the prototype and take the methods of Player off
    // the record.
    expect(Object.getPrototypeOf(player)).toBe(Player.prototype);
    expect(player.vip).toEqual({
      config: {
        _id: "0",
        CEMax: 30,
        pointsNeed: 0,
        DEMax: 30,
        hotSpringTime: 3600,
        DateFertility: 0.05,
        FEMax: 30,
        LuckFree: 0,
        productionMiracle: 0,
        officialMiracle: 0,
        bodyBuilding: 0,
        heroLevel: 0,
        sonMiracle: 0,
        beautyMiracle: 0,
        worshipMiracle: 0,
      },
      level: 0,
    });
    expect(player.allAuras).toEqual({});
    expect(vi.mocked(console.warn)).toHaveBeenCalledTimes(6);
  });

  test("a view that subscribes gets the whole record at once, and so does every other subscriber", () => {
    const player = new Player();
    player.inject({ level: 3 });
    const earlier: unknown[] = [];
    player.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, (e: Event) => earlier.push(e.data));
    const view: unknown[] = [];
    const listener = (e: Event) => view.push(e.data);
    // Adding a view listener dispatches the event once with the player itself as data, so a fresh
    // view can draw its full state. Listeners of this type must therefore cope with two shapes:
    // the whole record, and { field, value, oldValue }.
    player.addViewEventListener(EventNames.PLAYER_PROPS_MODIFIED, listener, null);
    expect(view).toEqual([player]);
    expect(earlier).toEqual([player]);
    player.removeViewEventListener(EventNames.PLAYER_PROPS_MODIFIED, listener, null);
    player.inject({ level: 4 });
    expect(view).toEqual([player]);
    // The plain listener has the whole record from the view's subscription and the change to level
    // 4. The injection of level 3 came before it was added.
    expect(earlier).toHaveLength(2);
  });
});

describe("reading the record", () => {
  test("the experience is the count of item 5 in the item store", () => {
    const player = new Player();
    expect(player.Exp).toBe(0);
    // The fake answers to the string "5" alone, so asking with the number 5 would give 0. Before
    // it is set, the experience is 0 rather than an error.
    FeatureSeams.ItemManager = { Init() {}, GetItemCount: (id) => (id === "5" ? 120 : 0) };
    expect(player.Exp).toBe(120);
  });

  test("campaign entries by id; clearing the hero states", () => {
    const player = new Player();
    expect(player.getUnderlingState(1)).toBeNull();
    // The ids are strings here, while the lookup below also passes the number 1, so the two forms
    // have to match.
    player.inject({
      pve: { underlingstatus: [{ id: "1", fight: true }, { id: "2" }], hostages: [{ id: "1", times: 2 }] },
    });
    expect(player.getUnderlingState(1)).toEqual({ id: "1", fight: true });
    expect(player.getUnderlingState("3")).toBeNull();
    expect(player.getHostageById("1")).toEqual({ id: "1", times: 2 });
    expect(player.getHostageById("2")).toBeNull();
    player.clearUnderlingState();
    expect(player.getUnderlingState(1)).toBeNull();
  });

  // Fixture: chapter 1 has normal levels 1-1 (battles 0-1-1, 0-1-2) and 1-2 (0-1-3), boss 0-1-4;
  // area 1 holds chapters 1 to 3, area 2 chapters 4 and 5.
  test.each<[string, object | undefined, string | null, string | null]>([
    ["no campaign record", undefined, null, null],
    ["first step", { chapter: 1, level: 1, step: 1 }, "1", "0-1-1"],
    ["second step", { chapter: 1, level: 1, step: 2 }, "1", "0-1-2"],
    ["second level", { chapter: 1, level: 2, step: 1 }, "1", "0-1-3"],
    ["past the normal levels: the boss", { chapter: 1, level: 3, step: 1 }, "1", "0-1-4"],
    ["a step beyond the level's battles", { chapter: 1, level: 2, step: 5 }, "1", null],
    ["a chapter of another area", { chapter: 4, level: 2, step: 1 }, "2", "0-4-2"],
    ["a level without battles", { chapter: 3, level: 1, step: 1 }, "1", null],
    ["a chapter without a row", { chapter: 9, level: 1, step: 1 }, null, null],
  ])("%s: area %s, battle %s", (_, pve, area, battle) => {
    const player = new Player();
    if (pve) player.inject({ pve });
    // The area depends on the chapter alone, so a step beyond the battles still gives area "1"
    // although there is no battle.
    expect(player.getCurrentPveCityId()).toBe(area);
    // The step counts from 1 within the level's battles: level 1, step 2 gives 0-1-2, and level 2,
    // step 1 gives 0-1-3. Chapter 1 has two normal levels, so level 3 means the boss, 0-1-4.
    expect(player.getCurrentBattleId()).toBe(battle);
  });

  // Fixture: chapter 1 has a reward, chapter 2 a wife reward, chapter 3 a hostage, chapter 0 none.
  test.each<[string, string, boolean, object[], boolean]>([
    ["finished, rewarded, not collected", "1", true, [], true],
    ["not finished", "1", false, [], false],
    ["collected", "1", true, [{ id: "1", collected: true }], false],
    ["listed, not collected", "1", true, [{ id: 1, collected: false }], true],
    ["the first entry of the id counts", "1", true, [{ id: "1" }, { id: "1", collected: true }], true],
    ["a wife reward", "2", true, [], true],
    ["a hostage reward", "3", true, [], true],
    ["no reward", "0", true, [], false],
    ["no chapter row", "9", true, [], false],
  ])("chapter reward: %s", (_, chapter, finished, collects, can) => {
    // Whether a chapter is finished is answered by this seam, not by the campaign position: with
    // the record at chapter 5, chapter "1" still has no reward when the fake says false.
    FeatureSeams.PlayerHelper = { IsPveBattleFinish: () => false, IsPveChapterFinish: () => finished };
    const player = new Player();
    // An entry without a collected flag counts as not collected, and the search stops at the first
    // entry of the id, so a later collected one does not block the reward.
    player.inject({ pve: { chapter: 5, chaptercollects: collects } });
    expect(player.canGetPveChapterReward(chapter)).toBe(can);
  });

  test("an area's reward is there when one of its chapters' is", () => {
    // Only chapter 2 is finished. It lies in area 1, which therefore has a reward; area 2 holds
    // chapters 4 and 5 and has none, and area 9 gives false instead of failing.
    FeatureSeams.PlayerHelper = { IsPveBattleFinish: () => false, IsPveChapterFinish: (id) => id === "2" };
    const player = new Player();
    player.inject({ pve: { chaptercollects: [] } });
    expect(player.canGetPveAreaReward("1")).toBe(true);
    expect(player.canGetPveAreaReward("2")).toBe(false);
    expect(player.canGetPveAreaReward("9")).toBe(false);
  });

  test("auras count the owned heroes whose hero row names them", () => {
    const player = new Player();
    expect(player.updateAuras()).toEqual({});
    FeatureSeams.UnderlingManager = {
      Init() {},
      // Owned heroes may carry their id as a number or a string. The result is a count for each
      // aura: a1 is 2 because two of these four heroes name it.
      GetAll: () => [{ id: 1 }, { id: "2" }, { id: 3 }, { id: 99 }],
    };
    expect({ ...player.updateAuras() }).toEqual({ a1: 2, a2: 1 });
    // The counts are also kept on the record, where allAuras reads them without counting again.
    expect(player.allAuras.a1).toBe(2);
  });
});

describe("InitManager and the record's pushes", () => {
  /** Every seam filled with a fake that records its call. */
  function recordingSeams(): string[] {
    const calls: string[] = [];
    // The fakes append to this same array, so the caller keeps one list that grows as the seams
    // are called.
    fillRecordingSeams(calls);
    return calls;
  }

  function capturePushes(calls: string[] = []): Map<number, PushHandler> {
    const handlers = new Map<number, PushHandler>();
    // Replaces the real registration, so no connection is needed and a test can call a handler as
    // if the server had sent the push. Registering a tag again replaces its handler in the map.
    vi.spyOn(NetworkClient, "RegisterServerRequest").mockImplementation((tag, handler) => {
      // Logged into the list the seams may share, which makes the order between managers and
      // pushes checkable.
      calls.push(`push ${tag}`);
      handlers.set(tag, handler);
    });
    return handlers;
  }

  // Fourteen seam calls, then six push tags. Where text follows the name, it is the argument
  // passed on: the tlt list goes to the task manager, the tlr list to the rank manager.
  const ORDER = [
    "ItemManager",
    "UnderlingManager",
    "ArenaManager",
    "RankManager",
    "BenefitManager",
    "MiniGameManager",
    "AviationManager",
    'TimeLimitTaskManager [{"id":1}]',
    'TimeLimitRankManager [{"typ":"L1"}]',
    "GlobalRankManager",
    "RankHelper",
    "UnlockHelper",
    "MailManager",
    "FriendManager",
    "push 2",
    "push 8",
    "push 19",
    "push 22",
    "push 18",
    "push 20",
  ];

  test("the managers start in the fixed order, then the six pushes are registered; a second run does it again", () => {
    const calls = recordingSeams();
    capturePushes(calls);
    const player = new Player();
    // The task lists have to be on the record before InitManager runs, because it hands them to
    // the two time-limit managers.
    player.inject({ tasks: { tlt: [{ id: 1 }], tlr: [{ typ: "L1" }] } });
    player.InitManager();
    expect(calls).toEqual(ORDER);
    player.InitManager();
    expect(calls).toEqual([...ORDER, ...ORDER]);
  });

  test("with no feature modules built only the pushes are registered", () => {
    const calls: string[] = [];
    // The seams are null here, so a missing manager must be skipped without stopping the
    // registrations that follow.
    capturePushes(calls);
    new Player().InitManager();
    expect(calls).toEqual(ORDER.filter((c) => c.startsWith("push")));
  });

  /** The bus events, in order, as [type, data]. */
  function busEvents(): [string, unknown][] {
    const seen: [string, unknown][] = [];
    for (const type of [
      EventNames.NEW_DAY,
      EventNames.ACTIVITY_SYNC,
      EventNames.VIP_EXP_CHANGED_SYNC,
      EventNames.PERSONAL_BOSS_STATE_SYNC,
      EventNames.COOP_BOSS_STATE_SYNC,
    ]) {
      Dispatcher.addEventListener(type, (e) => seen.push([type, e.data]));
    }
    return seen;
  }

  function started(): { player: Player; push: (tag: number, record: unknown) => void } {
    // Must come before InitManager, or the handlers would go to the real client and the map would
    // stay empty.
    const handlers = capturePushes();
    const player = new Player();
    player.InitManager();
    // The handler is looked up when the push is made; a tag that was not registered makes the call
    // throw, which fails the test.
    return { player, push: (tag, record) => handlers.get(tag)!(record) };
  }

  test("the miracle push plays the miracle effect when it carries a miracle", () => {
    const shows = vi.fn();
    FeatureSeams.MiraclePlayer = { show: shows };
    const { push } = started();
    push(RequestNames.SYNC_MIRACLE, {});
    // A push may arrive with an empty record or none at all; neither may start the effect.
    push(RequestNames.SYNC_MIRACLE, null);
    expect(shows).not.toHaveBeenCalled();
    push(RequestNames.SYNC_MIRACLE, { miracle: { id: "1", count: 2 } });
    expect(shows).toHaveBeenCalledOnce();
  });

  test("the new-day push sets the next day, changes the fields (with their events), then announces the day", () => {
    const { player, push } = started();
    // Gives the record VIP level 0 to start from, so the total of 600 in the push raises it to 1.
    player.inject({ level: 1, recharge: 0 });
    const order: string[] = [];
    player.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, (e: Event<{ field: string }>) =>
      order.push(e.data!.field),
    );
    Dispatcher.addEventListener(EventNames.NEW_DAY, () => order.push("NEW_DAY"));
    push(RequestNames.SYNC_NEW_DAY, { character: { level: 2, recharge: 600 }, nextday: 86400 });
    // The day is announced last, so a listener on the bus already finds the new level and total on
    // the record.
    expect(order).toEqual(["level", "recharge", "NEW_DAY"]);
    expect(GameTime.NextDay).toBe(86400);
    expect(player.VipLevel).toBe(1);
  });

  test("the activity push keeps the status and announces it; the VIP push passes its record on", () => {
    const seen = busEvents();
    const { player, push } = started();
    const status = { singleboss: false, coopboss: 1, shopgifts: [] };
    push(RequestNames.SYNC_ACTIVITY, { activitystatus: status });
    // The very object from the push is kept, not a copy.
    expect(player.ActivityStatus).toBe(status);
    push(RequestNames.VIP_EXP_CHANGED, { recharge: 700, freefl: 0 });
    expect(seen).toEqual([
      [EventNames.ACTIVITY_SYNC, status],
      [EventNames.VIP_EXP_CHANGED_SYNC, { recharge: 700, freefl: 0 }],
    ]);
  });

  test("the boss pushes change the kept status and announce the push, then the status", () => {
    const seen = busEvents();
    const { player, push } = started();
    push(RequestNames.SYNC_ACTIVITY, { activitystatus: { singleboss: false, coopboss: 1 } });
    // Drops the activity announcement made by the setup. The array is emptied in place because the
    // listeners keep pushing into this same one.
    seen.length = 0;
    push(RequestNames.PERSONAL_BOSS, { start: true });
    push(RequestNames.COOP_BOSS, { status: 2 });
    const status = { singleboss: true, coopboss: 2 };
    expect(player.ActivityStatus).toEqual(status);
    // After the personal boss push coopboss was still 1, yet its announcement is compared with 2:
    // both announcements hold the one status object, which is changed in place and seen here in
    // its final state.
    expect(seen).toEqual([
      [EventNames.PERSONAL_BOSS_STATE_SYNC, { start: true }],
      [EventNames.ACTIVITY_SYNC, status],
      [EventNames.COOP_BOSS_STATE_SYNC, { status: 2 }],
      [EventNames.ACTIVITY_SYNC, status],
    ]);
  });

  test.each<[string, number, object, object]>([
    ["the personal boss", RequestNames.PERSONAL_BOSS, { start: true }, { singleboss: true }],
    ["the shared boss", RequestNames.COOP_BOSS, { status: 3 }, { coopboss: 3 }],
  ])(
    "%s push before any activity status starts a status holding only its state",
    (_, tag, record, status) => {
      const seen = busEvents();
      const { player, push } = started();
      expect(player.ActivityStatus).toBeUndefined();
      push(tag, record);
      expect(player.ActivityStatus).toEqual(status);
      // The push itself is announced first and the status second, the same order as when a status
      // already exists.
      expect(seen.map(([type]) => type)).toEqual([
        tag === RequestNames.PERSONAL_BOSS
          ? EventNames.PERSONAL_BOSS_STATE_SYNC
          : EventNames.COOP_BOSS_STATE_SYNC,
        EventNames.ACTIVITY_SYNC,
      ]);
      // A later activity push replaces the whole status.
      push(RequestNames.SYNC_ACTIVITY, { activitystatus: { coopboss: 1 } });
      // In the personal boss case the singleboss flag is gone again, since the status is replaced
      // and not merged.
      expect(player.ActivityStatus).toEqual({ coopboss: 1 });
    },
  );

  test.each<[string, number]>([
    ["new day", RequestNames.SYNC_NEW_DAY],
    ["activity", RequestNames.SYNC_ACTIVITY],
    ["VIP", RequestNames.VIP_EXP_CHANGED],
    ["personal boss", RequestNames.PERSONAL_BOSS],
    ["shared boss", RequestNames.COOP_BOSS],
  ])("the %s push without its record does not break the record", (_, tag) => {
    const { player, push } = started();
    expect(() => push(tag, null)).not.toThrow();
    // One record with wrong types serves all five tags, as a handler picks out its own fields: a
    // number for the status, a string for the character, a word for the next day.
    expect(() => push(tag, { activitystatus: 5, character: "x", nextday: "soon" })).not.toThrow();
    // The text "x" given as the character must not be injected as if it were a record, so the
    // level stays unset.
    expect(player.level).toBeUndefined();
  });
});
