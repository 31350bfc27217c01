// The voyage's pop-ups on the game screen bed under the virtual clock: the box ring's roulette landing
// at 1500 ms on exactly the won cells, going on to the next stored box, a refused opening back to
// ready, cells beyond the box's rewards, one-key; two callers of one result pop-up both keeping their
// close hooks; the shared-ship list's title, cooldown and one attack a row in flight; the storeroom's
// view kept on a refusal and "------" for a kind without times.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemCellSeams } from "../../ui/items/ItemCellSeams";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { tap } from "../hero/heroPanelFixture";
import type { AviationSupportListItemRender } from "./AviationSupportListItemRender";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationEventRewards } from "./PanelAviationEventRewards";
import { PanelAviationGetItem } from "./PanelAviationGetItem";
import { PanelAviationRepelGhostShip } from "./PanelAviationRepelGhostShip";
import { PanelAviationSupportList } from "./PanelAviationSupportList";
import { PanelAviationSupportReplace } from "./PanelAviationSupportReplace";
import { PanelOpenTheTreasureChest } from "./PanelOpenTheTreasureChest";
import { SceneAviationStoreroom } from "./SceneAviationStoreroom";
import { STOREROOM_SKIN } from "./voyageResultSkinNames";

/**
 * The pop-ups keep their open panel on a static `instance`, which outlives a test just as the
 * module does. The bed and the list of floats are therefore renewed before each test, and panels
 * left open are closed after it.
 */
let bed: GameScreenBed;
/**
 * One inner array per `playItem` call, so the tests can tell one float of two entries from two
 * separate floats.
 */
let floats: { id?: string; text?: string }[][] = [];
/**
 * Virtual milliseconds the tests let pass after opening a pop-up before they read it or tap it.
 */
const SHOWN = 600;

beforeEach(() => {
  bed = gameScreenBed();
  floats = [];
  // The entries are copied, so a caller that later changes its array can't alter what was
  // recorded.
  vi.spyOn(FloatNotification, "playItem").mockImplementation((entries) => void floats.push([...entries]));
});

