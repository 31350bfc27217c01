/*
 * Serves the "MiniGame1_RankP" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class Minigame1RankP extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame1_RankP";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }
}
