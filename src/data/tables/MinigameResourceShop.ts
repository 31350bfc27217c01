/*
 * Serves the "MiniGame_ResourcesShop" table, with "useTip" translated, either whole or narrowed to
 * one game.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class MinigameResourceShop extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame_ResourcesShop";
  }

  override getTranslateTableName(): readonly string[] {
    return ["useTip"];
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }

  /**
   * Filters on the "miniGameID" column, so one game can have several rows.
   */
  getConfigByGameId(gameId: unknown): ConfigRow[] {
    return this.rowFilter("miniGameID", gameId);
  }
}
