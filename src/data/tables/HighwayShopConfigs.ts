import { ConfigsBase } from "./ConfigsBase";

export class HighwayShopConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "highwayShop";
  }

  /** Every row, in the order of their ids. */
  GetRowsInOrder() {
    return this.rowList().sort((a, b) => Number(a._id) - Number(b._id));
  }
}
