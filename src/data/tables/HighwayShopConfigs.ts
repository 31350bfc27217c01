import { ConfigsBase } from "./ConfigsBase";

export class HighwayShopConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "highwayShop";
  }
}
