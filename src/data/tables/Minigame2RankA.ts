/*
 * Serves the "MiniGame2_RankA" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class Minigame2RankA extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame2_RankA";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }
}
