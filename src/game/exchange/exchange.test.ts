// The hero exchange: the event map from the activity status and its lobby entries, the purchase with
// its confirmation and reply codes, the ways to get the item, the avatar strip, and the scene's entry.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { type HeroBed, heroBed, ownHero } from "../hero/heroListFixture";
import { PanelUnderlingInfo } from "../hero/PanelUnderlingInfo";
import { PanelUnderlingInfoDev } from "../hero/PanelUnderlingInfoDev";
import { ItemManager } from "../item/ItemManager";
import { TimeLimitRankManager } from "../task/TimeLimitRankManager";
import { ExchangeHeroAvatars } from "./ExchangeHeroAvatars";
import { ExchangeManager } from "./ExchangeManager";
import { EXCHANGE_MAIN_SKIN } from "./exchangeSkinNames";
import { exchangeWayTexts, goExchangeWay } from "./exchangeWays";
import { PanelExchangeHeroInfo } from "./PanelExchangeHeroInfo";
import { PanelExchangeHeroLackOfProps } from "./PanelExchangeHeroLackOfProps";
import { SceneExchangeHero } from "./SceneExchangeHero";

/**
 * The fixed clock that GameTime.Now returns in these tests, so that each time window can be
 * written as an offset from it.
 */
const NOW = 1_800_000_000;
let bed: HeroBed;
/**
 * One entry for each request: its name, its arguments and the fourth argument of DoRequest.
 */
let sent: [string, unknown, boolean | undefined][];
/**
 * Delivers a reply to the latest request; null until a request has been made.
 */
let answer: ((reply: { r: number }) => void) | null;
let toasts: string[];
let raised: string[];
/**
 * The scene changes asked for, as name and parameters. The mocked goto records them and opens
 * nothing.
 */
let gone: [string, unknown][];
const manager = ExchangeManager.Instance;

/**
 * Replaces the whole stock of items instead of adding to it: hold({ EH1: 25 }) leaves one row with
 * a count of 25, and hold({}) empties it. Init has to follow the assignment for ItemManager to
 * take up the new rows.
 */
function hold(counts: Record<string, number>): void {
  playerInfo.items = Object.entries(counts).map(([id, count]) => ({ id, count })) as never;
  ItemManager.Instance.Init();
}

// Sets up the fixture and the spies before the manager starts, then resets the state that lives in
// singletons and static fields, because these outlast a single test.
beforeEach(async () => {
  bed = heroBed();
  vi.spyOn(GameTime, "Now", "get").mockReturnValue(NOW);
  sent = [];
  answer = null;
  // The mock never answers by itself. It stores the callback, so a test decides when the reply
  // comes and with which code; a second request replaces the stored one.
  vi.spyOn(NetworkClient, "DoRequest").mockImplementation((name, args, callback, check) => {
    sent.push([name, args, check]);
    answer = (reply) => (callback as (r: unknown) => void)?.(reply);
  });
  toasts = [];
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    toasts.push(String((message as { text: string }).text));
    return null as never;
  });
  gone = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  raised = [];
  for (const name of [
    EventNames.MAINUIACTIVITY_ADD,
    EventNames.MAINUIACTIVITY_REFRESH,
    EventNames.EXCHANGE_HERO_MODIFIED,
  ])
    Dispatcher.addEventListener(name, () => raised.push(name), null);
  // Activity statuses never remove an entry, so the events of an earlier test would remain without
  // this.
  manager.ushops.clear();
  // A value of true left over from another test would keep the scene from opening its
  // introduction.
  manager.IsShowPanel = false;
  await manager.start();
  PanelUseItemOnce._instance = null;
  // A leftover instance would make ShowPanel return at once without creating a panel.
  PanelExchangeHeroLackOfProps.instance = null;
  PanelExchangeHeroInfo.instance = null;
  PanelUnderlingInfo.instance = null;
  TimeLimitRankManager.Instance.Init([]);
  hold({});
});
afterEach(async () => {
  await manager.stop();
  vi.restoreAllMocks();
});

/**
 * Goes through the Dispatcher instead of calling the manager, so the tests also cover the
 * manager's subscription, which needs start to have run.
 */
const sync = (status: Record<string, unknown>) =>
  Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, status as never);

