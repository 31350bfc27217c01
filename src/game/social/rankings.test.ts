// The server rankings on the game-screen bed: the day's visit marks and the visit, the campaign stage
// map on a small campaign of its own, the ranking scene's tabs, notices, visit button and refreshes, and
// the reward show's sixty flying icons on the virtual clock.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { StageProxy } from "../../framework/main/StageProxy";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { MathUtils } from "../../framework/utils/MathUtils";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { ITabSelected } from "../../ui/controls/ITabSelected";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import { GlobalRankManager } from "./GlobalRankManager";
import { FLYING_COPIES, PanelGainRankVisitReward } from "./PanelGainRankVisitReward";
import { RankHelper } from "./RankHelper";
import { RankManager } from "./RankManager";
import { buildStageMap, type CampaignTables, rewardFlight, stageText } from "./rankRules";
import { RANK_SCENE_SKIN } from "./rankSkinNames";
import { SceneRank } from "./SceneRank";

/**
 * Also used as a row's id in the intimacy list, where that row must come out flagged as the
 * player's own.
 */
const ME = 10001;
/**
 * The order matters: a type's place here is its tab and its bit in the visit mask, so "power" is
 * bit 0, "pve" bit 1 and "intimacy" bit 2.
 */
const TYPES = ["power", "pve", "intimacy"] as const;
let bed: GameScreenBed;
let scene: SceneRank | null = null;
/**
 * Both managers are single instances that outlive a test, so their lists and marks are reset
 * before each one.
 */
const ranks = GlobalRankManager.Instance;
const visits = RankManager.Instance;

// Builds a fresh bed first, then puts the player record and the shared managers back to a known
// state. A reward pop-up left open by an earlier test is closed and its Instance cleared, because
// ShowPanel returns null while one is open.
beforeEach(() => {
  bed = gameScreenBed();
  playerInfo.id = ME;
  // The tags are there on purpose: the own card must show them as plain characters, not read them
  // as markup.
  playerInfo.name = "<b>Azazel</b>";
  playerInfo.level = 1;
  playerInfo.global = {};
  ranks.listRankMap.clear();
  visits.rankvisit = 0;
  void visits.start();
  PanelGainRankVisitReward.Instance?.closePanel();
  PanelGainRankVisitReward.Instance = null;
});
// Leaves the scene as the navigator would, which stops its 60 s ticker, before taking it off the
// stage. A test that has already left the scene sets `scene` to null so that it isn't left twice.
afterEach(() => {
  scene?.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene?.parent?.removeChild(scene);
  scene = null;
  void visits.stop();
  // The reward tests assign this function directly instead of through a spy, so restoreAllMocks
  // would not bring it back.
  MathUtils.random = MathUtils.pageRandom;
  vi.restoreAllMocks();
});

/**
 * Throws when the part is missing, so a skin that lost an id fails here and not later as a tap
 * without effect.
 */
const tap = (part: DisplayObject | null | undefined) => {
  if (!part) throw new Error("no such part");
  part.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
};
/**
 * Answers the latest request of that name unless `at` picks another.
 */
const replyTo = (name: string, record: object, at = -1) =>
  bed.reply(bed.requests(name).at(at) as never, record);
const row = (id: number, score: number, name = `P${id}`) => ({ id, name, score, level: 1 });

/**
 * Takes the scene through its entry by hand: skin and size first, then the container, then
 * onWillEnter with its params. The layout is validated before entry so the skin's parts exist, and
 * again afterwards so the tests read settled values. The scene is stored before the first await,
 * so the clean-up finds it even when entry fails.
 */
async function enter(params: unknown = { type: "local" }): Promise<SceneRank> {
  const shown = new SceneRank();
  scene = shown;
  shown.skinName = RANK_SCENE_SKIN;
  shown.width = 750;
  shown.height = 1334;
  bed.sceneContainer.addChild(shown);
  shown.validateNow();
  await shown.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, params);
  shown.validateNow();
  return shown;
}

/**
 * Gives null for a tab or notice that doesn't exist, so a missing part can't pass for a hidden
 * notice.
 */