afterEach(() => {
  // A panel left open would leak into the next test: for the damage pop-up, `ShowPanel` on an open
  // panel returns that panel with its first values. The closing comes before the mocks are
  // restored, so anything floated on the way still lands in the mock.
  for (const open of [
    PanelOpenTheTreasureChest.instance,
    PanelAviationDamageIntegral.instance,
    PanelAviationRepelGhostShip.instance,
    PanelAviationSupportList.instance,
    PanelAviationGetItem.instance,
  ])
    open?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Gives the lit cells by index in ascending order, so it can differ in order from
 * `Reward_IndoxList` for the same cells.
 */
const lit = (chest: PanelOpenTheTreasureChest) =>
  chest.ItemsList.flatMap((cell, k) => (cell.currentState === "select" ? [k] : []));

/**
 * The 100 held of id 4 is the base from which the first test's gain is measured. The key count
 * decides whether another box can be opened.
 */
async function storedSilver(keys = 2): Promise<PanelOpenTheTreasureChest> {
  bed.hold([
    { id: "navigation_silverKey", count: keys },
    { id: "4", count: 100 },
  ]);
  const chest = PanelOpenTheTreasureChest.ShowPanel("navigation_silverBox", "shere");
  await bed.settle(SHOWN);
  return chest;
}

describe("the box pop-up", () => {
  test("two won items, gold standing in two cells: the targets lit at 1500 ms exactly, the winnings floated then", async () => {
    const chest = await storedSilver();
    expect([chest.currentState, chest.openInRoomFlag, chest.chestStage, chest.ItemsList.length]).toEqual([
      "shere",
      1,
      "ready",
      10,
    ]);
    // The second tap lands while the first opening is still unanswered; the single request below
    // shows it is swallowed.
    tap(chest.BtnOpen);
    tap(chest.BtnOpen);
    const [open] = bed.requests("navigation_open_box");
    expect(bed.requests("navigation_open_box")).toHaveLength(1);
    expect(open.args).toEqual({ boxId: "navigation_silverBox", multiOpen: 0, openInRoomFlag: 1 });
    // Counts in the reply are new totals, not gains: id 4 goes from 100 to 120 and floats "+20",
    // id 2 goes from nothing to 300 and floats "+300". The key drops from 2 to 1 and floats
    // nothing.
    bed.reply(open, {
      r: 0,
      items: [
        { id: "navigation_silverKey", count: 1 },
        { id: "4", count: 120 },
        { id: "2", count: 300 },
      ],
      silverBoxList: [NOW + 600],
      goldBoxList: [],
    });
    // Lets the reply's pending promises run without moving the clock, so the 1500 ms are counted
    // from here.
    await bed.settle(0);
    // Before the targets are made every highlight runs on from 1, 4 and 7.
    await bed.settle(100);
    // After 100 ms each of the three highlights stands two cells past its start: 1, 4 and 7 have
    // become 3, 6 and 9.
    expect(lit(chest)).toEqual([3, 6, 9]);
    // 100 + 1399 = 1499 ms, one short of the landing: nothing may have floated yet. The next
    // single millisecond must bring stage, cells and floats together.
    await bed.settle(1399);
    expect([chest.chestStage, floats]).toEqual(["opening", []]);
    await bed.settle(1);
    expect(chest.chestStage).toBe("result");
    // Three cells for two won items, because one of them stands in two cells of the ring. The same
    // cells appear below as 0, 6, 2, in the order the panel keeps them.
    expect(lit(chest)).toEqual([0, 2, 6]);
    expect(chest.Reward_IndoxList).toEqual([0, 6, 2]);
    expect(floats).toEqual([
      [
        { id: "4", text: "+20" },
        { id: "2", text: "+300" },
      ],
    ]);
    expect(chest.isHasBuff).toBe(false);
    // A stored box is left: the next tap makes the pop-up ready for it.
    await bed.settle(500);
    tap(chest);
    await bed.settle(1000);
    // The highlights must be cleared as well as the stage reset, or the next box would start with
    // the last winnings still lit.
    expect([chest.isPlay, chest.chestStage, chest.isClosed, lit(chest)]).toEqual([false, "ready", false, []]);
    // The reply left one silver key, which is what keeps the button usable for the stored box.
    expect(chest.BtnOpen?.enabled).toBe(true);
  });

  test("the last stored box: after the result tap the pop-up closes and its close hook runs", async () => {
    const chest = await storedSilver(1);
    const closed = vi.fn();
    chest.whenClosed(closed);
    tap(chest.BtnOpen);
    // An empty `silverBoxList` means no box is left, so the result tap closes the pop-up instead
    // of making it ready again as in the test above.
    bed.reply(bed.requests("navigation_open_box")[0], {
      r: 0,
      items: [
        { id: "navigation_silverKey", count: 0 },
        { id: "1", count: 500 },
      ],
      silverBoxList: [],
    });
    // Covers the 1500 ms landing plus the 500 ms that the first test also lets pass before its
    // result tap.
    await bed.settle(2000);
    tap(chest);
    expect([chest.isClosed, closed.mock.calls.length]).toEqual([true, 1]);
  });

  test("a refused opening returns the pop-up to ready, floats nothing and reads the keys again", async () => {
    const chest = await storedSilver(1);
    tap(chest.BtnOpen);
    expect(chest.chestStage).toBe("opening");
    // The held keys change from 1 to 0 before the refusal arrives. The disabled button below can
    // therefore only come from reading the keys again, not from the count known at opening.
    bed.hold([{ id: "navigation_silverKey", count: 0 }]);
    bed.reply(bed.requests("navigation_open_box")[0], { r: 7 });
    // Waits beyond the 1500 ms at which a granted opening would land, so a late result or float
    // would show up here.
    await bed.settle(2000);
    expect([chest.isPlay, chest.chestStage, floats, chest.BtnOpen?.enabled]).toEqual([
      false,
      "ready",
      [],
      false,
    ]);
    // Without a key a tap says so and sends nothing.
    tap(chest.BtnOpen);
    expect(bed.notices.map(([text]) => text)).toEqual(["itemNotEnough"]);
    // Still the one request from the first tap; the tap without a key added none.
    expect(bed.requests("navigation_open_box")).toHaveLength(1);
  });

  test("cells beyond the box's rewards keep their look and show no tip; the gold box is drawn at 0.65", async () => {
    const tips = { ShowTip: vi.fn(), CloseTip: vi.fn() };
    // A plain assignment is not undone by `vi.restoreAllMocks`, so the test sets the seam back to
    // null itself at its end.
    ItemCellSeams.PanelItemTips = tips;
    bed.hold([{ id: "navigation_goldKey", count: 1 }]);
    const chest = PanelOpenTheTreasureChest.ShowPanel("navigation_goldBox", "shere");
    await bed.settle(SHOWN);
    // The ring has ten cells and the gold box fills the first six, which leaves the four at
    // indexes 6 to 9 without a reward.
    const empty = chest.ItemsList.slice(6);
    expect(empty.map((cell) => [cell.reward, cell.imgIcon?.source ?? null, cell.currentState])).toEqual(
      Array.from({ length: 4 }, () => [undefined, null, "normal"]),
    );
    empty[0].imgBg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    expect(tips.ShowTip).not.toHaveBeenCalled();
    // The same touch on a filled cell does show a tip, so the silence before comes from the
    // missing reward and not from a touch that never arrived.
    chest.ItemsList[0].imgBg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    expect(tips.ShowTip.mock.calls[0][0]).toEqual({ id: "4", count: 100 });
    expect([chest.imgBoxIcon1?.source, chest.imgBoxIcon1?.scaleX]).toEqual(["aviation_box_2_png", 0.65]);
    ItemCellSeams.PanelItemTips = null;
  });

  test("a box just won waits shut for a first tap; one key opens a batch, lists it and closes", async () => {
    bed.hold([{ id: "navigation_silverKey", count: 3 }]);
    const chest = PanelOpenTheTreasureChest.ShowPanel("navigation_silverBox", "two");
    await bed.settle(SHOWN);
    // Opened with "two" instead of "shere", the box counts as opened outside the storeroom (flag
    // 0) and starts "closed" instead of "ready".
    expect([chest.currentState, chest.openInRoomFlag, chest.chestStage]).toEqual(["two", 0, "closed"]);
    // While the box is still shut the one-key button sends nothing; a tap on the pop-up itself has
    // to come first.
    tap(chest.BtnOneKey);
    expect(bed.requests("navigation_open_box")).toHaveLength(0);
    tap(chest);
    expect(chest.chestStage).toBe("ready");
    tap(chest.BtnOneKey);
    tap(chest.BtnOneKey);
    const sent = bed.requests("navigation_open_box");
    // One request for two taps, and `multiOpen` is 1 where the single opening above sent 0.
    expect(sent.map((request) => request.args.multiOpen)).toEqual([1]);
    bed.reply(sent[0], {
      r: 0,
      items: [
        { id: "navigation_silverKey", count: 0 },
        { id: "1", count: 1500 },
      ],
    });
    await bed.settle(SHOWN);
    expect(chest.isClosed).toBe(true);
    // The spent keys are left out of the list; the remaining gain is the full 1500, since none of
    // id 1 was held before.
    expect(PanelAviationGetItem.instance?.ItemList?.dataProvider?.source).toEqual([
      { id: "1", count: 1500, showTips: true },
    ]);
  });
});

test("two callers of an open damage pop-up: the first values stay and both close hooks run once, in order", async () => {
  const order: string[] = [];
  const ship = { configId: "boat1", leftHp: 5000, uuid: 3 };
  // The damage is the ship's health before the attack minus the health in the reply: 5000 - 3800 =
  // 1200, shown as "1.2K".
  const first = PanelAviationDamageIntegral.ShowPanel(
    "self",
    { addScore: 4, info: { curEvent: { leftHp: 3800 } } },
    ship,
  );
  first.whenClosed(() => order.push("voyage screen opens its gate"));
  // The panel is already open, so this call gets the same one back and its score of 9 is dropped.
  // Its close hook is still added behind the first, because each caller waits for the close to go
  // on with its own work.
  const second = PanelAviationDamageIntegral.ShowPanel("self", { addScore: 9, info: {} }, ship);
  second.whenClosed(() => order.push("box step"));
  await bed.settle(SHOWN);
  expect(second).toBe(first);
  expect([first.comPoint?.text, first.comDamage?.text]).toEqual([
    "4",
    "You dealt 1.2K damage to Ghost Galleon",
  ]);
  first.closePanel();
  // The second close must be harmless: the order below holds each hook once.
  first.closePanel();
  expect(order).toEqual(["voyage screen opens its gate", "box step"]);
  expect(PanelAviationDamageIntegral.instance).toBeNull();
});

describe("the shared-ship list", () => {
  // `cd` is the cooldown in seconds from `NOW`. The default owner 9 differs from the player id 5
  // set in the attack tests, so these are ships of another player. The tags in the name show
  // whether the row prints it as plain text.
  const ship = (uuid: number, cd: number, owner = 9) => ({
    ownerId: owner,
    ownerName: "<i>Mira</i>",
    uuid,
    configId: "boat1",
    leftHp: 1500,
    totalHp: 3_999_999,
    cdTime: NOW + cd,
  });
  // `validateNow` lays the list out at once so that its rows exist before they are read. Call this
  // again after a reply instead of holding on to old rows.
  const rows = (list: PanelAviationSupportList) => {
    list.eventList?.validateNow();
    const group = list.eventList;
    return Array.from(
      { length: group?.numChildren ?? 0 },
      (_, i) => group?.getChildAt(i) as AviationSupportListItemRender,
    );
  };

  // A list that is `undefined` is unknown rather than empty: both show the note, but only an empty
  // array puts a count in the title.
  test("an absent list shows the empty note and leaves the title; an empty one counts (0/4)", async () => {
    PanelAviationSupportList.ShowPanel(undefined, () => {});
    await bed.settle(SHOWN);
    const list = PanelAviationSupportList.instance as PanelAviationSupportList;
    expect([list.SupportListNothing?.visible, list.titlePanelWithCloseButton?.titleText]).toEqual([
      true,
      "NavigationSupportListTitle",
    ]);
    list.fill([]);
    expect([list.SupportListNothing?.visible, list.titlePanelWithCloseButton?.titleText]).toEqual([
      true,
      "Fleet support(0/4)",
    ]);
  });

  test("a row counts its cooldown down to Ready; a double tap sends one attack until its reply", async () => {
    playerInfo.id = 5;
    const replies: unknown[] = [];
    // Ship 11 has three seconds of cooldown left and ship 12 none, so one row starts blocked and
    // the other can attack at once.
    PanelAviationSupportList.ShowPanel([ship(11, 3), ship(12, 0)], (reply) => replies.push(reply));
    await bed.settle(SHOWN);
    const list = PanelAviationSupportList.instance as PanelAviationSupportList;
    expect([list.titlePanelWithCloseButton?.titleText, list.SupportListNothing?.visible]).toEqual([
      "Fleet support(2/4)",
      false,
    ]);
    const [cooling, ready] = rows(list);
    expect([cooling.comfind?.text, cooling.comKillAward?.text, cooling.BtnAttack?.enabled]).toEqual([
      "Found by <i>Mira</i>",
      "1",
      false,
    ]);
    expect(cooling.comtime?.text).toBe(GameTime.SecToYMDHHMMSS(11, 11, 5));
    await bed.settle(1000);
    // 600 + 1000 ms have gone by, leaving about 1.4 of the 3 seconds. Either 1 or 2 is accepted,
    // so the test does not depend on rounding or on when the row ticks.
    expect(cooling.comTimeAtk?.text).toMatch(/^00:00:0[12]$/);
    await bed.settle(3000);
    expect([cooling.comTimeAtk?.text, cooling.BtnAttack?.enabled]).toEqual(["Ready", true]);

    tap(ready.BtnAttack);
    tap(ready.BtnAttack);
    const sent = bed.requests("navigation_option_team_event");
    // The attack names both the ship's owner and the ship, 9 and 12; the cooling row has sent
    // nothing.
    expect(sent.map((request) => request.args)).toEqual([{ targetId: 9, uuid: 12 }]);
    // Another's ship still afloat: the rows follow the reply and nothing else opens.
    bed.reply(sent[0], {
      r: 0,
      info: { teamEvent: [ship(11, 0), { ...ship(12, 300), leftHp: 900 }] },
      addScore: 2,
    });
    await bed.settle(SHOWN);
    expect(replies).toHaveLength(1);
    expect([PanelAviationRepelGhostShip.instance, PanelAviationDamageIntegral.instance]).toEqual([
      null,
      null,
    ]);
    // The row shows the 900 health of the reply in place of the 1500 it was opened with.
    expect(rows(list)[1].pgbEnemyHp?.value).toBe(900);
    // The reply brought ship 11's cooldown to 0, so the row that was blocked before can now send
    // the second attack.
    tap(rows(list)[0].BtnAttack);
    expect(bed.requests("navigation_option_team_event")).toHaveLength(2);
  });

  test("sinking another's ship: the fleet score, then one box pop-up per box won, no damage pop-up", async () => {
    playerInfo.id = 5;
    PanelAviationSupportList.ShowPanel([ship(12, 0)], () => {});
    await bed.settle(SHOWN);
    const list = PanelAviationSupportList.instance as PanelAviationSupportList;
    tap(rows(list)[0].BtnAttack);
    // The empty `teamEvent` takes the sunk ship off the list. The reward between the two boxes
    // checks that only boxes lead to a box pop-up.
    bed.reply(bed.requests("navigation_option_team_event")[0], {
      r: 0,
      info: { teamEvent: [] },
      addTeamScore: 3,
      showItems: [
        { id: "navigation_silverBox", count: 1 },
        { id: "4", count: 5 },
        { id: "navigation_goldBox", count: 1 },
      ],
    });
    await bed.settle(SHOWN);
    const fleet = PanelAviationRepelGhostShip.instance as PanelAviationRepelGhostShip;
    expect([fleet.comPoint?.text, PanelAviationDamageIntegral.instance]).toEqual(["3", null]);
    expect([list.titlePanelWithCloseButton?.titleText, list.SupportListNothing?.visible]).toEqual([
      "Fleet support(0/4)",
      true,
    ]);
    // Set only after the fleet score is showing, so the calls recorded are the ones its closing
    // sets off. The spy has no replacement and still opens the real pop-up.
    const opened = vi.spyOn(PanelOpenTheTreasureChest, "ShowPanel");
    fleet.closePanel();
    // Only box id and mode are compared; further arguments may change without breaking this test.
    expect(opened.mock.calls.map(([id, mode]) => [id, mode])).toEqual([
      ["navigation_silverBox", "two"],
      ["navigation_goldBox", "two"],
    ]);
  });

  test("a refused attack closes the list and hands the reply on", async () => {
    const replies: unknown[] = [];
    PanelAviationSupportList.ShowPanel([ship(12, 0)], (reply) => replies.push(reply));
    await bed.settle(SHOWN);
    const list = PanelAviationSupportList.instance as PanelAviationSupportList;
    tap(rows(list)[0].BtnAttack);
    bed.reply(bed.requests("navigation_option_team_event")[0], { r: 101 });
    await bed.settle(0);
    // The caller receives the refusal as it came, so it can act on the code itself once the list
    // is gone.
    expect([list.isClosed, replies]).toEqual([true, [{ r: 101 }]]);
  });
});

describe("the storeroom", () => {
  // Runs the scene's entry steps by hand, in order: skin and layout first, then `onWillEnter`,
  // awaited, then `onDidEnter`. By the time it returns the first room request has been sent, and
  // the tests answer it directly.
  async function enter(): Promise<SceneAviationStoreroom> {
    const scene = new SceneAviationStoreroom();
    scene.skinName = STOREROOM_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    await scene.onWillEnter(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Push, null);
    scene.onDidEnter(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Push, null);
    return scene;
  }
  const views = (scene: SceneAviationStoreroom) =>
    [scene.silverBox, scene.goldBox].map((view) => [
      view?.currentState,
      view?.comCount?.text,
      view?.comTime?.text,
    ]);

  test("counts down, asks again at 0, keeps its view on a refusal, and shows ------ for a kind without times", async () => {
    bed.hold([{ id: "navigation_silverKey", count: 2 }]);
    const scene = await enter();
    // The counts shown come from the two `old…` fields, not from the length of the time lists.
    // Gold has a count of 1 and no times, so its view is "has" with "------"; silver counts down
    // to its first time, `NOW + 2`.
    bed.reply(bed.requests("navigation_box_room_info")[0], {
      r: 0,
      silverBoxList: [NOW + 2, NOW + 9],
      goldBoxList: [],
      oldSliverBoxCount: 2,
      oldGoldBoxCount: 1,
    });
    await bed.settle(0);
    expect(views(scene)).toEqual([
      ["has", "(2)", "00:00:02"],
      ["has", "(1)", "------"],
    ]);
    expect([
      scene.silverBox?.comName?.text,
      scene.comValue_silverKey?.text,
      scene.comValue_goldKey?.text,
    ]).toEqual(["Silver chest", "2", "0"]);
    // Two seconds bring the silver time to 0, and that alone sends the second request.
    await bed.settle(2000);
    const asked = bed.requests("navigation_box_room_info");
    expect(asked).toHaveLength(2);
    bed.reply(asked[1], { r: 5 });
    await bed.settle(0);
    expect(views(scene)[1]).toEqual(["has", "(1)", "------"]);
    // The refusal must not overwrite the stored answer either, or the views would lose their
    // counts at the next redraw.
    expect(scene.StoreroomInfo?.oldSliverBoxCount).toBe(2);
    // The shared cleanup closes pop-ups only, so the test takes the scene through its own leave
    // step.
    scene.onDidLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
  });

  test("a kind with no box stored says so; a stored one opens the box pop-up and asks again when it closes", async () => {
    const scene = await enter();
    bed.reply(bed.requests("navigation_box_room_info")[0], {
      r: 0,
      silverBoxList: [NOW + 60],
      goldBoxList: [],
      oldSliverBoxCount: 1,
      oldGoldBoxCount: 0,
    });
    await bed.settle(0);
    expect(views(scene)[1]).toEqual(["normal", "(0)", "------"]);
    // With a gold count of 0 the tap ends in a notice; the box pop-up appears only for the silver
    // tap after it.
    tap(scene.BtngoldBox);
    expect(bed.notices.map(([text]) => text)).toEqual(["NavigationNoBoxTips"]);
    tap(scene.BtnsilverBox);
    await bed.settle(SHOWN);
    const chest = PanelOpenTheTreasureChest.instance as PanelOpenTheTreasureChest;
    expect([chest.boxId, chest.currentState]).toEqual(["navigation_silverBox", "shere"]);
    tap(chest.Btncancel);
    expect(bed.notices.at(-1)?.[0]).toBe("NavigationLaterProcessingBoxTips");
    // One request from entering and one from the pop-up's close, which refreshes the room even
    // though no box was opened.
    expect(bed.requests("navigation_box_room_info")).toHaveLength(2);
    scene.onDidLeave(Constants.SCENE_AVIATION_MAIN, NavigatorAction.Pop, null);
  });
});

describe("the replace confirmation and the event pop-up", () => {
  test("both ships side by side with the plain kill award; one share sent, its reply handed on, then closed", async () => {
    const replies: unknown[] = [];
    const old = { configId: "boat1", leftHp: 2_000_000, totalHp: 3_999_999, uuid: 1 };
    const next = { configId: "boat2", leftHp: 8_000_000, totalHp: 8_000_000, uuid: 2 };
    PanelAviationSupportReplace.ShowPanel(old, next, (reply) => replies.push(reply));
    // A second call while the panel is open changes neither the ships nor the callback: boat1
    // stays the old one, and "second" never reaches `replies`.
    PanelAviationSupportReplace.ShowPanel(next, old, () => replies.push("second"));
    await bed.settle(SHOWN);
    const panel = PanelAviationSupportReplace.instance as PanelAviationSupportReplace;
    expect([
      panel.bossName_old?.text,
      panel.comKillAward_old?.text,
      panel.bossName?.text,
      panel.comKillAward?.text,
    ]).toEqual(["Ghost Galleon", "0", "Bone Dragon", "2"]);
    expect([panel.pgbEnemyHp_old?.value, panel.pgbEnemyHp_old?.maximum]).toEqual([2_000_000, 3_999_999]);
    tap(panel.BtnSupport);
    tap(panel.BtnSupport);
    const sent = bed.requests("navigation_option_share_event");
    expect(sent).toHaveLength(1);
    // Even a refusal is handed on and closes the panel, leaving the meaning of the code to the
    // caller.
    bed.reply(sent[0], { r: 201 });
    await bed.settle(0);
    expect([replies, panel.isClosed, PanelAviationSupportReplace.instance]).toEqual([
      [{ r: 201 }],
      true,
      null,
    ]);
  });

  // Each row gives the reply, the event's config, the skin state expected and whether the buff
  // group shows. An empty reply gives "nothing", a score "type2" and items "type3"; `multi` of 2
  // shows the buff, while 1 or none hides it.
  test.each<[string, Record<string, unknown>, string, string, boolean]>([
    ["nothing found", {}, "item1", "nothing", false],
    ["a survey doubled by a buff", { addScore: 10, multi: 2 }, "score1", "type2", true],
    ["the wreck", { showItems: [{ id: "4", count: 3 }], multi: 1 }, "item1", "type3", false],
  ])("the event pop-up: %s", async (_name, reply, configId, state, buff) => {
    const panel = PanelAviationEventRewards.ShowPanel(reply, { configId });
    await bed.settle(SHOWN);
    expect([panel.currentState, panel.gp_buff?.visible]).toEqual([state, buff]);
    if (buff) expect(panel.TxtBuff?.text).toBe("Your score boost applied");
    // This pop-up is not among those the shared cleanup closes, so each row closes its own before
    // the next one opens.
    panel.closePanel();
  });
});

test("a buff won from a box just won flies to its target and then calls the opener back", async () => {
  bed.hold([{ id: "navigation_silverKey", count: 1 }]);
  const refreshed = vi.fn();
  const chest = PanelOpenTheTreasureChest.ShowPanel("navigation_silverBox", "two", refreshed);
  await bed.settle(SHOWN);
  // The first tap opens up the shut box; without it the tap on the button would send nothing.
  tap(chest);
  tap(chest.BtnOpen);
  bed.reply(bed.requests("navigation_open_box")[0], {
    r: 0,
    items: [
      { id: "navigation_silverKey", count: 0 },
      { id: "navigation_scoreBuff", count: 1 },
    ],
    silverBoxList: [NOW + 600],
  });
  await bed.settle(1500);
  // At the landing the buff is already known and its flying picture is visible, but the opener has
  // not been called: it must not refresh before the buff arrives.
  expect([
    chest.isHasBuff,
    chest.isHaveARest,
    chest.parConvert?.visible,
    refreshed.mock.calls.length,
  ]).toEqual([true, false, true, 0]);
  await bed.settle(500);
  // 500 ms later the picture is hidden and the opener has been called exactly once.
  expect([chest.parConvert?.visible, refreshed.mock.calls.length]).toEqual([false, 1]);
  // A box just won closes after the result, however many are stored.
  tap(chest);
  // `silverBoxList` still held one box, which in the "shere" mode would have kept the pop-up open.
  expect(chest.isClosed).toBe(true);
});

test("the teammates' rewards: 8 rewards in a 742-wide list, counters as score and ships, reported once", async () => {
  // Ids alternate between "2" and "1" while the counts run from 1 to 8, so a lost, doubled or
  // reordered reward shows up in the comparison below.
  const rewards = Array.from({ length: 8 }, (_, i) => ({ id: i % 2 ? "1" : "2", count: i + 1 }));
  // The first two entries are counters rather than rewards: 3 fills the text about sunk ships and
  // 12 the score.
  const panel = PanelAviationDamageIntegral.ShowPanel("teammate", [
    { id: "navigation_boat", count: 3 },
    { id: "navigation_score_fake", count: 12 },
    ...rewards,
  ]);
  await bed.settle(SHOWN);
  expect([panel.currentState, panel.comPoint?.text, panel.teammateInfo?.text, panel.ItemList?.width]).toEqual(
    ["teammate", "12", "Your fleet mates sank 3 ships for you", 742],
  );
  const gains = bed.analytics().filter(([name]) => name === "tga_gain_item");
  // Nine reports for ten entries: the ship counter is not reported, and the score comes after the
  // eight rewards although it stood before them in the input.
  expect(gains.map(([, fields]) => [fields?.item_id, fields?.from, fields?.is_destroyed_self])).toEqual([
    ...rewards.map((item) => [item.id, "navigation_destroy", false]),
    ["navigation_score_fake", "navigation_destroy", false],
  ]);
});
