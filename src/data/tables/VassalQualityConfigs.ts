/*
 * Ties ConfigsBase to the "Faction" table, with name and areaLevel as translated columns.
 */
import { ConfigsBase } from "./ConfigsBase";

export class VassalQualityConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Faction";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "areaLevel"];
  }
}
