// The voyage screen on the game screen bed under the virtual clock: the sea's scroll and panel swap;
// exploring with its 750 ms redraw and 300 ms gate; the refusal for want of stamina; the captain's
// introduction once per ship; an attack survived, one that sinks the ship with its boxes; the cooldown;
// change of course and support; the fleet lost; pushes with and without a record; the time left past
// a day; the news with a player's name as typed; entries without a record and several entries.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import type { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { MessageBox } from "../../ui/MessageBox";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { tap } from "../hero/heroPanelFixture";
import { MailData } from "../mail/MailData";
import { ChanlLocal, ChanlTeam } from "../social/ChatChannel";
import { ChatManager } from "../social/ChatManager";
import { ChatMessage } from "../social/ChatMessage";
import { AviationLuffBgMove } from "./AviationLuffBgMove";
import { AviationManager } from "./AviationManager";
import type { BuffEntry } from "./navigationMainRules";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationEventRewards } from "./PanelAviationEventRewards";
import { PanelAviationlogbook } from "./PanelAviationlogbook";
import { PanelAviationRepelGhostShip } from "./PanelAviationRepelGhostShip";
import { PanelAviationSupply } from "./PanelAviationSupply";
import { PanelAviationSupportList } from "./PanelAviationSupportList";
import { PanelAviationSupportReplace } from "./PanelAviationSupportReplace";
import { PanelOpenTheTreasureChest } from "./PanelOpenTheTreasureChest";
import { SceneAviationNavigationMain } from "./SceneAviationNavigationMain";
import type { NavigationEvent, NavigationInfo } from "./voyageRecords";

let bed: GameScreenBed;
/**
 * Milliseconds given to settle wherever a pop-up or a figure needs time to open, play or close;
 * two in a row cover a figure followed by its pop-up.
 */
const SHOWN = 600;
/** One frame at 30 a second, rounded up. */
const FRAME = 34;
/**
 * The run's uid, used both for the manager's run and for the leave mail, so a mail with another
 * uid can be told apart.
 */
const RUN = "run-sea";

beforeEach(() => {
  bed = gameScreenBed();
  playerInfo.id = 7;
  bed.hold([]);
  const manager = AviationManager.Instance;
  // The manager is a singleton that outlives a test. A remembered uuid would suppress a captain's
  // introduction, and left-over news would fill the news line.
  manager.curEventuuid = 0;
  manager.news = [];
  // The run ends 90,000 seconds ahead, which is 25 hours; the time-left test relies on that being
  // more than a day.
  manager.freshInfo("navigation", { start: NOW, finish: NOW + 90_000, uid: RUN });
});

// Pop-ups are kept in static instances, so one left open by a failed test would be found by the
// next. Restoring the mocks gives ShowPanel and back their real bodies again.
afterEach(() => {
  for (const open of [
    PanelOpenTheTreasureChest.instance,
    PanelAviationDamageIntegral.instance,
    PanelAviationRepelGhostShip.instance,
    PanelAviationEventRewards.instance,
    PanelAviationSupportReplace.instance,
  ])
    open?.closePanel();
  vi.restoreAllMocks();
});

/**
 * The defaults describe a calm sea with no event: stamina 2, enough for one exploration, and a
 * score of 10. The given fields are spread last and win over them.
 */
const info = (fields: Partial<NavigationInfo> = {}): NavigationInfo => ({
  curArea: "1",
  stamina: 2,
  totalScore: 10,
  totalAttack: 950,
  teamEvent: [],
  ...fields,
});
/**
 * An undamaged ship of the player's own with no cooldown. The owner is read when the function is
 * called, after beforeEach has set the player id to 7.
 */
const ship = (fields: Partial<NavigationEvent> = {}): NavigationEvent => ({
  eventType: "boat",
  configId: "boat1",
  leftHp: 1000,
  totalHp: 1000,
  cdTime: 0,
  uuid: 41,
  ownerId: Number(playerInfo.id),
  ...fields,
});

/**
 * Kept outside enter so that leaving and entering again within one test meets the same object with
 * its earlier state; the hook below drops it between tests.
 */
let view: SceneAviationNavigationMain | null = null;

/** Enters the one screen view (made on first use, as the controller keeps it). */
async function enter(params: unknown): Promise<SceneAviationNavigationMain> {
  if (!view) {
    view = new SceneAviationNavigationMain();
    // The skin is set and the view attached and validated before the first onWillEnter, since the
    // entry code fills parts that the skin provides.
    view.skinName = view.getSkinName();
    bed.sceneContainer.addChild(view);
    view.validateNow();
  }
  // The same params go to both steps in the controller's order, with the first awaited; settle(0)
  // then lets pending promise work finish without moving the time on.
  await view.onWillEnter(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Push, params);
  view.onDidEnter(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Push, params);
  await bed.settle(0);
  return view;
}

