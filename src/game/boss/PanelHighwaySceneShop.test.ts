// The boss credit shop scene on the game's skins and the fixture tables: its cells in id order, the
// credit line renewed by item changes only while the scene is shown, the keeper's word and counter.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { List } from "../../platform/ui/List";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import type { HighwayShopItemRenderer } from "./HighwayShopItemRenderer";
import { holdBossRecords } from "./highwayFixture";
import { SHOP_SCENE_SKIN } from "./highwayHubSkinNames";
import { PanelHighwaySceneShop } from "./PanelHighwaySceneShop";

let bed: CampaignBed;
beforeEach(() => {
  bed = campaignFixture();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Validates the list and then each row, so that the row elements exist and their labels are filled
 * before they are read.
 */
function rowsOf(list: List | null): HighwayShopItemRenderer[] {
  list?.validateNow();
  return Array.from({ length: list?.numElements ?? 0 }, (_, i) => {
    const row = list?.getElementAt(i) as HighwayShopItemRenderer;
    row.validateNow();
    return row;
  });
}

test("shows the rows in id order, the credit while shown, the keeper's word and the counter", async () => {
  // The credit and the purchase records are set before the scene is built, because the cells take
  // their state from them. Two purchases of row 3 leave 3 of its 5.
  bed.hold([{ id: "hwScore", count: 500 }]);
  holdBossRecords({ bossshop: [{ id: "3", count: 2 }] });
  const scene = new PanelHighwaySceneShop();
  // The scene is built by hand here, so the test itself applies the skin, adds it to the container
  // and validates it. That creates the parts before onWillEnter fills them.
  scene.skinName = SHOP_SCENE_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  const rows = rowsOf(scene.list).map((row) => [(row.data as { id: string }).id, row.itemName0?.text]);
  // Each text reads purchases left over purchases allowed. Only row 3 has a record, so the others
  // show their full number.
  expect(rows).toEqual([
    ["1", "3/3"],
    ["2", "2/2"],
    ["3", "3/5"],
    ["4", "1/1"],
  ]);
  expect(scene.itemLabel?.text).toBe("Credit:500");
  expect(scene.label2?.text).toBe("Purchases renew with every boss day.");
  expect(scene.bubble?.comText?.text).toBe("Trade your boss credit for something good!");
  expect([scene.itemnumber?.imgIcon?.source, scene.itemnumber?.comCount?.text]).toEqual([
    "Icon_EmblemStrength_1",
    "×0",
  ]);

  bed.hold([{ id: "hwScore", count: 440 }]);
  // Changing the held amount is not enough for the label; the scene rereads it when this event
  // arrives.
  Dispatcher.dispatch(EventNames.ITEM_MODIFIED);
  expect(scene.itemLabel?.text).toBe("Credit:440");
  await scene.onWillLeave("SCENE_HIGHWAY", NavigatorAction.Pop, null);
  bed.hold([{ id: "hwScore", count: 10 }]);
  Dispatcher.dispatch(EventNames.ITEM_MODIFIED);
  // The credit is 10 by now, but the label keeps 440. That shows the scene stopped listening when
  // it was left.
  expect(scene.itemLabel?.text).toBe("Credit:440");
});
