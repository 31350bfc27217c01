/*
 * Serves the "rechargeRewardGift" table and turns a row's "item" column into items, with no
 * display options.
 */
import type { ItemFormula } from "../seams/ItemFormula";
import { ConfigsBase } from "./ConfigsBase";

export class RechargeRewardGiftConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "rechargeRewardGift";
  }

  GetItems(id: string | number): ItemFormula[] {
    return this.itemList(id, "item");
  }
}
