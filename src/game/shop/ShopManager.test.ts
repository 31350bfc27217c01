// The gold shop's model: the gift list by kind, the sale of a gift's current offer period, the resets of
// the activity sync and the new day, and buying packs and items with the local refusals and the
// server's codes.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import type { ShopGift } from "./ShopManager";
import { NOW, type ShopBed, shopBed } from "./shopFixture";

let bed: ShopBed;
// The bed logs the two events named here in bed.events, which the tests compare in order.
beforeEach(() => {
  bed = shopBed([EventNames.SHOP_ITEM_CHANGE, EventNames.MAINUIACTIVITY_REFRESH]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A gift still on sale in period "p1"; extra is spread last, so it overrides any of the defaults.
 */
const gift = (id: string, extra: Partial<ShopGift> = {}): ShopGift => ({
  id,
  finish: NOW + 100,
  uid: "p1",
  ...extra,
});

test("gifts by kind: kind 2 with subtype 0 takes those without a subtype, never subtype 1", () => {
  bed.push(RequestNames.SHOP_ITEM_CHANGED, {
    shopgifts: [
      gift("s1"),
      gift("2_a"),
      gift("2_b", { subtype: 1 }),
      gift("2_c", { subtype: 0 }),
      gift("s2", { subtype: 1 }),
    ],
  });
  const ids = (list: { id: string }[]) => list.map((g) => g.id);
  expect(ids(bed.shop.GetShopgifts("2", 0))).toEqual(["2_a", "2_c"]);
  expect(ids(bed.shop.GetShopgifts("2", 1))).toEqual(["2_b"]);
  // The subtype counts for kind "2" only: s2 has subtype 1 and is still returned when 0 is asked
  // for.
  expect(ids(bed.shop.GetShopgifts("s", 0))).toEqual(["s1", "s2"]);
  expect(bed.events.map(([t]) => t)).toEqual([EventNames.SHOP_ITEM_CHANGE]);
});

// The uid names the offer period. The gift asked about is in "p2", so a count held under "p1" does
// not carry over.
test.each([
  ["no record yet: a fresh one is added", [], 0],
  ["a record of this period is returned", [{ id: "s1", count: 1, uid: "p2" }], 1],
  ["a record of an earlier period starts again at 0", [{ id: "s1", count: 2, uid: "p1" }], 0],
])("the sale of the current period: %s", (_name, sales, count) => {
  bed.shop.updateShopgiftSales(sales);
  const sale = bed.shop.GetShopgiftsale(gift("s1", { uid: "p2" }));
  expect(sale).toEqual({ id: "s1", uid: "p2", count });
  // Exactly one record may remain: a stale one is replaced in its place, not joined by a second.
  expect(bed.shop.shopgiftsales.filter((s) => s.id === "s1")).toEqual([sale]);
});

test("an activity sync resets the sales to the player record and hands on the gold sales and VIP mask", () => {
  // The sales come from the player record; the sync event itself carries only the gifts.
  playerInfo.global = {
    shopgiftsales: [{ id: "s1", count: 1, uid: "p1" }],
    itemsales: [{ id: "10", count: 2 }],
    goldsales: [{ id: "g1", count: 4 }],
    vipreward: 6,
  };
  bed.shop.updateShopgifts([gift("s1")]);
  // GetShopgiftsale hands out the stored record, so this raises the held count to 2. The sync must
  // bring back the 1 of the player record.
  bed.shop.GetShopgiftsale(gift("s1")).count = 2;
  // updateShopgifts has already dispatched a change, which must not count towards the sync's
  // events.
  bed.events.length = 0;
  Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, { shopgifts: [gift("s1"), gift("s2")] });
  expect(bed.shop.GetShopgiftsale(gift("s1")).count).toBe(1);
  expect(bed.shop.GetItemsale("10").count).toBe(2);
  expect(bed.shop.shopgifts.map((g) => g.id)).toEqual(["s1", "s2"]);
  expect(bed.recharge.GetGoldsale("g1").count).toBe(4);
  // 6 is 0b110, the rewards of levels 1 and 2.
  expect(bed.recharge.VipReward).toBe(6);
  // The first change comes from updateShopgifts inside Init and the second from Init itself, after
  // the sales are in place.
  expect(bed.events.map(([t]) => t)).toEqual([
    EventNames.SHOP_ITEM_CHANGE,
    EventNames.SHOP_ITEM_CHANGE,
    EventNames.MAINUIACTIVITY_REFRESH,
  ]);
  // The new day empties the item sales, and asking for one then creates a record at 0.
  Dispatcher.dispatch(EventNames.NEW_DAY);
  expect(bed.shop.GetItemsale("10").count).toBe(0);
});

describe("buying a pack", () => {
  // s1 is on sale; s2 ended one unit before NOW. A finish equal to NOW would still sell, as the
  // check is finish < Now.
  const listed = [gift("s1"), gift("s2", { finish: NOW - 1 })];

  // BuyGift checks listing, time, limit and gold in that order. The time and limit rows hold 1000
  // gold, so a shortage cannot be what refuses them; 74 is too little for s1.
  test.each([
    ["a pack not listed", "s9", [], 100, "noactive", false],
    ["a pack whose time is over", "s2", [], 1000, "time", false],
    ["a pack at its limit", "s1", [{ id: "s1", count: 2, uid: "p1" }], 1000, "limit", false],
    ["not enough gold", "s1", [], 74, "notenough", true],
  ])("%s is refused before any request", (_name, id, sales, gold, reason, notice) => {
    bed.shop.updateShopgifts(listed);
    bed.shop.updateShopgiftSales(sales);
    ItemManager.Instance.itemList = [new ItemFormula("4", gold)];
    const failure = vi.fn();
    bed.shop.BuyGift(id, undefined, failure);
    expect(failure.mock.calls).toEqual([[reason]]);
    expect(bed.sent).toEqual([]);
    // Only the gold shortage shows a notice of its own; the other reasons are left to the failure
    // callback.
    expect(bed.toasts).toEqual(notice ? ["cashNotEnough"] : []);
  });

  // Here the local checks pass and the server refuses. Codes 1 and 2 become the same reasons as
  // the local refusals, while any other code is handed on as a number.
  test.each([
    ["1 is the limit", 1, "limit", []],
    ["2 is the gold", 2, "notenough", ["cashNotEnough"]],
    ["another code shows the request's error text", 7, 7, ["requestErrorDefaulterrorCode7"]],
  ])("the server's code %s", (_name, code, reason, toasts) => {
    bed.shop.updateShopgifts(listed);
    const failure = vi.fn();
    const success = vi.fn();
    bed.shop.BuyGift("s1", success, failure);
    bed.reply(bed.requests(RequestNames.GLOBAL_BUY_GIFT)[0], { r: code });
    expect(failure.mock.calls).toEqual([[reason]]);
    expect(success).not.toHaveBeenCalled();
    // The bed has no texts: a key stands for itself.
    expect(bed.toasts).toEqual(toasts);
    expect(bed.reloadBoxes).toEqual([]);
  });

  test("a bought pack counts the reply's figure in its period, applies and floats the goods; a second tap waits", () => {
    bed.shop.updateShopgifts(listed);
    const success = vi.fn();
    bed.shop.BuyGift("s1", success);
    // The id is still waiting for its reply, so this call sends nothing and its callback is
    // dropped.
    bed.shop.BuyGift("s1", success);
    const requests = bed.requests(RequestNames.GLOBAL_BUY_GIFT);
    expect(requests.map((r) => r.args)).toEqual([{ id: "s1" }]);
    // The item counts are new totals, not gains: gold falls from 100 to 25.
    bed.reply(requests[0], {
      r: 0,
      count: 1,
      items: [
        { id: "4", count: 25 },
        { id: "1", count: 10 },
      ],
    });
    expect(bed.shop.GetShopgiftsale(gift("s1")).count).toBe(1);
    expect(ItemManager.Instance.GetItemCount("4")).toBe(25);
    // The floats show the differences: 25 - 100 = -75 for gold, and 10 - 0 = 10 for the other
    // item.
    expect(bed.gainedFloats).toEqual([
      [
        { id: "4", count: -75 },
        { id: "1", count: 10 },
      ],
    ]);
    expect(success).toHaveBeenCalledTimes(1);
    // The 25 gold left would refuse the next purchase locally. With 500, and a count of 1 below
    // the limit of 2, the second request shows that the reply released the id.
    ItemManager.Instance.UpdateItems([{ id: "4", count: 500 }]);
    bed.shop.BuyGift("s1", success);
    expect(bed.requests(RequestNames.GLOBAL_BUY_GIFT)).toHaveLength(2);
  });
});

describe("buying an item", () => {
  test.each([
    ["at today's limit", [{ id: "10", count: 3 }], 100, "limit"],
    ["without enough gold", [], 19, "notenough"],
  ])("%s is refused", (_name, sales, gold, reason) => {
    // Item sales enter through the player record, which updateSalesInfo copies into the model.
    playerInfo.global = { itemsales: sales };
    bed.shop.updateSalesInfo();
    ItemManager.Instance.itemList = [new ItemFormula("4", gold)];
    const failure = vi.fn();
    bed.shop.BuyItem("10", undefined, failure);
    expect(failure.mock.calls).toEqual([[reason]]);
    expect(bed.sent).toEqual([]);
  });

  test.each([
    [1, "limit", []],
    [2, "notenough", ["cashNotEnough"]],
    [9, 9, ["requestErrorDefaulterrorCode9"]],
  ])("the server's code %d", (code, reason, toasts) => {
    const failure = vi.fn();
    bed.shop.BuyItem("10", undefined, failure);
    bed.reply(bed.requests(RequestNames.GLOBAL_BUY_ITEM)[0], { r: code });
    expect(failure.mock.calls).toEqual([[reason]]);
    expect(bed.toasts).toEqual(toasts);
    // A refused purchase must leave today's count alone.
    expect(bed.shop.GetItemsale("10").count).toBe(0);
  });

  test("a bought item counts the reply's figure for today", () => {
    bed.shop.BuyItem("10");
    // The count goes from 0 to 2 after a single purchase: the reply's figure replaces the held one
    // and is not added to it.
    bed.reply(bed.requests(RequestNames.GLOBAL_BUY_ITEM)[0], {
      r: 0,
      count: 2,
      items: [{ id: "4", count: 80 }],
    });
    expect(bed.shop.GetItemsale("10").count).toBe(2);
  });
});
