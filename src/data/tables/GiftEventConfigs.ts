import type { ItemFormula } from "../seams/ItemFormula";
import { ConfigsBase } from "./ConfigsBase";

export class GiftEventConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GiftEvent";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "value", "androidValue"];
  }

  GetItems(id: string | number): ItemFormula[] {
    return this.itemList(id, "items");
  }
}
