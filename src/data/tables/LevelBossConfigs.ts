/*
 * Serves the "LevelBoss" table with three translated columns; the lookup by id forwards to
 * GetConfig, undefined included.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class LevelBossConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "LevelBoss";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "bossName", "desc"];
  }

  getLevelBossConfigById(id: string | number): ConfigRow | undefined {
    return this.GetConfig(id);
  }
}
