/*
 * Binds ConfigsBase to the "Miracle" table and its two translated columns.
 */
import { ConfigsBase } from "./ConfigsBase";

export class MiracleConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Miracle";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "info"];
  }
}
