// The top-up rewards on the game screen bed: the daily slot on entry, the period slot kept only on a
// return with isBack, the rows of each slot with the closing row, a reached row's claim sent once, a
// row below its target to the recharge screen, a claimed row disabled, and the period slot's red dot.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { RechargeManager } from "./RechargeManager";
import type { RechargeRenderer } from "./RechargeRenderer";
import type { RechargeRewardSlotRender } from "./RechargeRewardSlotRender";
import { SceneRechargeReward } from "./SceneRechargeReward";
import { RECHARGE_REWARD_SKIN } from "./shopSkinNames";

let bed: GameScreenBed;
let scene: SceneRechargeReward;
/**
 * A window open at NOW: it began 100 seconds earlier and ends a day later. The config argument
 * names the list row that supplies its tiers.
 */
const run = (config: string) => ({ start: NOW - 100, finish: NOW + 86400, uid: "u", config });
beforeEach(() => {
  // The model gets its windows before the scene is built, with no value reached and nothing
  // claimed in any of the three.
  bed = gameScreenBed();
  // The shipped lists: "1" names tier row "2" (three tiers), "2" names row "1" (one tier).
  RechargeManager.Instance.updateAccumulateTopup({
    a: run("2"),
    b: run("1"),
    c: run("1"),
    atcontext: { a: { value: 0, pick: 0 }, b: { value: 0, pick: 0 }, c: { value: 0, pick: 0 } },
  });
  scene = new SceneRechargeReward();
  scene.skinName = RECHARGE_REWARD_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
afterEach(() => {
  // Takes the scene off the events and the ticker, so that later model updates do not rebuild it.
  scene.onDidLeave("x", NavigatorAction.Push, null);
  vi.restoreAllMocks();
});

async function enter(params: unknown): Promise<void> {
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
}

/**
 * The order of the list's children need not be the order of the rows. Cells without data are
 * dropped and the rest sorted by itemIndex, so the first element is the top row and the last one
 * the closing row.
 */
const rows = () => {
  scene.listTier?.validateNow();
  return Array.from(
    { length: scene.listTier?.numChildren ?? 0 },
    (_, i) => scene.listTier?.getChildAt(i) as RechargeRenderer,
  )
    .filter((r) => r.data)
    .sort((a, b) => a.itemIndex - b.itemIndex);
};
// As the list does: the tapped cell is selected before its tap is told.
const tapSlot = (index: number) => {
  const cell = scene.listSlot?.getChildAt(index) as RechargeRewardSlotRender;
  if (scene.listSlot) scene.listSlot.selectedIndex = index;
  scene.listSlot?.dispatchEvent(new ItemTapEvent(cell.data, index, cell));
};
/** Each slot cell's look: the slot on show is the selected one. */
const slotLooks = () => {
  // Both the list and each cell are validated, since a cell's state would otherwise still be the
  // one before the selection changed.
  scene.listSlot?.validateNow();
  return [0, 1].map((i) => {
    const cell = scene.listSlot?.getChildAt(i) as RechargeRewardSlotRender;
    cell.validateNow();
    return cell.currentState;
  });
};

test("the daily slot on entry, its rows and the closing row; the period slot kept only with isBack", async () => {
  await enter(null);
  expect([scene.rememberedSlot, scene.tiers.source.map((e) => e.level)]).toEqual([0, expect.any(Array)]);
  // The closing row is an entry of its own with level -1, drawn in the state "tks"; it follows the
  // real tiers.
  expect(scene.tiers.source.at(-1)).toEqual({ level: -1 });
  expect(rows().at(-1)?.currentState).toBe("tks");
  expect(slotLooks()).toEqual(["upAndSelected", "up"]);
  tapSlot(1);
  expect(scene.rememberedSlot).toBe(1);
  expect(slotLooks()).toEqual(["up", "upAndSelected"]);
  // The period slot mixes tiers of two windows, so each row is checked for either "b" or "c", with
  // the closing row let through by its level.
  expect(
    scene.tiers.source.every((e) => e.level === -1 || ["b", "c"].includes(String(e.accumulateType))),
  ).toBe(true);
  // The same scene object is left and entered twice. With isBack it keeps slot 1; without it the
  // memory is dropped and slot 0 is selected again.
  scene.onDidLeave("SCENE_RECHARGE", NavigatorAction.Push, null);
  await enter({ isBack: true });
  expect(scene.rememberedSlot).toBe(1);
  expect(slotLooks()).toEqual(["up", "upAndSelected"]);
  scene.onDidLeave("SCENE_LOBBY", NavigatorAction.Push, null);
  await enter(null);
  expect(scene.rememberedSlot).toBe(0);
  expect(slotLooks()).toEqual(["upAndSelected", "up"]);
});

test("below its target a row leads to the recharge screen; reached it claims once with S7; claimed it is disabled", async () => {
  await enter(null);
  const [first] = rows();
  expect(first.currentState).toBe("normal");
  tap(first.btnGo);
  expect(bed.switches.at(-1)).toEqual(["goto", "SCENE_RECHARGE"]);
  // Only the progress of window "a" is sent; its dates and tiers from the setup must stay in force
  // for the row to be found as reached.
  RechargeManager.Instance.updateAccumulateTopup({ atcontext: { a: { value: 1_000_000, pick: 0 } } });
  const reached = rows()[0];
  expect(reached.currentState).toBe("finish");
  tap(reached.btnGo);
  // The second tap comes before the claim is answered and must not send another request.
  tap(reached.btnGo);
  const claims = bed.requests("global_pick_accumulate");
  expect(claims.map((r) => r.args)).toEqual([{ typ: "a", level: reached.entry?.level }]);
  bed.reply(claims[0], { r: 0, items: [{ id: "4", count: 500 }] });
  // The row is looked up by its level and not by position, because a claimed tier moves: it ends
  // up second to last, just before the closing row.
  const claimed = rows().find((r) => r.entry?.level === reached.entry?.level) as RechargeRenderer;
  expect([claimed.currentState, claimed.btnGo?.enabled]).toEqual(["end", false]);
  expect(scene.tiers.source.at(-2)?.level).toBe(reached.entry?.level);
});

test("a claimable tier of window c alone leaves the period slot's red dot off", async () => {
  // Window "b" stays at 0 while "c" has progress, so a dot showing here could only come from "c".
  RechargeManager.Instance.updateAccumulateTopup({
    atcontext: { a: { value: 0, pick: 0 }, b: { value: 0, pick: 0 }, c: { value: 0b111, pick: 0 } },
  });
  await enter(null);
  // Makes sure that "c" really has something to claim; without this, a dot that is off would prove
  // nothing.
  expect(RechargeManager.Instance.checkCanPick("c")).toBe(true);
  const period = scene.listSlot?.getChildAt(1) as RechargeRewardSlotRender;
  expect([period.data, period.redDot?.visible]).toEqual(["b", false]);
  // Progress in "b" lights the dot of the same cell after rebuild, which refreshes the dots
  // without giving the cells new data.
  RechargeManager.Instance.updateAccumulateTopup({ atcontext: { b: { value: 99, pick: 0 } } });
  scene.rebuild();
  expect(period.redDot?.visible).toBe(true);
});
