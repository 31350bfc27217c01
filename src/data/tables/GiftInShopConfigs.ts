import type { ItemFormula } from "../seams/ItemFormula";
import { ConfigsBase } from "./ConfigsBase";

export class GiftInShopConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GiftInShop";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  GetItems(id: string | number): ItemFormula[] {
    return this.itemList(id, "items");
  }
}
