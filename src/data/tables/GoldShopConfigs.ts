import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class GoldShopConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GoldShop";
  }

  override getTranslateTableName(): readonly string[] {
    return ["cost", "androidCost"];
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
