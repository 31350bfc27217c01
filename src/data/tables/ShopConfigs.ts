/*
 * Serves the "Shop" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class ShopConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Shop";
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