const tabNotices = (shown: SceneRank) => {
  const bar = shown.tabSelect?.tab;
  return [0, 1, 2].map((i) => (bar?.getElementAt(i) as ITabSelected | undefined)?.redDot?.visible ?? null);
};

describe("the day's visit marks", () => {
  // Each case gives the global record, the expected marks in TYPES order and the rank state, which
  // is 1 while a visit is left and 0 once all three are done. For example 5 is binary 101: bits 0
  // and 2 are set, "pve" is still open, so the state is 1. The text "7" counts as no visits at
  // all; it isn't converted to a number.
  test.each<[string, unknown, boolean[], number]>([
    ["rankvisit 5: power and intimacy visited", { rankvisit: 5 }, [true, false, true], 1],
    ["rankvisit 7: all three visited", { rankvisit: 7 }, [true, true, true], 0],
    ["rankvisit 0", { rankvisit: 0 }, [false, false, false], 1],
    ["a record without the field", {}, [false, false, false], 1],
    ["no global record at all", undefined, [false, false, false], 1],
    ["a mask that is no number", { rankvisit: "7" }, [false, false, false], 1],
  ])("%s", (_name, global, visited, state) => {
    playerInfo.global = global as never;
    visits.Init();
    expect(TYPES.map((type) => visits.IsVisited(type))).toEqual(visited);
    expect(visits.GetRankState()).toBe(state);
  });

  // Init runs once, for the old mask of 7. The injected record must reach the manager without a
  // second call, or yesterday's marks would keep the visits closed after the day changes.
  test("a new global record, as the server's new day sends it, is taken at once", () => {
    playerInfo.global = { rankvisit: 7 };
    visits.Init();
    expect(visits.GetRankState()).toBe(0);
    playerInfo.inject({ global: { rankvisit: 0 } });
    expect(visits.rankvisit).toBe(0);
    expect(visits.GetRankState()).toBe(1);
  });
});

describe("the visit", () => {
  // Fixes the whole sequence after a good reply. The index sent is the bit position plus one, so
  // "pve", bit 1, goes out as 2 and comes back as mask 0b010, which is written to the player
  // record as well as to the manager.
  test('"pve" sends index 2, sets bit 1, shows the first gain, raises the event, calls back, then plays S9', async () => {
    // The reply carries new totals, not gains: with 100 already held, a total of 2100 has to show
    // as +2000.
    bed.hold([{ id: "2", count: 100 }]);
    const order: string[] = [];
    Dispatcher.addEventListener(
      EventNames.TopRank_Refresh,
      (e) => void order.push(`event ${JSON.stringify(e.data)}`),
      null,
    );
    // Records how many sounds had played when the callback ran; "done 0" proves that the callback
    // comes before S9.
    visits.VisitPlayer("pve", () => order.push(`done ${bed.sounds.length}`));
    expect(bed.requests("global_visit_top100").map((r) => r.args)).toEqual([{ index: 2 }]);
    replyTo("global_visit_top100", {
      r: 0,
      items: [
        { id: "2", count: 2100 },
        { id: "4", count: 5 },
      ],
    });
    // Advances no time, but lets the promises waiting on the reply run.
    await bed.settle(0);
    expect(visits.rankvisit).toBe(0b010);
    expect((playerInfo.global as { rankvisit?: number }).rankvisit).toBe(0b010);
    expect(order).toEqual(['event {"type":"pve"}', "done 0"]);
    expect(bed.sounds).toEqual(["S9"]);
    // The reply also changes item "4", yet the pop-up shows the first change alone.
    expect([PanelGainRankVisitReward.Instance?.itemId, PanelGainRankVisitReward.Instance?.count]).toEqual([
      "2",
      2000,
    ]);
  });

  // The reward pop-up depends on item changes, the rest of the visit does not: the mark, the
  // event, the callback and the sound must still happen.
  test("a reply without item changes opens no reward but marks the visit, raises the event and plays the sound", async () => {
    const seen: unknown[] = [];
    Dispatcher.addEventListener(EventNames.TopRank_Refresh, (e) => void seen.push(e.data), null);
    const done = vi.fn();
    visits.VisitPlayer("intimacy", done);
    replyTo("global_visit_top100", { r: 0 });
    await bed.settle(0);
    expect([
      visits.IsVisited("intimacy"),
      PanelGainRankVisitReward.Instance,
      seen,
      done.mock.calls.length,
    ]).toEqual([true, null, [{ type: "intimacy" }], 1]);
    expect(bed.sounds).toEqual(["S9"]);
  });

  // The mark is checked before anything is sent. A caller can't count on the callback here, so it
  // must not wait for it to release a lock.
  test("a visited ranking sends nothing and never calls back", () => {
    visits.rankvisit = 0b001;
    const done = vi.fn();
    visits.VisitPlayer("power", done);
    expect([bed.requests("global_visit_top100").length, done.mock.calls.length]).toEqual([0, 0]);
  });

  // Any state changed before the reply would show up here: after a refusal the ranking is still
  // unvisited, and the callback has not run.
  test("a refusal ends in the reload box and leaves the mark unset", async () => {
    const done = vi.fn();
    visits.VisitPlayer("power", done);
    replyTo("global_visit_top100", { r: 412 });
    await bed.settle(0);
    expect([visits.IsVisited("power"), done.mock.calls.length, bed.reloadBoxes.length]).toEqual([
      false,
      0,
      1,
    ]);
  });
});

