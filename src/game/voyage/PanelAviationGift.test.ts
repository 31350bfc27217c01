// The voyage's gift pack on the game screen bed with the shipped pack "2_n1": the discount table, the
// order it asks for, "gain" only after a purchase (not after a new day's or a sync's gift-list change),
// the take that floats all but the point items and closes, a sold-out pack, and no pack at all.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { tap } from "../../platform/input/touchFixture";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { RechargeManager } from "../shop/RechargeManager";
import { ShopManager } from "../shop/ShopManager";
import { PanelAviationGift } from "./PanelAviationGift";

/**
 * The tests look up, sell and order this row of the gift table; the pack "20" beside it checks
 * that other packs are ignored.
 */
const PACK = "2_n1";

let bed: GameScreenBed;
let floats: string[];
let actions: number;
let orders: [string, number][];
let discount: unknown;
beforeEach(() => {
  bed = gameScreenBed();
  floats = [];
  actions = 0;
  orders = [];
  // Each float is recorded as one string of id, text and state, for example "4 +3 item", instead
  // of being played.
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation(
    (steps) => void floats.push(...steps.map((step) => `${step.data.id} ${step.data.text} ${step.state}`)),
  );
  vi.spyOn(RechargeManager.Instance, "CreateOrder").mockImplementation(
    (id, type) => void orders.push([id, type]),
  );
  // One test overwrites the discount in the shared table row, so the value is kept here and
  // written back after each test.
  discount = giftEventConfigs.GetConfig(PACK)?.discount;
  list(0);
});
afterEach(() => {
  (giftEventConfigs.GetConfig(PACK) as Record<string, unknown>).discount = discount;
  // Most tests end with the panel open, and a later ShowPanel would keep that one. The take test
  // closes its own, hence the optional call.
  PanelAviationGift._instance?.closePanel();
  vi.restoreAllMocks();
});

/** The sales, then the gift list with the voyage's pack and a goblin pack: a push that raises the change. */
function list(count: number, uid = "p1"): void {
  const shop = ShopManager.Instance;
  // The sales go in before the gift list, because the second push raises the change and whoever
  // handles it must find the new count.
  shop.updateShopgiftSales([{ id: PACK, count, uid }]);
  shop.updateShopgifts([
    { id: "20", finish: NOW + 3600, uid: "p1" },
    { id: PACK, finish: NOW + 3600, uid, subtype: 1 },
  ]);
}

async function open(): Promise<PanelAviationGift> {
  PanelAviationGift.ShowPanel(() => actions++);
  await bed.settle(600);
  const panel = PanelAviationGift._instance as PanelAviationGift;
  panel.validateNow();
  return panel;
}

// In floating point 0.29 * 100 is 28.999999999999996 and 0.57 * 100 is 56.99999999999999, so plain
// truncation would read 28 and 56. Plain rounding would turn 0.999 into 100. The cases rule out
// both.
test.each([
  [0.29, "29% off"],
  [0.35, "35% off"],
  [0.57, "57% off"],
  [0.999, "99% off"],
])("a discount of %s reads %s", async (fraction, text) => {
  (giftEventConfigs.GetConfig(PACK) as Record<string, unknown>).discount = fraction;
  const panel = await open();
  expect(panel.txtDiscount?.text).toBe(text);
});

test("the pack: its price, its cells with tips and highlight, and an order of type 2", async () => {
  const panel = await open();
  expect([panel.gift?.id, panel.currentState, panel.Btnbuy?.label]).toEqual([PACK, "normal", "4.99 USD"]);
  const cells = panel.ShopList?.dataProvider?.source as {
    id: string;
    showTips: boolean;
    isSHowEff: boolean;
  }[];
  expect(cells.map((cell) => [cell.id, cell.showTips, cell.isSHowEff])).toEqual([
    ["4", true, true],
    ["navigation_staminaItem1", true, true],
    ["FL", true, true],
  ]);
  tap(panel.Btnbuy);
  expect(orders).toEqual([[PACK, 2]]);
  // A second call while the panel is open must neither replace it nor open another.
  PanelAviationGift.ShowPanel(() => {});
  expect(PanelAviationGift._instance).toBe(panel);
});

