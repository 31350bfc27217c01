import { lang } from "../../data/Language";
import { highwayShopConfigs, itemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import { Messager } from "../../ui/notices/Messager";
import { ItemManager } from "../item/ItemManager";
import { OtherSystemShopItemRenderer } from "../shop/OtherSystemShopItemRenderer";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { creditShort, shopRowView } from "./highwayHubRules";

/** The boss shop's currency. */
export const BOSS_CREDIT = "hwScore";
const OK = 0;

/** A cell of the boss shop: {`id` the `highwayShop` row, `itemid` its item}. */
export interface BossShopEntry {
  id: string;
  itemid: string;
}

/** One cell per `highwayShop` row, in the table's order of row ids. */
export function bossShopEntries(): BossShopEntry[] {
  return (highwayShopConfigs?.GetRowsInOrder() ?? []).map((row) => ({
    id: String(row._id),
    itemid: String(row.item),
  }));
}

/** The credit the player may spend, as the hub and the shop scene show it. */
export function availableCredit(): string {
  return `${lang.format("AvailableIntegral")}:${ItemManager.Instance.GetItemCount(BOSS_CREDIT)}`;
}

/** A row of the boss credit shop: purchases left, the next price, and the purchase itself. */
export class HighwayShopItemRenderer extends OtherSystemShopItemRenderer {
  itemName0: Label | null = null;
  /** The price of the next purchase; 0 when there is none to make. */
  price = 0;

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as BossShopEntry | null;
    if (!entry) return;
    this.currentState = "forsale";
    const row = highwayShopConfigs?.GetConfig(entry.id) ?? {};
    const view = shopRowView(row, HighwayManager.Instance.GetNumberPurchased(entry.id));
    this.price = view.price;
    if (this.itemName0) this.itemName0.text = view.left;
    if (this.btnItem) {
      this.btnItem.label = view.soldOut ? lang.format("SoldOut") : String(view.price);
      this.btnItem.enabled = view.enabled;
    }
  }

  protected override onBuy(): void {
    const entry = this.data as BossShopEntry | null;
    if (!entry || !(this.price > 0)) return;
    if (creditShort(ItemManager.Instance.GetItemCount(BOSS_CREDIT), this.price)) {
      const itemname = String(itemConfigs?.GetConfig(BOSS_CREDIT)?.name ?? "");
      Messager.show({ text: "itemNotEnough", params: { itemname } });
      return;
    }
    // A refused purchase leaves the row as it is, without a word.
    HighwayHelper.DoBuyItem(entry.id, (reply) => {
      if (reply.r === OK && this.data === entry) this.dataChanged();
    });
  }
}

registerClass(HighwayShopItemRenderer, "HighwayShopItemRenderer");
