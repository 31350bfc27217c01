// The first-recharge offer on the game screen bed: its state by the VIP level, one claim on a double
// tap that refreshes the lobby's buttons and closes, the way to the recharge screen below VIP 1, one
// offer at a time, and an offer whose VIP 1 row names no hero.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { vipConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { tap } from "../../platform/input/touchFixture";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { FirstRechargeGiftPanel } from "./FirstRechargeGiftPanel";
import { RechargeManager } from "./RechargeManager";

let bed: GameScreenBed;
let refreshes: number;
let row: Record<string, unknown>;
let shippedHero: unknown;
beforeEach(() => {
  bed = gameScreenBed();
  refreshes = 0;
  Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH, () => refreshes++);
  // The second test marks level 1 as taken on the shared RechargeManager instance, so each test
  // starts again with no bit set.
  RechargeManager.Instance.updateVipReward(0);
  row = vipConfigs.GetConfig("1") as Record<string, unknown>;
  // The row is the shared table object and the last test overwrites its heroID, so the shipped
  // value is kept here and put back in afterEach.
  shippedHero = row.heroID;
});
afterEach(() => {
  row.heroID = shippedHero;
  // ShowPanel returns early while _instance is set, so a panel left open here would keep the next
  // test from getting a fresh one.
  FirstRechargeGiftPanel._instance?.closePanel();
  vi.restoreAllMocks();
});

function open(recharge: number): FirstRechargeGiftPanel {
  // The recharge total must go in before ShowPanel, because the panel picks its state while it is
  // being built. In these tests 600 reaches VIP 1 and 0 stays below it.
  playerInfo.inject({ recharge });
  FirstRechargeGiftPanel.ShowPanel();
  const panel = FirstRechargeGiftPanel._instance as FirstRechargeGiftPanel;
  panel.validateNow();
  return panel;
}

test("at VIP 1: the hero and the rewards; a double tap claims level 1 once, refreshes the lobby and closes", () => {
  const panel = open(600);
  expect(panel.currentState).toBe("needGain");
  // The shipped VIP 1 row grants hero 2.
  expect(shippedHero).toBe("2");
  expect(panel.labName?.text).not.toBe("");
  expect(panel.imgHero?.source).toBe("H2_half");
  expect(panel.labTip?.text).toBe(`Your first top-up brings ${panel.labName?.text}`);
  expect(panel.listReward?.dataProvider?.length).toBe(1);
  // A second ShowPanel while one is open must leave the same object in place.
  FirstRechargeGiftPanel.ShowPanel();
  expect(FirstRechargeGiftPanel._instance).toBe(panel);
  tap(panel.btnGain);
  // No reply has come yet, so isClicking is still true and this tap returns before it sends
  // anything.
  tap(panel.btnGain);
  expect(bed.requests("global_pick_vip_reward").map((r) => r.args)).toEqual([{ typ: "1" }]);
  // The reply runs the claim's callback, which dispatches the refresh once and then closes the
  // panel, clearing _instance.
  bed.reply(bed.requests("global_pick_vip_reward")[0], { r: 0, items: [{ id: "4", count: 100 }] });
  expect([refreshes, FirstRechargeGiftPanel._instance]).toEqual([1, null]);
});

test("below VIP 1 the claim leads to the recharge screen; a level taken sends nothing", () => {
  const panel = open(0);
  expect(panel.currentState).toBe("buy");
  // This tap also closes the panel, which is what lets open(600) below build a new one.
  tap(panel.btnGain);
  expect(bed.switches.at(-1)).toEqual(["goto", "SCENE_RECHARGE"]);
  // 0b10 has bit 1 set, so (0b10 >> 1) & 1 is 1 and onGain returns without a request, although the
  // VIP level is high enough.
  RechargeManager.Instance.updateVipReward(0b10);
  const again = open(600);
  tap(again.btnGain);
  expect(bed.requests("global_pick_vip_reward")).toEqual([]);
});

test("a VIP 1 row naming no hero logs it and shows an empty offer", () => {
  row.heroID = "missing";
  const errors = vi.spyOn(Util, "LogError");
  const panel = open(600);
  // show returns right after this log, before it sets the name or the list, which is why both are
  // still empty below.
  expect(errors).toHaveBeenCalledWith("VIP1 is not Hero Conf missing");
  expect([panel.labName?.text ?? "", panel.listReward?.dataProvider?.length ?? 0]).toEqual(["", 0]);
});