describe("the event map", () => {
  test("an activity status without ushop changes nothing and raises no event", () => {
    sync({ singleboss: true });
    expect([manager.ushops.size, raised]).toEqual([0, []]);
  });

  test("ushop entries are kept by cid, replaced, never removed, and raise add, refresh, modified in that order", () => {
    sync({
      ushop: [
        { cid: "1", start: NOW - 10, finish: NOW + 10 },
        { cid: "2", start: NOW + 5, finish: NOW + 50 },
      ],
    });
    // The second status names event 1 only. Its finish moves from NOW + 10 to NOW + 99, while
    // event 2 keeps its NOW + 50.
    sync({ ushop: [{ cid: "1", start: NOW - 10, finish: NOW + 99 }] });
    expect(manager.getUshop("1")).toEqual({ cid: "1", start: NOW - 10, finish: NOW + 99 });
    expect(manager.getUshop("2")?.finish).toBe(NOW + 50);
    // Three events for each status and not for each entry: the first status carries two entries
    // and still raises three, which makes six for both.
    expect(raised).toEqual([
      EventNames.MAINUIACTIVITY_ADD,
      EventNames.MAINUIACTIVITY_REFRESH,
      EventNames.EXCHANGE_HERO_MODIFIED,
      EventNames.MAINUIACTIVITY_ADD,
      EventNames.MAINUIACTIVITY_REFRESH,
      EventNames.EXCHANGE_HERO_MODIFIED,
    ]);
  });

  // Each row gives a start, a finish and whether the event counts as running. The last row fixes
  // the boundary: a start equal to the current time is not yet running.
  test.each<[string, number, number, boolean]>([
    ["running", NOW - 1, NOW + 1, true],
    ["not started", NOW + 1, NOW + 9, false],
    ["ended: the record stays, the start test fails", NOW - 9, NOW - 1, false],
    ["starts exactly now", NOW, NOW + 9, false],
  ])("%s", (_, start, finish, running) => {
    sync({ ushop: [{ cid: "1", start, finish }] });
    expect(manager.checkOneStart("1")).toBe(running);
    // The lobby entry exists and has isShow true in all four rows; only checkStartFunc tells a
    // running event from the others.
    const entry = manager.getEActivityList()["Hero Recruitment"];
    expect([entry.name, entry.image, entry.isShow, entry.checkStartFunc(), entry.refreshFunc?.()]).toEqual([
      "Hero Recruitment",
      "icon_event_exchange_png",
      true,
      running,
      finish,
    ]);
    // The click opens the scene with the event's cid in each row, including those where the event
    // is not running.
    entry.clickFunc?.();
    expect(gone).toEqual([[Constants.SCENE_EXCHANGE_HERO, { cid: "1" }]]);
    expect(Object.keys(manager.getEActivityList())).toEqual(["Hero Recruitment"]);
  });
});

describe("buying a hero", () => {
  test("an owned hero: nothing asked or sent", () => {
    ownHero("5", 1);
    // Plenty of items, so that ownership is the only thing that can stop the purchase.
    hold({ EH1: 99 });
    const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel");
    manager.BuyUnderling("1", 1, "5");
    expect([asked.mock.calls.length, sent, toasts]).toEqual([0, [], []]);
  });

  test("too few items: the notice and nothing sent", () => {
    // One item short of the cost of 10, which is the largest count that must still be refused.
    hold({ EH1: 9 });
    manager.BuyUnderling("1", 1, "5");
    expect([toasts, sent]).toEqual([["notEngoughItem"], []]);
  });

  // The columns are the reply code, the items left, the number of completion calls and the events
  // raised. Code 0 takes the cost, 25 - 10 = 15, and completes once; code 101 leaves all 25 and
  // raises nothing.
  test.each<[number, number, number, string[]]>([
    [0, 15, 1, [EventNames.EXCHANGE_HERO_MODIFIED]],
    [101, 25, 0, []],
  ])("confirmed, reply %s: items %s, completions %s", (code, left, completions, events) => {
    hold({ EH1: 25 });
    // A spy without a replacement: the real ShowPanel still runs, and the call's arguments can be
    // read.
    const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel");
    let done = 0;
    manager.BuyUnderling("1", 3, "6", () => done++);
    expect(asked.mock.calls[0].slice(0, 3)).toEqual([
      "Use 10 Recruit Token to recruit this hero?",
      "EH1",
      10,
    ]);
    // The fourth argument is the confirmation callback, and calling it plays the part of the
    // player's agreement. The request is sent from there.
    (asked.mock.calls[0][3] as () => void)();
    expect(sent).toEqual([["global_buy_underling", { cid: "1", index: 3 }, false]]);
    answer?.({ r: code });
    expect([ItemManager.Instance.GetItemCount("EH1"), done, raised, toasts]).toEqual([
      left,
      completions,
      events,
      [],
    ]);
  });
});

