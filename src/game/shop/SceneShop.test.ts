// The gold shop's screen on the game screen bed: the discount figure, the pack tab with and without
// packs and its countdown, a pack of an earlier period at its full limit and a bought-up one disabled,
// the item tab in table order with its daily limit back after the new day.
import { afterEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { SceneShop } from "./SceneShop";
import { ShopManager } from "./ShopManager";
import type { SingleShopItemRenderer } from "./SingleShopItemRenderer";
import { SHOP_SKIN } from "./shopSkinNames";
import { discountText, type TimeShopItemRenderer } from "./TimeShopItemRenderer";

let bed: GameScreenBed;
afterEach(() => vi.restoreAllMocks());

// The cut is rounded to whole percents: 199 of 300 leaves 33.67 off, shown as 34, and 7 of 8
// leaves 12.5, shown as 13. A full price of 0 gives no text, as no share can be worked out from
// it.
test.each([
  [100, 75, "-25%"],
  [300, 199, "-34%"],
  [200, 199, "-1%"],
  [8, 7, "-13%"],
  [0, 5, ""],
])("a full price of %d sold at %d shows %j", (full, sale, text) => {
  expect(discountText(full, sale)).toBe(text);
});

/**
 * Builds a fresh bed and opens the shop with the given packs and past sales. The player holds 1000
 * of item "4", and item "5" has already been bought five times today.
 */
async function enter(gifts: object[], sales: object[] = [], tab?: number): Promise<SceneShop> {
  bed = gameScreenBed();
  bed.hold([{ id: "4", count: 1000 }]);
  // The sales have to be in place before the manager starts and the packs arrive, since the
  // remaining limits are worked out from both.
  playerInfo.global = { shopgiftsales: sales, itemsales: [{ id: "5", count: 5 }] };
  const shop = ShopManager.Instance;
  void shop.start();
  Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, { shopgifts: gifts });
  const scene = new SceneShop();
  scene.skinName = SHOP_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  // Without a tab the scene gets null parameters and opens on the packs.
  const params = tab === undefined ? null : { tab };
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, params);
  scene.onDidEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, params);
  scene.validateNow();
  return scene;
}

/**
 * Lays the list out first, so that the cells match the current data; a null list gives an empty
 * array.
 */
function rows<T>(list: List | null): T[] {
  list?.validateNow();
  const group = list as unknown as { numChildren: number; getChildAt(i: number): unknown };
  return Array.from({ length: group?.numChildren ?? 0 }, (_, i) => group.getChildAt(i) as T);
}

const text = (label: Label | null) => label?.text;

describe("the pack tab", () => {
  test("no packs: an empty list, the group hidden and no countdown", async () => {
    const scene = await enter([]);
    expect(scene.currentState).toBe("gift");
    expect(rows(scene.listGift)).toEqual([]);
    expect(scene.groupGift?.visible).toBe(false);
    // Three seconds of ticks must leave the label empty, which shows that no countdown runs
    // without packs.
    bed.vt.advance(3000);
    expect(text(scene.labRemainTime)).toBe("");
  });

  test("packs: an earlier period's sale shows the full limit, a bought-up pack is disabled, the countdown runs", async () => {
    // The sale of s1 carries uid "p1" while the running pack has "p2", so it does not count and
    // the full 2/2 is left. The sale of s2 matches its pack and uses up the limit of one.
    const scene = await enter(
      [
        { id: "s1", finish: NOW + 3600, uid: "p2" },
        { id: "s2", finish: NOW + 7200, uid: "p2" },
        { id: "2_1", finish: NOW + 60, uid: "p2" },
      ],
      [
        { id: "s1", count: 2, uid: "p1" },
        { id: "s2", count: 1, uid: "p2" },
      ],
    );
    const [first, second, ...rest] = rows<TimeShopItemRenderer>(scene.listGift);
    // Three packs were sent but only s1 and s2 get a row; 2_1 is not listed here.
    expect(rest).toEqual([]);
    expect([text(first.labName), text(first.labTimes), text(first.labDiscount)]).toEqual([
      "Lord's Supply Pack",
      "2/2",
      "-25%",
    ]);
    expect([text(first.btnBuy?.originalPrice ?? null), text(first.btnBuy?.currentPrice ?? null)]).toEqual([
      "100",
      "75",
    ]);
    expect([text(second.labTimes), text(second.labDiscount), second.btnBuy?.enabled]).toEqual([
      "0/1",
      "-34%",
      false,
    ]);
    expect(scene.groupGift?.visible).toBe(true);
    // The countdown follows s1, the listed pack that ends first, at 3600 seconds. The 60 seconds
    // of 2_1 play no part. After 2000 ms it reads two seconds less.
    expect(text(scene.labRemainTime)).toBe("Time left: 1:00:00");
    bed.vt.advance(2000);
    expect(text(scene.labRemainTime)).toBe("Time left: 0:59:58");

    tap(second.btnBuy);
    // The bought-up pack's button is disabled, so its tap must not reach the server.
    expect(bed.requests(RequestNames.GLOBAL_BUY_GIFT)).toEqual([]);
    tap(first.btnBuy);
    const [request] = bed.requests(RequestNames.GLOBAL_BUY_GIFT);
    expect(request.args).toEqual({ id: "s1" });
    // One purchase leaves 1 of 2. The reply also sets the currency to 925, the 1000 held less the
    // price of 75.
    bed.reply(request, { r: 0, count: 1, items: [{ id: "4", count: 925 }] });
    expect(text(rows<TimeShopItemRenderer>(scene.listGift)[0].labTimes)).toBe("1/2");
    // The new sale takes the place of the one from the earlier period; two entries for s1 would
    // make its limit ambiguous.
    expect(ShopManager.Instance.shopgiftsales.filter((sale) => sale.id === "s1")).toHaveLength(1);
  });
});

test("the item tab lists every Shop row in table order and the new day gives the daily limit back", async () => {
  const scene = await enter([{ id: "s1", finish: NOW + 3600, uid: "p1" }], [], 1);
  expect(scene.currentState).toBe("shop");
  // A pack is running, yet its group stays hidden, because the item tab is the one open.
  expect(scene.groupGift?.visible).toBe(false);
  const before = rows<SingleShopItemRenderer>(scene.listShop);
  // The five sales of the setup use up the first row's limit of five, so it shows 0/5 with its
  // button off; the second row has no sales.
  expect(before.map((row) => [text(row.labName), text(row.labTimes), row.btnBuy?.enabled])).toEqual([
    ["Experience", "0/5", false],
    ["Levy Order", "2/2", true],
  ]);
  expect(text(before[0].labEffect)).toBe("Effect: Raises the lord's level.");
  // The new day clears the daily count, turning 0/5 into 5/5, while the untouched 2/2 stays. The
  // rows are read from the list again, as the cells held in before may no longer be the ones
  // shown.
  Dispatcher.dispatch(EventNames.NEW_DAY);
  expect(rows<SingleShopItemRenderer>(scene.listShop).map((row) => text(row.labTimes))).toEqual([
    "5/5",
    "2/2",
  ]);
});
