/*
 * Ties ConfigsBase to the "WifeLevel" table, with name as translated column.
 */
import { ConfigsBase } from "./ConfigsBase";

export class WifeLevelConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "WifeLevel";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
