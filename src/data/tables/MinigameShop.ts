/*
 * Serves the "MiniGame_Shop" table, either whole or narrowed to one game by its "miniGameID"
 * column.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class MinigameShop extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame_Shop";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }

  getConfigByGameId(gameId: unknown): ConfigRow[] {
    return this.rowFilter("miniGameID", gameId);
  }
}