describe("the ways to get the item", () => {
  // Only rankings whose collect time is still ahead count as running. In the last row the second
  // ranking is over, which leaves L1, L2, L1 at positions 0, 1, 2; way 1 takes position 1, the L2
  // with the intimacy text, and way 2 takes position 2, the L1 with the power text. A single
  // running ranking fills position 0 only, so both texts stay at not open.
  test.each<[string, { typ: string; collect: number }[], [string, string]]>([
    ["no ranking", [], ["Not open yet", "Not open yet"]],
    [
      "one running ranking: both ways are not open",
      [{ typ: "L1", collect: NOW + 5 }],
      ["Not open yet", "Not open yet"],
    ],
    [
      "three rankings, one over: ways 1 and 2 name list positions 1 and 2 of the running ones",
      [
        { typ: "L1", collect: NOW + 5 },
        { typ: "L2", collect: NOW - 5 },
        { typ: "L2", collect: NOW + 5 },
        { typ: "L1", collect: NOW + 9 },
      ],
      ["Join Intimacy Ranking", "Join Power Ranking"],
    ],
  ])("%s", (_, ranks, texts) => {
    TimeLimitRankManager.Instance.Init(ranks);
    expect(exchangeWayTexts()).toEqual(texts);
  });

  test("go 1 without a running ranking shows the notice; with one it opens the ranking scene; go 3 the recharge rewards", () => {
    goExchangeWay(1);
    goExchangeWay(2);
    // One notice for each of the two calls, as no ranking is running yet.
    expect(toasts).toEqual(["FunctionIsNotOpen", "FunctionIsNotOpen"]);
    TimeLimitRankManager.Instance.Init([{ typ: "L1", collect: NOW + 5 }]);
    goExchangeWay(1);
    expect(sent.at(-1)?.[0]).toBe("global_rank");
    // The mocked request does not answer by itself, so the reply is given here, before way 3 adds
    // the second scene change to the list.
    answer?.({ rank: 0 } as never);
    goExchangeWay(3);
    expect(gone.map(([n]) => n)).toEqual([Constants.SCENE_TIMELIMIT_RANK, Constants.SCENE_RECHARGE_REWARD]);
  });
});

describe("the avatar strip", () => {
  // Going to a lower position, 2 to 0, sends the old avatar out to the right and brings the new
  // one in from the left; going up, 0 to 3, is the mirror image. Staying in place plays nothing.
  test.each<[number, number, string[]]>([
    [2, 0, ["hero2_R_down", "hero0_L_up"]],
    [0, 3, ["hero0_L_down", "hero3_R_up"]],
    [1, 1, []],
  ])("from %s to %s", (from, to, names) => {
    // The strip is used without a skin, so the check is on the recorded animation names and not on
    // any movement.
    const strip = new ExchangeHeroAvatars();
    strip.move(from, to);
    expect(strip.played).toEqual(names);
  });
});

describe("the scene", () => {
  let scene: SceneExchangeHero;
  // The scene is attached and validated before any entry, so that the skin's parts are there when
  // onWillEnter fills them.
  beforeEach(() => {
    scene = new SceneExchangeHero();
    scene.skinName = EXCHANGE_MAIN_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
  });
  // Leaving removes the Dispatcher listeners added on entry; otherwise this scene would still
  // react to events raised in later tests.
  afterEach(() => void scene.onWillLeave("x", NavigatorAction.Push, null));

  // Calls the entry step directly, without navigation, so one scene object can be entered several
  // times in a test.
  const enter = async (params: unknown) => {
    await scene.onWillEnter(null, NavigatorAction.Push, params);
    scene.validateNow();
  };

  test("selects the event's own first hero; the intro shows on the first entry only; an entry without cid keeps the event", async () => {
    // Event 2 starts with hero 1 and event 1 with hero 5, so a fixed first hero would fail one of
    // the two entries.
    await enter({ cid: "2" });
    expect([scene.currentId, scene.currentIndex, scene.labName?.text]).toEqual([
      "1",
      1,
      "Sword of the Lord•Black Knight",
    ]);
    expect(scene.groupTips?.visible).toBe(true);
    // The first entry has set the manager's flag, so this one must hide the introduction that is
    // still visible.
    await enter({ cid: "1" });
    expect([scene.currentId, scene.heroes.source.map((e) => e.id)]).toEqual(["5", ["5", "2", "6", "7"]]);
    expect(scene.groupTips?.visible).toBe(false);
    await enter(null);
    expect(scene.cid).toBe("1");
  });

  test("an owned hero's button is disabled with the recruited label and its tap does nothing", async () => {
    ownHero("2", 1);
    hold({ EH1: 99 });
    await enter({ cid: "1" });
    // Event 1 lists 5, 2, 6, 7, so position 2 is hero 2, the owned one.
    scene.select(2);
    expect([scene.btnBuy?.currentState, scene.btnBuy?.label]).toEqual(["disabled", "recruitedText"]);
    // The tap is dispatched straight to the button despite its disabled state, so the ownership
    // check in onBuy has to stop it. With 99 items the stock cannot be the reason.
    scene.btnBuy?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sent).toEqual([]);
    // Back to hero 5, who is not owned: the forced disabled state must be lifted again.
    scene.select(1);
    expect([scene.btnBuy?.currentState, scene.btnBuy?.label]).toEqual(["up", "conversion"]);
  });

  test("too few items: the notice and the not-enough panel", async () => {
    await enter({ cid: "1" });
    scene.btnBuy?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The popup opens asynchronously and is given time to finish before it is closed below.
    await bed.settle(300);
    expect(toasts).toEqual(["notEngoughItem"]);
    expect(PanelExchangeHeroLackOfProps.instance).not.toBeNull();
    PanelExchangeHeroLackOfProps.instance?.closePanel();
  });
});