describe("the campaign stage map", () => {
  // Looks rows up by the id as text and gives undefined for an unknown one, the case buildStageMap
  // has to survive through its optional chaining.
  const rows = (table: Record<string, Record<string, unknown>>) => ({
    GetConfig: (id: string | number) => table[String(id)],
  });
  /** Chapter "0" (the tutorial) and chapter "3" of four normal levels; stage 33 is met twice. */
  const CAMPAIGN: CampaignTables = {
    chapters: [
      { _id: "0", levelNormal: ["0-1"], levelBoss: "b0" },
      { _id: "3", levelNormal: ["3-1", "3-2", "3-3", "3-4"], levelBoss: "b3" },
    ],
    levelNormal: rows({
      "0-1": { battle: ["0-0-1"] },
      "3-1": { battle: ["0-3-1", "0-3-2"] },
      "3-2": { battle: ["0-3-3"] },
      "3-3": { battle: ["0-3-4"] },
      "3-4": { battle: ["0-3-5"] },
    }),
    battleNormal: rows({
      "0-0-1": { stageId: 1 },
      "0-3-1": { stageId: 31 },
      "0-3-2": { stageId: 31 },
      "0-3-3": { stageId: 33 },
      "0-3-4": { stageId: 33 },
      "0-3-5": { stageId: 35 },
    }),
    levelBoss: rows({ b0: { stageId: 90 }, b3: { stageId: 39 } }),
  };

  // Stage 33 belongs to battles of levels "3-2" and "3-3"; the second write replaces 3.(2) with
  // 3.(3). The boss of chapter "3" comes after four normal levels, so it gets 4 + 1 = 5. Stage 90
  // is the boss of chapter "0", which is skipped, so its text is empty like that of an unknown
  // stage.
  test.each<[string, number, string]>([
    ["a tutorial battle", 1, "0.(1)"],
    ["the first level's two battles on one stage", 31, "3.(1)"],
    ["a stage met twice keeps the last level", 33, "3.(3)"],
    ["the fourth level", 35, "3.(4)"],
    ["the boss of a chapter of four normal levels", 39, "3.(5)"],
    ["the tutorial chapter's boss is not mapped", 90, ""],
    ["a stage without a mapping", 12345, ""],
  ])("%s", (_name, stage, text) => {
    // The tables hold stage ids as numbers but the map is keyed by text, so the lookup must
    // convert as well.
    expect(stageText(buildStageMap(CAMPAIGN).get(String(stage)))).toBe(text);
  });

  // Starts from an emptied map to prove that InitMap fills it, then asks with a number, a text and
  // undefined; the first two must find the same entry, and the last gives an empty text.
  test("the helper's map comes from the game tables at each login and reads stage ids of any type", () => {
    RankHelper.battleStageIdMap = new Map();
    expect(RankHelper.getPveStep(2)).toBe("");
    RankHelper.InitMap();
    expect([RankHelper.getPveStep(2), RankHelper.getPveStep("2"), RankHelper.getPveStep(undefined)]).toEqual([
      "2.(1)",
      "2.(1)",
      "",
    ]);
  });
});

