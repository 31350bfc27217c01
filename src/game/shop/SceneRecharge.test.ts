// The recharge screen on the game screen bed: the tab of its parameter, the VIP bar, the gold cells'
// double reward and their guarded buy, the tab labels, the card badge, the goblin's countdown once its
// gifts end, and the order history's two tabs and a row without its pack.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import type { ITabSelected } from "../../ui/controls/ITabSelected";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { BenefitManager } from "./BenefitManager";
import type { ItemVaultItemSlot } from "./ItemVaultItemSlot";
import { OrderUnitRenderer } from "./OrderUnitRenderer";
import { PanelRechargeOrder } from "./PanelRechargeOrder";
import { RechargeManager } from "./RechargeManager";
import { SceneRecharge } from "./SceneRecharge";
import { ShopManager } from "./ShopManager";
import { ORDER_ROW_SKIN, VAULT_SKIN } from "./shopSkinNames";

let bed: GameScreenBed;
let scene: SceneRecharge;
beforeEach(() => {
  // The bed comes first; sales and orders are then emptied on the shared manager, so that no
  // purchase of an earlier test changes the cells or the history.
  bed = gameScreenBed();
  RechargeManager.Instance.updateGoldSales([]);
  RechargeManager.Instance.updateOrders([]);
  scene = new SceneRecharge();
  // Skin and layout come before entry because initScene reaches the parts through optional
  // chaining: a part not yet there would be skipped without an error.
  scene.skinName = VAULT_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
afterEach(() => {
  // Leaving takes back the event listeners and the second ticker of the entry; otherwise this
  // scene would go on refilling itself during the next test.
  scene.onDidLeave("x", NavigatorAction.Push, null);
  ShopManager.Instance.updateShopgifts([]);
  playerInfo.global = {} as never;
  BenefitManager.Instance.Init();
  PanelRechargeOrder._instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Entry is asynchronous, so it is awaited before the layout pass that lets a test read settled
 * parts.
 */
async function enter(params: unknown): Promise<void> {
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
}

/**
 * The list is validated first, so that the cells match the collection as it stands. The index
 * counts rows, so a goblin row at the front takes index 0.
 */
const goldCell = (i: number) => {
  scene.listGold?.validateNow();
  return scene.listGold?.getChildAt(i) as ItemVaultItemSlot;
};

describe("the screen", () => {
  // Without a parameter the screen falls back to tab 0. Each case checks the state, the scene's
  // own tab and the bar's selected index together, as the three are set by separate calls.
  test.each([
    [{ tab: 1 }, "benefit", 1],
    [null, "normal", 0],
    [{ tab: 2 }, "yearNoVip", 2],
  ])("the parameter %j opens in %s on tab %i", async (params, state, tab) => {
    await enter(params);
    const bar = scene.comTabBar?.getPart<{ selectedIndex: number }>("tab");
    expect([scene.currentState, scene.tab, bar?.selectedIndex]).toEqual([state, tab, tab]);
    // The card rows are there on every tab, since refill fills all three collections whichever tab
    // is open.
    expect(scene.cards.source.map((e) => e.content)).toEqual(["3_1", "3_2"]);
  });

  test("a tap on the card tab turns to the card lists; back returns with isBack", async () => {
    await enter(null);
    scene.onTab(1);
    expect(scene.currentState).toBe("benefit");
    expect(scene.getBackParameters()).toEqual({ isBack: true });
  });

  test("gold packs in key order; never bought shows the double reward, bought the extra gold", async () => {
    // One sale of g2 and none of g1 gives both looks in one list: the first cell offers the double
    // reward, the second only the extra gold.
    RechargeManager.Instance.updateGoldSales([{ id: "g2", count: 1 }]);
    await enter(null);
    expect(scene.gold.source.map((e) => ("isGoblin" in e ? "goblin" : e.content._id))).toEqual(["g1", "g2"]);
    const [first, second] = [goldCell(0), goldCell(1)];
    expect([first.grpDouble?.visible, first.grpExtra?.visible]).toEqual([true, false]);
    expect([second.grpDouble?.visible, second.grpExtra?.visible]).toEqual([false, true]);
    expect(second.btnBuy?.label).toBe("$4.99");
  });

  test("a double tap on a pack makes one order; the store's answer frees the cell", async () => {
    await enter(null);
    const orders: (() => void)[] = [];
    // The mock stores the success callback instead of calling it, which keeps the order open until
    // the test answers it.
    vi.spyOn(RechargeManager.Instance, "CreateOrder").mockImplementation((_id, _type, success) => {
      orders.push(() => success?.());
    });
    tap(goldCell(0).btnBuy);
    // This tap falls while the first order is unanswered, so the cell must ignore it and the count
    // stays at one.
    tap(goldCell(0).btnBuy);
    expect(orders).toHaveLength(1);
    expect(vi.mocked(RechargeManager.Instance.CreateOrder).mock.calls[0].slice(0, 2)).toEqual(["g1", 1]);
    // Answering the first order releases the cell; the next tap then makes the second order.
    orders[0]();
    tap(goldCell(0).btnBuy);
    expect(orders).toHaveLength(2);
  });

  test("the tab labels: gold and year at 20, the cards at 28", async () => {
    await enter(null);
    const bar = scene.comTabBar?.getPart<{ getChildAt(i: number): ITabSelected }>("tab");
    const sizes = [0, 1, 2].map((i) => bar?.getChildAt(i).labelDisplay?.size);
    expect(sizes).toEqual([20, 28, 20]);
  });

  // One day ahead in seconds, so a card with this end time is running at NOW.
  const LATER = NOW + 86_400;
  // Each pair is recommendation, then dot. The two ace cases differ only in cardWeekRewards: with
  // cardpick 2 alone something is still left to claim and the dot shows, and the added acecard
  // entry turns it off. In the last case the card ended one second ago, so nothing runs and the
  // dot is off whatever was claimed.
  test.each([
    ["no card runs: the recommendation, no dot", {}, [true, false]],
    ["the month card runs, nothing claimed: the dot", { monthcard: LATER, cardpick: 0 }, [false, true]],
    [
      "the ace card runs, its gold taken, its supply not: the dot",
      { acecard: LATER, cardpick: 2 },
      [false, true],
    ],
    [
      "the ace card runs, gold and supply taken: no dot",
      { acecard: LATER, cardpick: 2, cardWeekRewards: [{ id: "acecard", time: LATER }] },
      [false, false],
    ],
    ["a month card run out shows as none running", { monthcard: NOW - 1, cardpick: 0 }, [true, false]],
  ])("the card badge: %s", async (_, global, [recommend, dot]) => {
    playerInfo.global = global as never;
    // Init runs again after the global data is replaced, so that the manager works from this
    // case's cards and not from those of the setup.
    BenefitManager.Instance.Init();
    await enter(null);
    expect([scene.imgRecommend?.visible, scene.redDotCard?.visible]).toEqual([recommend, dot]);
  });

  test("the goblin's countdown shows an empty duration once its gifts end; the next refill drops it", async () => {
    // The gift ends three seconds after NOW. Advancing the clock by 10,000 ms below puts it seven
    // seconds past its end.
    ShopManager.Instance.updateShopgifts([{ id: "2_1", finish: NOW + 3, uid: "p1" }]);
    await enter(null);
    expect("isGoblin" in scene.gold.source[0]).toBe(true);
    const goblin = goldCell(0);
    scene.update();
    expect(goblin.labRemain?.text).toMatch(/^Time left: \S/);
    bed.vt.advance(10_000);
    // A tick only redraws the cells and leaves the collection alone, so the goblin row stays with
    // an empty duration until refill builds the rows again.
    scene.update();
    expect(goblin.labRemain?.text.trim()).toBe("Time left:");
    expect("isGoblin" in scene.gold.source[0]).toBe(true);
    scene.refill();
    expect(scene.gold.source.some((e) => "isGoblin" in e)).toBe(false);
  });

  test("the VIP bar reads MAX at the top level", async () => {
    // An amount far beyond the last level's need, so there is no next level to show; the bar must
    // then be full, with its value equal to its maximum.
    playerInfo.inject({ recharge: 100_000_000 });
    await enter(null);
    expect(scene.labNext?.text).toBe("MAX");
    expect(scene.pgbVip?.value).toBe(scene.pgbVip?.maximum);
  });
});

describe("the order history", () => {
  test("the paid tab first, the unpaid tab on a tap; only gold-pack orders, an empty tab says so", () => {
    // Order 1 is paid and order 2 unpaid, both for gold packs; order 3 is paid but for a card, so
    // it must appear on neither tab.
    RechargeManager.Instance.updateOrders([
      { id: "1", time: NOW, pay: 1, config: "g2" },
      { id: "2", time: NOW, pay: 0, config: "g1" },
      { id: "3", time: NOW, pay: 1, config: "3_1" },
    ]);
    const panel = PanelRechargeOrder.ShowPanel() as PanelRechargeOrder;
    bed.stage.addChild(panel);
    panel.validateNow();
    expect([panel.currentState, panel.orders.source.map((o) => o.id)]).toEqual(["normal", ["1"]]);
    // Setting the tab and calling refresh stands for the tap: the rows are read again with the
    // unpaid filter.
    panel.tab = 1;
    panel.refresh();
    expect(panel.orders.source.map((o) => o.id)).toEqual(["2"]);
    // While the panel is open, a second ShowPanel returns undefined instead of another panel.
    expect(PanelRechargeOrder.ShowPanel()).toBeUndefined();
    RechargeManager.Instance.updateOrders([]);
    panel.refresh();
    expect(panel.currentState).toBe("empty");
  });

  test("a row shows its price from its pack; a row whose pack has no row keeps the price it showed", () => {
    const row = new OrderUnitRenderer();
    row.skinName = ORDER_ROW_SKIN;
    bed.stage.addChild(row);
    row.validateNow();
    row.data = { id: "7", time: NOW, pay: 1, config: "g2" };
    expect([row.labId?.text, row.labPrice?.text, row.currentState]).toEqual([
      "Order 7",
      "Price: $4.99",
      "finish",
    ]);
    // No pack has the id "gone", so the price label is not written and keeps the text of order 7.
    // The order number and the state do not depend on the pack and change: pay 0 gives "normal"
    // where pay 1 gave "finish".
    row.data = { id: "8", time: NOW, pay: 0, config: "gone" };
    expect([row.labId?.text, row.labPrice?.text, row.currentState]).toEqual([
      "Order 8",
      "Price: $4.99",
      "normal",
    ]);
  });
});