/**
 * Runs the leave steps but keeps the view in its container, so enter can be called again straight
 * after.
 */
async function leave(scene: SceneAviationNavigationMain): Promise<void> {
  await scene.onWillLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
  scene.onDidLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
}

// Leaves before detaching, so the listeners of this view do not react to events of the next test,
// which gets a new bed and a new view.
afterEach(async () => {
  if (view) await leave(view);
  view?.parent?.removeChild(view);
  view = null;
});

/**
 * Icon and caption are compared as a pair because together they show which action the main button
 * offers: picture 1 searches, 2 attacks, 4 surveys.
 */
const label = (scene: SceneAviationNavigationMain) => [scene.BtnBehavior?.icon, scene.BtnBehavior?.label];

describe("the sea's scroll", () => {
  test("runs to x0 − 1030, − 990, − 1000 at 350, 550 and 750 ms; a click meanwhile is ignored; then the panel left behind goes to the front", async () => {
    // 40 frames a second put every step's end on a frame.
    const vt = new VirtualTime(40);
    // A frame lasts 25 ms here, so 350, 550 and 750 ms are frames 14, 22 and 30. At 30 frames a
    // second, 350 ms would fall between frames 10 and 11. This test advances this clock, not the
    // bed's.
    installEngine(vt.engine);
    const sea = new AviationLuffBgMove("1");
    bed.sceneContainer.addChild(sea);
    const strip = sea.bg!;
    expect([strip.name, strip.x, strip.y, sea.panels.map((panel) => panel.x)]).toEqual([
      "bg",
      -125,
      0,
      [0, 1000],
    ]);
    sea.PlayluffClick();
    vt.advance(175);
    // Quadratic ease-in: a quarter of the way at half the time.
    expect(strip.x).toBeCloseTo(-125 - 1030 / 4, 6);
    // The first step ends at −125 − 1030 = −1155, which is 30 past the final stop.
    vt.advance(175);
    expect(strip.x).toBeCloseTo(-1155, 6);
    // Tapped in the middle of a scroll. Were it not ignored, the strip would not come to rest at
    // −1125 below.
    sea.PlayluffClick();
    vt.advance(200);
    // The second step swings back to −125 − 990 = −1115, 10 short of the stop, and isplay stays
    // true because the last step is still to run.
    expect(strip.x).toBeCloseTo(-1115, 6);
    expect(sea.isplay).toBe(true);
    vt.advance(200);
    // At rest the strip has moved one panel width of 1000. The first panel, now out of sight, has
    // jumped two widths from 0 to 2000 and lies ahead of the other.
    expect([strip.x, sea.isplay, sea.panels.map((panel) => panel.x)]).toEqual([-1125, false, [2000, 1000]]);
    sea.PlayluffClick();
    vt.advance(750);
    // The second scroll repeats the swap with the other panel, from 1000 to 3000, so two panels
    // serve an endless sea.
    expect([strip.x, sea.panels.map((panel) => panel.x)]).toEqual([-2125, [2000, 3000]]);
    // The area's picture and its islands in the area's colour.
    const panel = sea.panels[0];
    expect([panel.BgIcon?.source, panel.img_island2?.source]).toEqual([
      "aviation_sea_bg_1_jpg",
      "aviation_island2_green_png",
    ]);
  });
});