test("a gift-list change without a sale leaves it; the sale turns it to gain and runs the action once", async () => {
  const panel = await open();
  Dispatcher.dispatch(EventNames.SHOP_ITEM_CHANGE);
  // The uid changes but the count stays 0: the list is different, yet nothing was bought.
  list(0, "p2");
  expect([panel.currentState, actions]).toEqual(["normal", 0]);
  // Now the count rises from 0 to 1 under the same uid, and that alone marks the purchase.
  list(1, "p2");
  expect([panel.currentState, actions]).toEqual(["gain", 1]);
  // A repeated event with the count still at 1 must not run the action again.
  Dispatcher.dispatch(EventNames.SHOP_ITEM_CHANGE);
  expect(actions).toBe(1);
});

test("take: nothing before the mail; then every item but the point items floats, sold out, the action, closed", async () => {
  const panel = await open();
  // The sale arrives while the panel is open, so it stands at "gain", but the items have not come
  // yet: the tap must float nothing and leave it open.
  list(1);
  tap(panel.Btngain);
  expect([floats, panel.isClosed]).toEqual([[], false]);
  // A reward for another pack must not be taken for this one's, so the next tap still floats
  // nothing.
  Dispatcher.dispatch(EventNames.TIME_LIMIT_GIFT_REWARD, { id: "20", items: [{ id: "1", count: 9 }] });
  tap(panel.Btngain);
  expect(floats).toEqual([]);
  // Of these nine items only "4" and the stamina item may float; the seven others are the point
  // items.
  const items = ["4", "DE", "FE", "FL", "CE", "PT", "WEC", "AW", "navigation_staminaItem1"].map((id) => ({
    id,
    count: 3,
  }));
  Dispatcher.dispatch(EventNames.TIME_LIMIT_GIFT_REWARD, { id: PACK, items });
  tap(panel.Btngain);
  expect(floats).toEqual(["4 +3 item", "navigation_staminaItem1 +3 item"]);
  // The action count of 2 is one run for the sale and one for the take.
  expect([panel.currentState, actions, panel.isClosed, PanelAviationGift._instance]).toEqual([
    "soldOut",
    2,
    true,
    null,
  ]);
  // Another tap on the closed panel must give nothing a second time.
  tap(panel.Btngain);
  expect([floats.length, actions]).toEqual([2, 2]);
});

test("a pack bought as often as allowed opens sold out, its cells without the highlight", async () => {
  // The sale is in place before the panel opens, so it starts as sold out; the same sale during an
  // open panel leads to "gain".
  list(1);
  const panel = await open();
  expect(panel.currentState).toBe("soldOut");
  const cells = panel.ShopList?.dataProvider?.source as { isSHowEff: boolean }[];
  expect(cells.every((cell) => cell.isSHowEff === false)).toBe(true);
});

test("without the pack nothing is filled and buying does nothing", async () => {
  // This list replaces the one from the setup and leaves only the other pack, so the panel finds
  // no gift.
  ShopManager.Instance.updateShopgifts([{ id: "20", finish: NOW + 3600, uid: "p1" }]);
  const panel = await open();
  expect([panel.gift, panel.txtDiscount?.text ?? "", panel.ShopList?.dataProvider ?? null]).toEqual([
    undefined,
    "",
    null,
  ]);
  tap(panel.Btnbuy);
  // A change event must also be harmless without a gift: the state stays "normal" and the action
  // does not run.
  Dispatcher.dispatch(EventNames.SHOP_ITEM_CHANGE);
  expect([orders, panel.currentState, actions]).toEqual([[], "normal", 0]);
});
