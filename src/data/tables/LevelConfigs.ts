/*
 * Serves the "Level" table, looked up either by a given level or by the level in the player's
 * record.
 */
import { playerRecord } from "../seams/PlayerRecordSeam";
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class LevelConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Level";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  GetLevelConfig(level: string | number | null | undefined): ConfigRow | undefined {
    return this.GetConfig(level);
  }

  /** The row of the player's level. */
  GetCurrentConfig(): ConfigRow | undefined {
    // Without a player record the level is undefined, and GetConfig receives that.
    return this.GetConfig(playerRecord()?.level);
  }
}