describe("entering and exploring", () => {
  test("stamina 2: explore sends force 0, the sea scrolls, the view is set 750 ms after the reply and the gate opens 300 ms later", async () => {
    const scene = await enter({ navigationInfo: info() });
    // isSceneEvent is the gate: true means the screen accepts an action. Change of course is off
    // because there is no event to turn away from.
    expect([scene.isSceneEvent, scene.BtnBehavior?.enabled, scene.Btnluff?.enabled]).toEqual([
      true,
      true,
      false,
    ]);
    expect([scene.comEnergy?.text, scene.comPoint?.text, scene.comforceValue?.text]).toEqual([
      "2/20",
      "10",
      "950",
    ]);
    expect(label(scene)).toEqual(["aviation_Icon_1_png", "NavigationSearch"]);
    expect(scene.mainUITopWithTitle?.panelName).toBe("Dawn Bay");
    tap(scene.BtnBehavior);
    // The first tap shuts the gate at once, before any reply, so the second one sends nothing and
    // a single request is found.
    tap(scene.BtnBehavior);
    const sent = bed.requests("navigation_start_navigation");
    expect(sent.map((request) => request.args)).toEqual([{ force: 0 }]);
    const found = { eventType: "score", configId: "score1" };
    // A time in seconds one hour ahead; it matters only because the reply leaves stamina at 0.
    const staminaCD = GameTime.Now + 3600;
    bed.reply(sent[0], { r: 0, info: info({ stamina: 0, staminaCD, curEvent: found }) });
    await bed.settle(0);
    expect(scene.scene?.isplay).toBe(true);
    // One millisecond short of the redraw: the sea is moving but the old stamina is still shown
    // and the bubble is hidden.
    await bed.settle(749);
    expect([scene.eventDialogGroup?.visible, scene.comEnergy?.text]).toEqual([false, "2/20"]);
    // The timer runs on the first frame from 750 ms on.
    bed.vt.frames(1);
    await bed.settle(0);
    expect(label(scene)).toEqual(["aviation_Icon_4_png", "NavigationSurvey"]);
    expect([scene.eventDialogGroup?.visible, scene.comEnergy?.text, scene.isstaminaCD]).toEqual([
      true,
      "0/20",
      true,
    ]);
    expect(scene.eventDialogTxt?.text).toBe("Help me chart these waters.");
    // The new event is already drawn but the gate is still shut, so this tap must not resolve it.
    tap(scene.BtnBehavior);
    expect(bed.requests("navigation_option_self_event")).toHaveLength(0);
    await bed.settle(299);
    expect(scene.isSceneEvent).toBe(false);
    // 299 ms and one frame make 333 ms, past the 300 ms at which the gate opens, whichever frame
    // its timer lands on.
    await bed.settle(FRAME);
    expect([scene.isSceneEvent, scene.BtnBehavior?.enabled]).toEqual([true, true]);
    // At stamina 0 the second ticker counts down to the stamina's return.
    await bed.settle(1000);
    // The expected text is worked out from the clock at the moment of the check, so rounding up to
    // frames cannot shift it by a second.
    expect(scene.comEnergy?.text).toBe(GameTime.SecToHHMMSS(staminaCD - GameTime.Now));
    // The amount 2 is the drop in stamina from 2 to 0, and the event reported is the one found.
    // Exploring with force 0 counts as no interruption.
    expect(bed.analytics().filter(([name]) => name === "tga_use_item")).toEqual([
      [
        "tga_use_item",
        expect.objectContaining({
          use: "navigation_explore",
          item_id: "stamina",
          amount: 2,
          new_amount: 0,
          area_id: "1",
          event_id: "score1",
          is_interrupt: false,
        }),
      ],
    ]);
  });

  test("stamina 1 shows NavigationNoEnergy and sends nothing; the gate stays open", async () => {
    // One below the cost: the exploration above used 2. The refusal is local, so no request goes
    // out and the gate never has to wait for a reply.
    const scene = await enter({ navigationInfo: info({ stamina: 1 }) });
    expect(scene.comEnergy?.text).toBe("1/20");
    tap(scene.BtnBehavior);
    expect([bed.requests("navigation_start_navigation"), bed.notices, scene.isSceneEvent]).toEqual([
      [],
      [["NavigationNoEnergy", undefined]],
      true,
    ]);
  });

  test("an entry without a record and no earlier copy sets nothing up; a later one without a record keeps the copy; several entries leave one background", async () => {
    // With no record given and none kept from before, there is nothing to draw, so no background
    // is made and the stamina text stays empty.
    const scene = await enter({});
    expect([scene.curNavigationInfo, scene.bggroup?.numChildren, scene.comEnergy?.text]).toEqual([
      null,
      0,
      "",
    ]);
    await leave(scene);
    await enter({ navigationInfo: info({ stamina: 6 }) });
    await leave(scene);
    // Neither null nor params without a record replace the copy with stamina 6 from the visit
    // before; both mean the player is returning to the same voyage.
    await enter(null);
    await leave(scene);
    await enter({ FromChat: true });
    // Four entries to one view must not stack backgrounds: a single child remains, and it is the
    // sea the scene now points to.
    expect([scene.bggroup?.numChildren, scene.comEnergy?.text]).toEqual([1, "6/20"]);
    expect(scene.bggroup?.getChildAt(0)).toBe(scene.scene);
  });

  test("the buff list shows the score buff and then the item buff, each only while held; a resolve reply refreshes it", async () => {
    bed.hold([{ id: "navigation_itemBuff", count: 3 }]);
    const scene = await enter({
      navigationInfo: info({ curEvent: { eventType: "score", configId: "score1" } }),
    });
    // Reads the list's data provider anew on each call, so it works whether the scene refills the
    // collection or replaces it.
    const shown = () =>
      ((scene.BuffList?.dataProvider as ArrayCollection<BuffEntry> | null)?.source ?? []).map((buff) => [
        buff.icon,
        buff.count,
      ]);
    expect(shown()).toEqual([["Icon_Buff_02_png", 3]]);
    // The holding changes with no push to the screen; the resolve reply is what makes it read the
    // buffs again. The score buff is held second here yet must be listed first.
    bed.hold([
      { id: "navigation_itemBuff", count: 3 },
      { id: "navigation_scoreBuff", count: 1 },
    ]);
    tap(scene.BtnBehavior);
    bed.reply(bed.requests("navigation_option_self_event")[0], { r: 0, info: info() });
    await bed.settle(0);
    expect(shown()).toEqual([
      ["Icon_Buff_01_png", 1],
      ["Icon_Buff_02_png", 3],
    ]);
  });

  test("the time left reads past a day; after the run's end it is empty", async () => {
    const scene = await enter({ navigationInfo: info() });
    // 90,000 seconds are shown as 25 hours; the hours do not wrap at 24.
    expect(scene.activityTimes?.text).toBe("Time left: 25:00:00");
    // The same run now ends two seconds from the start, so two seconds later nothing is left and
    // the text is empty, not 00:00:00.
    AviationManager.Instance.freshInfo("navigation", { finish: NOW + 2, uid: RUN });
    await bed.settle(2000);
    expect(scene.activityTimes?.text).toBe("");
  });
});

