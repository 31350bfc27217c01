/*
 * Reads the table "7Days", spelled with the digit, and exposes its map.
 */
import type { ConfigMap } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class SevenDaysConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "7Days";
  }

  GetAll(): ConfigMap {
    return this.map;
  }
}