describe("the ranking scene", () => {
  // Writes a list straight into the manager's record, as if it had been fetched just now, so a
  // test can show rows without a server reply. A `self` of 0 means that the player has no place.
  function cache(type: string, list: object[], self = 0) {
    const record = ranks.GetRankData(type);
    record.rankList = list as never;
    record.selfRank = self;
    record.refreshTime = GameTime.Now;
  }

  // One request goes out on entry, none more at 59 s and the second at 60 s. The scene then leaves
  // with that request unanswered; its late reply and two more minutes must not bring a third,
  // which shows that the ticker has stopped.
  test("entering: tab 0, the title of the mode, one refresh check, and the ticker asks again each 60 s", async () => {
    const shown = await enter();
    expect([shown.tab, shown.currentState, shown.mainUITopWithTitle?.panelName]).toEqual([
      0,
      "type1",
      "localServerText",
    ]);
    expect(bed.requests("global_top100").map((r) => r.args)).toEqual([{ typ: "power" }]);
    replyTo("global_top100", { ranks: [row(1, 900)], rank: 0 });
    await bed.settle(59_000);
    expect(bed.requests("global_top100")).toHaveLength(1);
    await bed.settle(1_000);
    expect(bed.requests("global_top100")).toHaveLength(2);
    await shown.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
    // Already left above, so the clean-up must not do it again.
    scene = null;
    replyTo("global_top100", { ranks: [], rank: 0 });
    await bed.settle(120_000);
    expect(bed.requests("global_top100")).toHaveLength(2);
  });

  // A tab shows its notice exactly when its visit is still open, and the button follows the same
  // mark. With 5, "power" and "intimacy" are done, so both arrays are true for "pve" alone.
  test.each<[number, boolean[], boolean[]]>([
    // Per tab: the tab's notice and whether its visit button is open.
    [5, [false, true, false], [false, true, false]],
    [7, [false, false, false], [false, false, false]],
    [0, [true, true, true], [true, true, true]],
  ])("rankvisit %i: the tab notices and the visit button on each tab", async (mask, notices, open) => {
    visits.rankvisit = mask;
    const shown = await enter();
    expect(tabNotices(shown)).toEqual(notices);
    const buttons: boolean[] = [];
    for (const tab of [0, 1, 2]) {
      // Calls the tab bar's handler directly, which is what the scene listens to, without a touch
      // on the bar.
      shown.tabSelect?.tabSelectedEvent?.(tab);
      shown.validateNow();
      // Checks the flag and the skin state together, so a button that looks closed but still takes
      // taps, or the reverse, is not counted as open.
      buttons.push(shown.btnVisit?.enabled === true && shown.btnVisit.currentState !== "disabled");
    }
    expect(buttons).toEqual(open);
  });

  // Both taps come before any reply, when the mark is still unset, so isClickVisit has to hold
  // back the second. After the reply the flag is released, bit 0 is set, the first tab loses its
  // notice and a third tap sends nothing.
  test("two quick taps on the visit button send one request; the button closes after the reply", async () => {
    const shown = await enter();
    tap(shown.btnVisit);
    tap(shown.btnVisit);
    expect(bed.requests("global_visit_top100").map((r) => r.args)).toEqual([{ index: 1 }]);
    replyTo("global_visit_top100", { r: 0, items: [] });
    await bed.settle(0);
    shown.validateNow();
    expect([shown.isClickVisit, shown.btnVisit?.enabled, tabNotices(shown)]).toEqual([
      false,
      false,
      [false, true, true],
    ]);
    tap(shown.btnVisit);
    expect(bed.requests("global_visit_top100")).toHaveLength(1);
  });

  // "pve" and "intimacy" share one list and one layout, so rows could be carried over from one to
  // the other. The shared rows must be empty as soon as the tab changes, before the intimacy list
  // has arrived.
  test('from "pve" to "intimacy" before its list came: no "pve" row stays under the intimacy heading', async () => {
    cache("pve", [row(1, 2), row(2, 1)]);
    const shown = await enter();
    shown.tabSelect?.tabSelectedEvent?.(1);
    expect([shown.currentState, shown.sharedRows.length, shown.labelValueHead?.text]).toEqual([
      "type2",
      2,
      "Expedition",
    ]);
    shown.tabSelect?.tabSelectedEvent?.(2);
    expect([shown.currentState, shown.sharedRows.length, shown.labelValueHead?.text]).toEqual([
      "type2",
      0,
      "Intimacy",
    ]);
    await bed.settle(1_000);
    expect(bed.requests("global_top100").at(-1)?.args).toEqual({ typ: "intimacy" });
    // A late "pve" reply leaves the intimacy page alone; the intimacy reply fills it.
    Dispatcher.dispatch(EventNames.TopRank_Refresh, { type: "pve" });
    // The event names its type, and a refresh for a page that isn't shown must not fill the shared
    // list.
    expect(shown.sharedRows.length).toBe(0);
    replyTo("global_top100", { ranks: [row(3, 50), row(4, 40), row(ME, 30)], rank: 3 });
    await bed.settle(0);
    // Row numbers start at 1, and the third row, whose id is the player's and matches the rank of
    // 3 in the reply, is the one flagged as own.
    expect(shown.sharedRows.source.map((r) => [r.type, r.index, r.selfFlag])).toEqual([
      ["intimacy", 1, false],
      ["intimacy", 2, false],
      ["intimacy", 3, true],
    ]);
  });

  // A refresh keeps the row count but puts a new object at each changed place, which is how the
  // list learns of the score going from 900 to 950.
  test('a refresh replaces the rows in place; an empty "power" reply keeps the rows shown', async () => {
    cache("power", [row(1, 900), row(2, 800)], 0);
    const shown = await enter();
    const first = shown.powerRows.getItemAt(0);
    cache("power", [row(1, 950), row(2, 800)], 2);
    Dispatcher.dispatch(EventNames.TopRank_Refresh, { type: "power" });
    expect([
      shown.powerRows.length,
      shown.powerRows.getItemAt(0)?.rank.score,
      shown.powerRows.getItemAt(0) === first,
    ]).toEqual([2, 950, false]);
    expect(shown.labelSelfNoRank?.visible).toBe(false);
    // An empty reply leaves the two rows on screen, yet the own card still follows the new rank: 0
    // brings the no-rank text back.
    cache("power", [], 0);
    Dispatcher.dispatch(EventNames.TopRank_Refresh, { type: "power" });
    // An event without a type must neither throw nor clear the rows.
    Dispatcher.dispatch(EventNames.TopRank_Refresh, {} as never);
    expect([shown.powerRows.length, shown.labelSelfNoRank?.visible]).toEqual([2, true]);
  });

  // The profile call is replaced by a spy that does nothing, so the test sees just the id passed
  // on: 77, the row's player, not the row's index 0.
  test("the own card shows the name as typed; a row opens that player's profile", async () => {
    const profile = vi.spyOn(PlayerHelper, "ShowOtherPlayer").mockImplementation(() => {});
    cache("power", [row(77, 900, "<i>Baal</i>")]);
    const shown = await enter();
    expect(shown.labelSelfName?.text).toBe("<b>Azazel</b>");
    const renderer = shown.listPower?.getElementAt(0) as ItemRenderer;
    shown.listPower?.dispatchEvent(new ItemTapEvent(shown.powerRows.getItemAt(0), 0, renderer));
    expect(profile.mock.calls).toEqual([[77]]);
  });
});