describe("ships", () => {
  test("an elite ship at full hit points brings its captain once per uuid; a tap sends them off and the gate opens 300 ms later", async () => {
    // Full hit points and a uuid not yet remembered are what this introduction needs; 77 also
    // differs from the default 41.
    const elite = ship({ configId: "boat5", uuid: 77, leftHp: 5000, totalHp: 5000 });
    const scene = await enter({ navigationInfo: info({ curEvent: elite }) });
    // While the captain is on screen the gate is shut, though the main button itself is still
    // drawn as enabled.
    expect([scene.eliteShipNPCGroup?.visible, scene.isSceneEvent, scene.BtnBehavior?.enabled]).toEqual([
      true,
      false,
      true,
    ]);
    // The fixture's level 4 ship has no captain's name: the label stays empty.
    expect([scene.npcName?.text, scene.npcTxt?.text, scene.captainIcon?.source]).toEqual([
      "",
      "Who dares to sail my waters?",
      "captain_red_png",
    ]);
    // The uuid is kept in the manager and not in the view, so the introduction stays a single one
    // across entries.
    expect(AviationManager.Instance.curEventuuid).toBe(77);
    // ShipNPC turns true only when the captain has fully arrived; an earlier tap does not send
    // them off, which is why the next one comes after the wait.
    tap(scene);
    expect(scene.ShipNPC).toBe(false);
    await bed.settle(SHOWN);
    expect(scene.ShipNPC).toBe(true);
    tap(scene);
    // The captain leaves first and the ship takes the place; the gate needs another 300 ms after
    // that, hence the check that it is still shut.
    await bed.settle(300 + FRAME);
    expect([scene.eliteShipNPCGroup?.visible, scene.Event_GhostShip?.visible]).toEqual([false, true]);
    expect(scene.isSceneEvent).toBe(false);
    await bed.settle(300);
    expect(scene.isSceneEvent).toBe(true);
    // A push that redraws it, and a second entry, show no captain again.
    Dispatcher.dispatch(EventNames.NAVIGATION_INFO, info({ curEvent: elite }) as Record<string, unknown>);
    expect(scene.eliteShipNPCGroup?.visible).toBe(false);
    await leave(scene);
    await enter({ navigationInfo: info({ curEvent: elite }) });
    expect(scene.eliteShipNPCGroup?.visible).toBe(false);
    // Hit points are shortened for display: 5000 of 5000 reads 5K/5K.
    expect(scene.GhostShipHp?.labelDisplay?.text).toBe("Blood Sail  5K/5K");
  });

  test("an attack the ship survives plays ShowHelp and shows the damage pop-up with a score; none without; the cooldown counts down and taps send nothing", async () => {
    const scene = await enter({ navigationInfo: info({ curEvent: ship() }) });
    await bed.settle(300);
    // A ship at full strength can be attacked or turned away from, but support cannot be called
    // for it until it has taken damage.
    expect([label(scene), scene.Btnluff?.enabled, scene.CallSupporeGroup?.visible]).toEqual([
      ["aviation_Icon_2_png", "NavigationAttack"],
      true,
      false,
    ]);
    tap(scene.BtnBehavior);
    const [attack] = bed.requests("navigation_option_self_event");
    // cdTime is an absolute time in seconds, here five minutes ahead.
    const cdTime = GameTime.Now + 300;
    const after = ship({ leftHp: 600, cdTime });
    // The ship drops from 1000 to 600, so the report below must say damage 400; the fleet score
    // goes from 10 to 11 by the added 1.
    bed.reply(attack, { r: 0, info: info({ curEvent: after, totalScore: 11 }), addScore: 1, showItems: [] });
    await bed.settle(0);
    expect(scene.ShowHelp?.isPlaying).toBe(true);
    await bed.settle(300);
    expect([scene.CallSupporeGroup?.visible, scene.LoopHelp?.isPlaying, scene.IsAtkCD]).toEqual([
      true,
      true,
      true,
    ]);
    await bed.settle(SHOWN);
    expect(PanelAviationDamageIntegral.instance).not.toBeNull();
    expect(bed.analytics().find(([name]) => name === "tga_gain_item")?.[1]).toMatchObject({
      from: "navigation_attack",
      amount: 1,
      new_amount: 11,
      area_id: "1",
      ship_id: "boat1",
      damage: 400,
      old_hp: 1000,
      new_hp: 600,
    });
    // The gate stays shut while the pop-up is open, so the test closes it before expecting the
    // next action to be possible.
    PanelAviationDamageIntegral.instance?.closePanel();
    await bed.settle(SHOWN);
    expect(scene.isSceneEvent).toBe(true);
    await bed.settle(1000);
    expect(scene.BtnBehavior?.label).toBe(GameTime.SecToHHMMSS(cdTime - GameTime.Now));
    // The count stays at the one request of the first attack: a tap during the cooldown sends
    // nothing although the gate is open.
    tap(scene.BtnBehavior);
    expect(bed.requests("navigation_option_self_event")).toHaveLength(1);
    // Waits another 300 seconds, more than what is left of the cooldown, so the caption returns to
    // the attack word.
    await bed.settle(300_000);
    expect([scene.BtnBehavior?.label, scene.IsAtkCD]).toEqual(["NavigationAttack", false]);
    // Without a score: no damage pop-up.
    tap(scene.BtnBehavior);
    const [, second] = bed.requests("navigation_option_self_event");
    // By now about 303 seconds have passed since NOW, so a cooldown to NOW + 900 is still ahead.
    // With an added score of 0 the gate opens without waiting for a pop-up to close.
    bed.reply(second, {
      r: 0,
      info: info({ curEvent: ship({ leftHp: 500, cdTime: NOW + 900 }) }),
      addScore: 0,
    });
    await bed.settle(300 + SHOWN);
    expect(PanelAviationDamageIntegral.instance).toBeNull();
    expect(scene.isSceneEvent).toBe(true);
  });

  test("an attack that sinks the ship: the damage, the fleet score and one box pop-up a box; the gate opens after the last", async () => {
    const scene = await enter({ navigationInfo: info({ curEvent: ship({ leftHp: 1 }) }) });
    await bed.settle(300);
    tap(scene.BtnBehavior);
    const [attack] = bed.requests("navigation_option_self_event");
    // showItems is what the player sees and items is what is reported. The key gets no chest
    // pop-up, the two boxes get one each, and only the key appears in the report.
    const won = [
      { id: "navigation_silverKey", count: 1 },
      { id: "navigation_silverBox", count: 1 },
      { id: "navigation_goldBox", count: 1 },
    ];
    // The reply's info has no current event, which is how the screen learns that the ship sank.
    bed.reply(attack, {
      r: 0,
      info: info({ totalScore: 11 }),
      addScore: 1,
      addTeamScore: 1,
      showItems: won,
      items: [{ id: "navigation_silverKey", count: 1 }],
    });
    await bed.settle(0);
    expect(scene.DieEnemy?.isPlaying).toBe(true);
    await bed.settle(SHOWN + SHOWN);
    expect(PanelAviationDamageIntegral.instance).not.toBeNull();
    expect(scene.EventIconGroup?.visible).toBe(false);
    // Closing the damage pop-up leads to the fleet score, and closing that leads to the boxes, so
    // each step needs its own close and wait.
    PanelAviationDamageIntegral.instance?.closePanel();
    await bed.settle(SHOWN);
    expect(PanelAviationRepelGhostShip.instance).not.toBeNull();
    // Spied on without a replacement, so the real panels open and can be taken from the recorded
    // results.
    const boxes = vi.spyOn(PanelOpenTheTreasureChest, "ShowPanel");
    PanelAviationRepelGhostShip.instance?.closePanel();
    await bed.settle(SHOWN);
    expect(boxes.mock.calls.map(([id, mode]) => [id, mode])).toEqual([
      ["navigation_silverBox", "two"],
      ["navigation_goldBox", "two"],
    ]);
    expect(scene.isSceneEvent).toBe(false);
    const [first, last] = boxes.mock.results.map((result) => result.value as PanelOpenTheTreasureChest);
    // Closed out of order on purpose: the gate must wait for every box to close, not just for the
    // one opened last.
    last.closePanel();
    await bed.settle(SHOWN);
    expect(scene.isSceneEvent).toBe(false);
    first.closePanel();
    await bed.settle(SHOWN);
    expect(scene.isSceneEvent).toBe(true);
    // A single report is expected, for the key, and it names the player as the one who destroyed
    // the ship.
    const reports = bed.analytics().filter(([, fields]) => fields?.from === "navigation_destroy");
    expect(reports.map(([name, fields]) => [name, fields?.item_id, fields?.is_destroyed_self])).toEqual([
      ["tga_gain_item", "navigation_silverKey", true],
    ]);
  });
});

