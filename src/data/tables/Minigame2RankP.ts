/*
 * Serves the "MiniGame2_RankP" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class Minigame2RankP extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame2_RankP";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }
}
