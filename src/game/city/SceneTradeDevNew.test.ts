// The development scene against scripted replies on the trade-post bed: the strip's cells and states,
// the card and buy cells, the selection kept across visits and a cancelled buy, the one-key develop's
// notices and effects under the virtual clock, and the one-key recovery's item check.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { tap } from "../../platform/input/touchFixture";
import { Messager } from "../../ui/notices/Messager";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { GuideManager } from "../guide/GuideManager";
import { BenefitManager } from "../shop/BenefitManager";
import { SceneTradeDevNew } from "./SceneTradeDevNew";
import type { TradeSlotItemRender } from "./TradeSlotItemRender";
import { TRADE_DEV_NEW_SKIN } from "./tradeSkinNames";
import type { VassalRecord } from "./VassalManager";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

let bed: VassalBed;
let scene: SceneTradeDevNew;
/**
 * Collects the name and parameters of each scene change, as no real one takes place.
 */
let gone: [string, unknown][];
beforeEach(() => {
  bed = vassalBed();
  gone = [];
  vi.mocked(SceneController.goto).mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  vi.spyOn(GuideManager.Instance, "FulfillCondition").mockImplementation(() => {});
  // An empty global means no ace card; Init follows so that BenefitManager works from this state.
  playerInfo.global = {} as never;
  BenefitManager.Instance.Init();
  scene = new SceneTradeDevNew();
  scene.skinName = TRADE_DEV_NEW_SKIN;
  // The scene joins the container before validateNow, so its skin parts exist when a test begins.
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
afterEach(() => {
  // Leaves the scene while the stubs are still active; restoring them first would let its clean-up
  // reach the real methods.
  scene.onDidLeave("x", NavigatorAction.Push, null);
  vi.restoreAllMocks();
});

/**
 * By default a post is at level 3 with 10 experience and shows as normal; extra is spread last, so
 * it overrides any of these.
 */
const post = (id: string, createtime: number, extra: VassalRecord = {}): VassalRecord => ({
  id,
  quality: "1",
  main: "F",
  name: `P${id}`,
  level: 3,
  exp: 10,
  ce: 0,
  createtime,
  ...extra,
});

async function enter(posts: VassalRecord[], unlock: number): Promise<void> {
  // The posts must be in place before the scene enters, and validateNow afterwards creates the
  // cells that cellAt returns.
  bed.posts(posts, unlock);
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.validateNow();
}

/**
 * The index is a position in the strip, not a post id.
 */
const cell = (i: number) => scene.cellAt(i) as TradeSlotItemRender;
/**
 * validateNow returns nothing, so ?? goes on to the list; this fits the layout pass into one
 * expression. A trailing * marks a cell whose member picture is visible.
 */
const looks = () =>
  scene.validateNow() ??
  scene.tradeArray.source.map(
    (_e, i) => `${cell(i).comSlot?.currentState}${cell(i).comSlot?.imgMember?.visible ? "*" : ""}`,
  );

describe("the strip", () => {
  test("bought 2, one post, no card: the post, a free slot, the ace card's cell, the buy cell at 100 gold", async () => {
    await enter([post("1", 5)], 2);
    // Two bought slots, one of them filled, plus the card cell and the buy cell make four.
    expect(looks()).toEqual(["normal", "empty", "monthcard", "add"]);
    expect(cell(2).comSlot?.labGold?.text).toBe("Ace Card");
    expect(cell(3).comSlot?.labGold?.text).toBe("100");
    expect(scene.comDetail?.vassalId).toBe("1");
    expect(scene.currentState).toBe("normal");
    expect(scene.labUnlockTip?.text).toBe("One-key actions open at 5 slots");
  });

  test("the ace card running: its slot holds the oldest post, flagged, and no card cell", async () => {
    // Init runs again because beforeEach ran it without a card; an end 3600 past NOW counts as
    // running.
    playerInfo.global = { acecard: NOW + 3600 } as never;
    BenefitManager.Instance.Init();
    await enter([post("1", 5), post("2", 9, { ce: 30 }), post("3", 7, { level: 10 })], 2);
    // By createtime the order is 9, 7, 5: post 2 rests, post 3 is complete at level 10, and post
    // 1, the oldest, sits in the card's slot with the flag.
    expect(looks()).toEqual(["recovery", "complete", "normal*", "add"]);
    expect(scene.labCompleted?.text).toBe("Completed: 1");
  });

  test("a card cell goes to the recharge screen's card tab and leaves the selection", async () => {
    await enter([post("1", 5), post("2", 9)], 2);
    // Post 2 has the later createtime and takes cell 0, so cell 1 is post 1 and cell 2 is the card
    // cell.
    tap(cell(1));
    expect(scene.comDetail?.vassalId).toBe("1");
    tap(cell(2));
    expect(gone).toEqual([[Constants.SCENE_RECHARGE, { tab: 1 }]]);
    // The scene, the list and the detail must agree that the selection stayed on cell 1.
    expect([scene.lastSelectIndex, scene.listSlot?.selectedIndex, scene.comDetail?.vassalId]).toEqual([
      1,
      1,
      "1",
    ]);
    expect([cell(1).comSlot?.selectedShown, cell(2).comSlot?.selectedShown]).toEqual([true, false]);
  });

  test("the selection survives leaving and entering again", async () => {
    await enter([post("1", 5), post("2", 9)], 2);
    tap(cell(1));
    // The same scene object is left and entered again with equal posts, so the index has to come
    // from what the scene kept.
    scene.onDidLeave("SCENE_VISIT", NavigatorAction.Push, null);
    await enter([post("1", 5), post("2", 9)], 2);
    expect([scene.listSlot?.selectedIndex, scene.comDetail?.vassalId]).toEqual([1, "1"]);
  });

  test("a cancelled buy keeps slot 0 selected; a confirmed one sends, then says so only on success", async () => {
    await enter([post("1", 5)], 2);
    // Does nothing until the mocked dialog stores its confirmation; leaving it uncalled plays the
    // part of a cancel.
    let confirm: () => void = () => {};
    const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation((text, id, count, confirmed) => {
      confirm = () => confirmed({ id, count });
      expect([text, id, count]).toEqual([
        "Demon Prince, do you want to increase the number of development teams?",
        "4",
        100,
      ]);
    });
    // With one post and two slots the strip is post, empty, card, buy, so cell 3 is the buy cell.
    tap(cell(3));
    expect(asked).toHaveBeenCalledOnce();
    expect([
      scene.listSlot?.selectedIndex,
      scene.comDetail?.vassalId,
      cell(0).comSlot?.selectedShown,
    ]).toEqual([0, "1", true]);
    expect(bed.requests("vassal_increase_unlock")).toEqual([]);

    bed.hold([{ id: "4", count: 500 }]);
    confirm();
    // The first request has no reply yet, so this tap must not open another dialog.
    tap(cell(3));
    expect(asked).toHaveBeenCalledTimes(1);
    // A refused buy ends the busy state without a message, and the next tap can ask again.
    bed.reply(bed.requests("vassal_increase_unlock")[0], { r: 2 });
    expect([scene.isClicking, bed.messages]).toEqual([false, []]);
    tap(cell(3));
    confirm();
    bed.reply(bed.requests("vassal_increase_unlock")[1], {
      r: 0,
      unlock: 3,
      items: [{ id: "4", count: 400 }],
    });
    expect(bed.messages).toEqual(["buySlotSuccess"]);
    // With three slots unlocked there is one more empty cell than before, and the card and buy
    // cells move along.
    expect(looks()).toEqual(["normal", "empty", "empty", "monthcard", "add"]);
  });
});

describe("the one-key actions", () => {
  // createtime runs from 1 to 5 in this order, so post 7 is the oldest and 9 the newest. The ids
  // are deliberately unsorted: compared as text, 12 would come before 5, and the notice order
  // below would show it.
  const five = (extra: (i: number) => VassalRecord = () => ({})) =>
    ["7", "3", "12", "5", "9"].map((id, i) => post(id, i + 1, extra(i)));

  test("develop: notices at 0, 500 and 1000 ms in ascending post id, taps ignored until the end after the larger span", async () => {
    await enter(five(), 5);
    expect([scene.currentState, scene.btnOneKeyDev?.enabled]).toEqual(["dev", true]);
    const notices: [number, unknown][] = [];
    const start = bed.vt.clock.now();
    vi.mocked(Messager.show).mockImplementation((m) => {
      notices.push([bed.vt.clock.now() - start, m.params]);
      return null as never;
    });
    // The spies follow cell positions, not the order in which five lists the posts.
    const builds = five().map((_p, i) => vi.spyOn(cell(i), "playBuildEffect"));
    tap(scene.btnOneKeyDev);
    // The second tap comes before any reply and must not send a second request.
    tap(scene.btnOneKeyDev);
    expect(bed.requests("vassal_one_click_support")).toHaveLength(1);
    // "12" and "5" gain a level each (level 4 needs 80), "7" only experience; "3" and "9" nothing.
    bed.reply(bed.sent.at(-1) as never, {
      r: 0,
      vassals: [
        { id: "7", exp: 30, ce: 1 },
        { id: "12", level: 4, exp: 0, ce: 1 },
        { id: "5", level: 4, exp: 5, ce: 1 },
      ],
    });
    // The reply has arrived but the effects are still playing, so the button stays blocked.
    tap(scene.btnOneKeyDev);
    expect(bed.requests("vassal_one_click_support")).toHaveLength(1);
    // At 1400 ms the last notice is out but the scene is still busy; 200 ms later it is free, so
    // the end lies between the two.
    bed.vt.advance(1400);
    // Post 5 goes from 10 experience at level 3 to 5 at level 4: 80 - 10 + 5 = 75. Post 7 gains 30
    // - 10 = 20, and post 12 gains 80 - 10 + 0 = 70.
    expect(notices).toEqual([
      [0, { val: 75, name: "P5" }],
      [500, { val: 20, name: "P7" }],
      [1000, { val: 70, name: "P12" }],
    ]);
    expect(scene.isClicking).toBe(true);
    bed.vt.advance(200);
    expect(scene.isClicking).toBe(false);
    // Newest first: 9, 5, 12, 3, 7.
    expect(builds.map((spy) => spy.mock.calls[0])).toEqual([
      [false, false],
      [true, true],
      [true, true],
      [false, false],
      [true, false],
    ]);
    // These entries follow the order of the reply, 7, 12, 5, unlike the notices, which are sorted
    // by id.
    const changes = bed.analytics().filter(([name]) => name === "tga_material_change");
    expect(changes.map(([, f]) => [f?.town_id, f?.new_material, f?.is_batch])).toEqual([
      ["7", 0, true],
      ["12", 0, true],
      ["5", 0, true],
    ]);
  });

  test("a failed develop still ends the busy state and rebuilds the list", async () => {
    await enter(five(), 5);
    tap(scene.btnOneKeyDev);
    // Spied on after the tap, so the calls counted are those that follow the reply.
    const rebuilt = vi.spyOn(scene, "UpdateSlots");
    bed.reply(bed.requests("vassal_one_click_support")[0], { r: 3 });
    // With no effects to wait for, 100 ms is enough for the busy state to end.
    bed.vt.advance(100);
    expect([scene.isClicking, rebuilt.mock.calls.length > 0]).toEqual([false, true]);
    tap(scene.btnOneKeyDev);
    expect(bed.requests("vassal_one_click_support")).toHaveLength(2);
  });

  test("recovery short of the item says so in red and sends nothing", async () => {
    // Two resting posts need two items and one is held, which the label shows as 2/1. The other
    // three posts are at level 10 and complete.
    bed.hold([{ id: "CEr1", count: 1 }]);
    await enter(
      five((i) => (i < 2 ? { ce: 30 } : { level: 10 })),
      5,
    );
    expect([scene.currentState, scene.labNeedItem?.text]).toEqual(["recovery", "2/1"]);
    const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel");
    tap(scene.btnOneKeyRecovery);
    expect(vi.mocked(Messager.show).mock.calls.map(([m]) => [m.text, m.color])).toEqual([
      ["Not Enough Items", Constants.COMMON_RED],
    ]);
    // The shortage is caught before the dialog, so neither a question nor a request follows.
    expect(asked).not.toHaveBeenCalled();
    expect(bed.requests("vassal_on_click_clear_recovery")).toEqual([]);
  });

  test("recovery with enough items asks for the need, then supplies the resting cells; need 0 still asks for 0", async () => {
    // Three are held against a need of two, so the check passes.
    bed.hold([{ id: "CEr1", count: 3 }]);
    await enter(
      five((i) => (i < 2 ? { ce: 30 } : {})),
      5,
    );
    const asked: number[] = [];
    // The mock confirms at once, so each tap leads straight on to what follows a confirmation, and
    // asked records the amount.
    vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation((_t, id, count, confirmed) => {
      asked.push(count);
      confirmed({ id, count });
    });
    // Newest first: 9, 5, 12, 3, 7; the two oldest rest.
    const supplies = [0, 3, 4].map((i) => vi.spyOn(cell(i), "playSupplyEffect"));
    tap(scene.btnOneKeyRecovery);
    const [request] = bed.requests("vassal_on_click_clear_recovery");
    bed.reply(request, {
      r: 0,
      vassals: [
        { id: "7", ce: 0 },
        { id: "3", ce: 0 },
      ],
      items: [{ id: "CEr1", count: 1 }],
    });
    // Cell 0 holds post 9, which was not resting and gets no effect; cells 3 and 4 hold posts 3
    // and 7, which the reply restored.
    expect(supplies.map((s) => s.mock.calls.length)).toEqual([0, 1, 1]);
    expect(scene.isClicking).toBe(false);
    tap(scene.btnOneKeyRecovery);
    // After the reply no post rests, so the second tap has a need of 0 and the dialog is still
    // asked, with that amount.
    expect(asked).toEqual([2, 0]);
  });
});