describe("surveys, rescues and searches", () => {
  // Each row gives the event, the animation field that must play and the word in the button's key.
  // Two rows share the type "item", so the configId decides between rescue and search.
  test.each([
    ["a survey", { eventType: "score", configId: "score1" }, "EventIcon1", "Survey"],
    ["a rescue", { eventType: "item", configId: "item2" }, "EventIcon0", "Rescue"],
    ["a search", { eventType: "item", configId: "item3" }, "EventIcon0", "Search"],
  ] as const)(
    "%s shows its figure and bubble; its tap resolves it and its result pop-up follows",
    async (_name, event, played, word) => {
      // The row is copied so that nothing the scene does to its event can change the table.
      const scene = await enter({ navigationInfo: info({ curEvent: { ...event } }) });
      expect(scene.BtnBehavior?.label).toBe(`Navigation${word}`);
      expect([scene.eventDialogGroup?.visible, scene.group0?.visible]).toEqual([true, false]);
      tap(scene.BtnBehavior);
      // With an event present the same button resolves it; it must not start a new exploration.
      expect(bed.requests("navigation_start_navigation")).toHaveLength(0);
      bed.reply(bed.requests("navigation_option_self_event")[0], {
        r: 0,
        info: info(),
        addScore: 5,
        showItems: [{ id: "navigation_staminaItem1", count: 1 }],
        items: [{ id: "navigation_staminaItem1", count: 1 }],
      });
      await bed.settle(0);
      expect(scene[played]?.isPlaying).toBe(true);
      await bed.settle(SHOWN + SHOWN);
      expect(PanelAviationEventRewards.instance).not.toBeNull();
      PanelAviationEventRewards.instance?.closePanel();
      await bed.settle(SHOWN);
      // The reply's info carries no event, so once the pop-up is closed the button is back to
      // searching.
      expect([scene.isSceneEvent, label(scene)]).toEqual([true, ["aviation_Icon_1_png", "NavigationSearch"]]);
      const report = bed.analytics().find(([, fields]) => fields?.from === "navigation_explore");
      // The event id is that of the event just resolved, although the reply no longer holds it. No
      // buff is held, so the buff fields are false and 0.
      expect(report?.[1]).toMatchObject({
        item_id: "navigation_staminaItem1",
        amount: 1,
        area_id: "1",
        event_id: event.configId,
        is_buffed: false,
        buff_time: 0,
      });
    },
  );

  test("the wreck shows its picture in the ship's place and its result comes at once", async () => {
    const scene = await enter({
      navigationInfo: info({ curEvent: { eventType: "item", configId: "item1" } }),
    });
    // Unlike the other item events, the wreck uses the group where a ship would stand, so group0
    // is visible here and hidden in the table above.
    expect([scene.group0?.visible, scene.comEventIcon?.source, scene.comEventlight?.visible]).toEqual([
      true,
      "npc_brokenShip_png",
      false,
    ]);
    tap(scene.BtnBehavior);
    bed.reply(bed.requests("navigation_option_self_event")[0], { r: 0, info: info(), showItems: [] });
    // One wait is enough because no figure plays first; the others need two. The pop-up opens even
    // though the list of items is empty.
    await bed.settle(SHOWN);
    expect(PanelAviationEventRewards.instance).not.toBeNull();
  });
});

