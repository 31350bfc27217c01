/*
 * Reads the "BattleNormal" table, whose row ids are strings such as "0-1-1"; an unknown id gives
 * undefined.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class BattleNormalConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "BattleNormal";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  getBattleNormalConfigById(id: string | number): ConfigRow | undefined {
    return this.GetConfig(id);
  }
}