describe("the reward show", () => {
  // Half of 1334 is 667, the start for every item but "2", which starts at the top edge. "B1_1"
  // isn't a currency and takes the default, the same flight as item "1".
  test.each<[string, number, number, number]>([
    // Item, start height, target x and y, on a 750 × 1334 stage.
    ["1", 667, 20, 30],
    ["2", 0, 205, 30],
    ["3", 667, 394, 30],
    ["4", 667, 574, 30],
    ["B1_1", 667, 20, 30],
  ])("item %s: the copies start at %i and land on (%i, %i)", (item, startY, x, y) => {
    expect(rewardFlight(item, 1334)).toEqual({ startY, x, y });
  });

  // Makes every random draw return the same number, so all sixty copies share one start point and
  // one wait, and a test can compare them as a set of one. The clean-up puts the random function
  // back.
  async function show(item: string, draw: number): Promise<PanelGainRankVisitReward> {
    MathUtils.random = () => draw;
    const panel = PanelGainRankVisitReward.ShowPanel(item, 2000);
    if (!panel) throw new Error("no reward pop-up");
    await bed.settle(0);
    return panel;
  }

  // Draws of 0 and 0.999 reach both ends of each range: x from 50 to 700, y from the item's start
  // height to 50 below it, and the wait from 0 to 300 ms. For item "4" that gives y 667 and 717.
  test.each<[string, number, number, number, number]>([
    // Item, the random draw, then where the copies start.
    ["2", 0, 50, 0, 0],
    ["2", 0.999, 700, 50, 300],
    ["4", 0, 50, 667, 0],
    ["4", 0.999, 700, 717, 300],
  ])("item %s, draw %f: sixty copies from (%i, %i), each waiting %i ms", async (item, draw, x0, y0, wait) => {
    const panel = await show(item, draw);
    const copies = () => [...(panel.groupFly?.children ?? [])] as DisplayObject[];
    const { x, y } = rewardFlight(item, StageProxy.height);
    expect(copies()).toHaveLength(FLYING_COPIES);
    // Every copy starts transparent, so nothing is visible during its wait.
    expect(new Set(copies().map((c) => `${c.x},${c.y},${c.alpha}`))).toEqual(new Set([`${x0},${y0},0`]));
    // Fade in 200 ms, hold 300 ms, fly 400 ms: on the target 900 ms after its wait, hidden 100 ms later.
    await bed.settle(wait + 899);
    // One millisecond before landing, no copy may have reached the target's x. With a wait of 300
    // ms this is at 1199, and the landing comes at 1200.
    expect(copies().every((c) => c.x !== x && c.visible)).toBe(true);
    await bed.settle(1);
    expect(new Set(copies().map((c) => `${c.x},${c.y},${c.alpha},${c.visible}`))).toEqual(
      new Set([`${x},${y},1,true`]),
    );
    await bed.settle(100);
    expect(copies().every((c) => !c.visible)).toBe(true);
    expect(copies()).toHaveLength(FLYING_COPIES);
    // The clock now stands at wait + 1000, so this step leads to 2999 ms whatever the wait was.
    // The hidden copies are still children then and are removed together at 3000.
    await bed.settle(3000 - (wait + 1000) - 1);
    expect(copies()).toHaveLength(FLYING_COPIES);
    await bed.settle(1);
    expect(copies()).toHaveLength(0);
  });

  // Taps at 0 and 400 ms fall inside the 600 ms show animation and are ignored; the one at 600
  // closes the pop-up. While it is open a second ShowPanel returns null. Closing also empties the
  // group of copies, long before their own removal at 3000 ms.
  test("the big icon of a currency, the count; taps close it only once the show animation has ended", async () => {
    const panel = await show("4", 0.5);
    expect([panel.imgIcon?.source, panel.labelCount?.text]).toEqual(["item_gold_Big", "+2000"]);
    expect(PanelGainRankVisitReward.ShowPanel("1", 5)).toBeNull();
    tap(panel.imgBg);
    expect(panel.isClosed).toBe(false);
    await bed.settle(400);
    tap(panel.imgBg);
    expect(panel.isClosed).toBe(false);
    await bed.settle(200);
    expect(panel.showAni?.isPlaying).toBe(false);
    tap(panel.imgBg);
    expect([panel.isClosed, PanelGainRankVisitReward.Instance, panel.groupFly?.children.length]).toEqual([
      true,
      null,
      0,
    ]);
  });

  // Items other than the four currencies have no larger picture, so the icon name carries no
  // "_Big".
  test("another item shows its own icon", async () => {
    const panel = await show("B1_1", 0.5);
    expect(panel.imgIcon?.source).toBe("item_book_1");
  });
});