describe("change of course and support", () => {
  test("change of course asks with Luff: cancel opens the gate, Luff sends force 1 and reports an interruption", async () => {
    const boxes = vi.spyOn(MessageBox, "ShowPanel");
    const scene = await enter({
      navigationInfo: info({ stamina: 4, curEvent: { eventType: "score", configId: "score1" } }),
    });
    // Only asks so far: the gate shuts while the box is open and no request has gone out.
    tap(scene.Btnluff);
    await bed.settle(SHOWN);
    expect(boxes.mock.calls[0].slice(0, 5)).toEqual([2, "Luff", "AviationfLuffOK", "cancel", "Luff"]);
    expect(scene.isSceneEvent).toBe(false);
    // btnOK carries the caption "cancel" in this box and btnThird carries "Luff", so this tap
    // declines and the next box is accepted by its third button.
    tap((boxes.mock.results[0].value as MessageBox).btnOK);
    await bed.settle(SHOWN);
    expect([scene.isSceneEvent, bed.requests("navigation_start_navigation")]).toEqual([true, []]);
    tap(scene.Btnluff);
    await bed.settle(SHOWN);
    tap((boxes.mock.results[1].value as MessageBox).btnThird);
    await bed.settle(SHOWN);
    const [luff] = bed.requests("navigation_start_navigation");
    expect(luff.args).toEqual({ force: 1 });
    bed.reply(luff, { r: 0, info: info({ stamina: 2, curEvent: ship() }) });
    // Same 750 ms wait as for a plain exploration, since a change of course also scrolls the sea
    // before the new event is drawn.
    await bed.settle(750 + FRAME);
    expect(label(scene)).toEqual(["aviation_Icon_2_png", "NavigationAttack"]);
    // The interruption flag is what tells this report from a plain exploration; it goes with force
    // 1.
    expect(bed.analytics().find(([name]) => name === "tga_use_item")?.[1]).toMatchObject({
      is_interrupt: true,
    });
  });

  test("call support shares the ship; with a ship already shared it opens the replace confirmation", async () => {
    // At 400 of 1000 hit points the ship is damaged, so the support button is shown.
    const damaged = ship({ leftHp: 400 });
    const scene = await enter({ navigationInfo: info({ curEvent: damaged }) });
    await bed.settle(300);
    expect(scene.CallSupporeGroup?.visible).toBe(true);
    tap(scene.BtnCallSuppore);
    // After sharing, the ship is in teamEvent and no longer the current event, so the main button
    // offers a search again.
    bed.reply(bed.requests("navigation_option_share_event")[0], {
      r: 0,
      info: info({ teamEvent: [damaged] }),
    });
    await bed.settle(300);
    expect(bed.notices).toEqual([["NavigationSupportSuccess", undefined]]);
    expect([scene.CallSupporeGroup?.visible, label(scene)]).toEqual([
      false,
      ["aviation_Icon_1_png", "NavigationSearch"],
    ]);
    // A second ship with its own uuid, while ship 41 of the same owner is still shared: this is
    // the case that needs a replacement.
    const again = ship({ uuid: 42, leftHp: 300 });
    Dispatcher.dispatch(
      EventNames.NAVIGATION_INFO,
      info({ curEvent: again, teamEvent: [damaged] }) as Record<string, unknown>,
    );
    await bed.settle(300);
    tap(scene.BtnCallSuppore);
    await bed.settle(SHOWN);
    expect(PanelAviationSupportReplace.instance?.oldEvent).toEqual(damaged);
    expect(PanelAviationSupportReplace.instance?.newEvent).toEqual(again);
    // Still the one request from the first sharing: the second is not sent before the replacement
    // is confirmed.
    expect(bed.requests("navigation_option_share_event")).toHaveLength(1);
  });
});

