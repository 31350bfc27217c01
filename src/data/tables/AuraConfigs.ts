/*
 * Reads the "Aura" table; the five listed columns are the ones to translate.
 */
import { ConfigsBase } from "./ConfigsBase";

export class AuraConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Aura";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "auraDescribe", "auraUpgradeDescribe", "auraUpgradename", "groupName"];
  }
}