describe("the hero card and the hero brief", () => {
  test("the card: name, traits, talent stars, both aura lines with their percents, aptitudes at level 1", async () => {
    PanelExchangeHeroInfo.ShowPanel("1");
    await bed.settle(400);
    const card = PanelExchangeHeroInfo.instance!;
    card.validateNow();
    expect([card.labName?.text, card.labStars?.text, card.imgTrait1?.source, card.imgTrait2?.source]).toEqual(
      ["Sword of the Lord•Black Knight", "3", "effect_star", "effect_glow"],
    );
    expect([
      card.labAuraGroup?.text,
      card.labAuraDesc?.text,
      card.labOwnAura?.text,
      card.labOwnAuraDesc?.text,
    ]).toEqual([
      "Knights' Oath",
      "Each knight of the oath adds 10% Military.",
      "Iron Will",
      "Each level adds 5% to all attributes",
    ]);
    // Each row is an aptitude id, its level and its notice mark; the card shows level 1 for a hero
    // the player does not own.
    expect(card.aptitudes.source.map((a) => [a.aptitude?.id, a.aptitude?.level, a.notice])).toEqual([
      ["1", 1, false],
      ["2", 1, false],
    ]);
    card.closePanel();
  });

  test("the brief: outside development builds nothing opens; inside it buys with its cid and position and turns sold", async () => {
    // The flag is a plain assignment, which vi.restoreAllMocks does not undo, so its value is kept
    // here and put back by hand.
    const dev = BuildFlags.devBuild;
    BuildFlags.devBuild = false;
    expect(PanelUnderlingInfoDev.ShowPanel("2", 2)).toBe(false);
    BuildFlags.devBuild = true;
    // Event 2 has no hero at position 9, so nothing opens even in a development build.
    expect(PanelUnderlingInfoDev.ShowPanel("2", 9)).toBe(false);
    expect(PanelUnderlingInfoDev.ShowPanel("2", 2)).toBe(true);
    BuildFlags.devBuild = dev;
    await bed.settle(400);
    const brief = PanelUnderlingInfo.instance!;
    brief.validateNow();
    expect([brief.currentState, brief.btnBuy?.label, brief.auras.source.map((a) => a.name)]).toEqual([
      "normal",
      "conversion",
      ["Knights' Oath", "Knight's Heart"],
    ]);
    // Replaced by an empty function: the tap should only show which arguments are passed, without
    // a confirmation or a request.
    const buy = vi.spyOn(manager, "BuyUnderling").mockImplementation(() => {});
    brief.btnBuy?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Position 2 of event 2 is hero 3, so the brief passes the cid, the 1-based position and the
    // hero's id.
    expect(buy.mock.calls[0].slice(0, 3)).toEqual(["2", 2, "3"]);
    ownHero("3", 1);
    // Owning the hero is set up directly, and this event is what makes the open brief redraw as
    // sold.
    Dispatcher.dispatch(EventNames.EXCHANGE_HERO_MODIFIED);
    expect([brief.currentState, brief.btnBuy?.label, brief.btnBuy?.enabled]).toEqual([
      "sold",
      "recruitedText",
      false,
    ]);
    brief.closePanel();
  });
});