describe("the other buttons", () => {
  test("the logbook, the shared ships and the supply open only while the gate is open; an attack from the list redraws the screen", async () => {
    // The supply panel is replaced by an empty body, as only the number of openings matters here.
    const supply = vi.spyOn(PanelAviationSupply, "ShowPanel").mockImplementation(() => {});
    // The owner is 99 and not the player, so the list holds a fleet mate's ship.
    const shared = [ship({ ownerId: 99, uuid: 5, leftHp: 40 })];
    const scene = await enter({ navigationInfo: info({ teamEvent: shared }) });
    tap(scene.Btnlogbook);
    const [asked] = bed.requests("navigation_show_record");
    bed.reply(asked, {
      r: 0,
      recordList: [{ recordTime: NOW, eventType: "score", configId: "score1", name: "Ann" }],
    });
    await bed.settle(SHOWN);
    expect(PanelAviationlogbook.instance?.recordList?.dataProvider?.length).toBe(1);
    PanelAviationlogbook.instance?.closePanel();
    tap(scene.BtnPlusEnergy);
    expect(supply).toHaveBeenCalledTimes(1);
    tap(scene.BtnSupport);
    await bed.settle(SHOWN);
    const list = PanelAviationSupportList.instance;
    expect(list?.itemCollection.length).toBe(1);
    // Calls the list's callback by hand in place of an attack made there; stamina 9 on the scene
    // shows that the reply's record reached it.
    list?.updateinfoClick?.({ r: 0, info: info({ stamina: 9, teamEvent: [] }) });
    expect(scene.comEnergy?.text).toBe("9/20");
    list?.closePanel();
    await bed.settle(SHOWN);
    // While an exploration is out, none of them acts.
    tap(scene.BtnBehavior);
    tap(scene.Btnlogbook);
    tap(scene.BtnPlusEnergy);
    tap(scene.BtnSupport);
    // Both counts are still the 1 from the first half of the test, so none of the taps made with
    // the gate shut got through.
    expect([bed.requests("navigation_show_record").length, supply.mock.calls.length]).toEqual([1, 1]);
    expect(PanelAviationSupportList.instance).toBeNull();
    // A success without a state opens the gate again rather than leaving the screen stuck.
    bed.reply(bed.requests("navigation_start_navigation")[0], { r: 0 });
    await bed.settle(0);
    expect(scene.isSceneEvent).toBe(true);
  });
});

describe("the fleet lost, pushes and news", () => {
  test("a reply with r 101 shows NavigationLeaveTeam and goes back when it closes; so does a leave mail of this run, not one of another", async () => {
    // Replaced by an empty body so that going back is counted and no real scene change takes
    // place.
    const back = vi.spyOn(SceneController, "back").mockImplementation(() => {});
    const boxes = vi.spyOn(MessageBox, "ShowPanel");
    const scene = await enter({ navigationInfo: info() });
    tap(scene.BtnBehavior);
    bed.reply(bed.requests("navigation_start_navigation")[0], { r: 101 });
    await bed.settle(SHOWN);
    expect(boxes.mock.calls[0].slice(0, 3)).toEqual([1, "tips", "NavigationLeaveTeam"]);
    // The gate stays shut after the fleet is lost, so no further action can start behind the
    // notice.
    expect(scene.isSceneEvent).toBe(false);
    (boxes.mock.results[0].value as MessageBox).closePanel();
    await bed.settle(SHOWN);
    expect(back).toHaveBeenCalledTimes(1);
    // The uid inside the JSON content names the run the mail belongs to; the two mails sent below
    // differ in nothing else that matters.
    const mail = (uid: string) =>
      new MailData({
        id: uid,
        type: MailData.TYPE_NAVIGATION_DISMISS_TEAM,
        content: JSON.stringify({ uid }),
      });
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail("older-run"));
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail(RUN));
    await bed.settle(SHOWN);
    // Two boxes in all: the one for r 101 and the one for the mail of this run. The mail of the
    // older run opened none.
    expect(boxes.mock.calls.map((call) => call[2])).toEqual(["NavigationLeaveTeam", "NavigationDismissTeam"]);
  });

  test("a voyage-info push without a record changes nothing; with one it redraws; a stamina push sets the numbers", async () => {
    const scene = await enter({ navigationInfo: info() });
    // The cast gets an absent payload past the type check, to stand for a push that carries no
    // record.
    Dispatcher.dispatch(EventNames.NAVIGATION_INFO, undefined as never);
    expect([scene.curNavigationInfo?.stamina, label(scene)]).toEqual([
      2,
      ["aviation_Icon_1_png", "NavigationSearch"],
    ]);
    // This push carries the bare number and no record, so the stamina changes while the event
    // stays as it was.
    Dispatcher.dispatch(EventNames.NAVIGATION_STAMINA, 12);
    expect(scene.comEnergy?.text).toBe("12/20");
    Dispatcher.dispatch(
      EventNames.NAVIGATION_INFO,
      info({ stamina: 8, curEvent: ship() }) as Record<string, unknown>,
    );
    expect([scene.comEnergy?.text, label(scene)]).toEqual([
      "8/20",
      ["aviation_Icon_2_png", "NavigationAttack"],
    ]);
  });

  test("the chat bar shows the fleet channel's latest message, not another channel's, and leads to the fleet tab", async () => {
    const chat = ChatManager.Instance;
    const scene = await enter({ navigationInfo: info() });
    // The two messages have the same sender, type and time, so the channel alone decides which one
    // the bar shows.
    chat
      .GetChannelData(ChanlLocal)
      .AddMessage(new ChatMessage({ sender: 0, typ: 1, content: "world news", time: NOW }));
    expect(scene.chatBar?.chatKey).toBe(ChanlTeam);
    const team = chat.GetChannelData(ChanlTeam);
    chat.RegisterChannel(team);
    team.AddMessage(new ChatMessage({ sender: 0, typ: 1, content: "hold the line", time: NOW }));
    expect(scene.chatBar?.labelChat?.text).toContain("hold the line");
    expect(scene.chatBar?.labelChat?.text).not.toContain("world news");
  });

  test("the news shows a player's name as typed, newest first, and restarts on a new line", async () => {
    const manager = AviationManager.Instance;
    // Set before entering, so the first line comes from news already waiting and not from a push.
    manager.news = [{ eventType: "boxgain", configId: "navigation_silverBox", name: "Ann" }];
    const scene = await enter({ navigationInfo: info() });
    expect([scene.tipstxtGroup?.visible, scene.tipstxt?.text, scene.newsCurrentNum]).toEqual([
      true,
      "Ann found a Silver chest",
      0,
    ]);
    // The name contains markup. It must appear letter for letter, and the new line must replace
    // the one on show at once.
    manager.addNews({
      eventType: "boxgain",
      configId: "navigation_goldBox",
      name: "<font color=0xFF0000>Eve</font>",
    });
    expect(scene.tipstxt?.text).toBe("<font color=0xFF0000>Eve</font> found a Gold chest");
    // Had the name been read as markup, one run of the text would be coloured 0xff0000; finding
    // none shows the tag was kept as plain text.
    expect(scene.tipstxt?.textFlow.map((run) => run.style?.textColor)).not.toContain(0xff0000);
  });
});
