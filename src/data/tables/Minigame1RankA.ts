/*
 * Serves the "MiniGame1_RankA" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class Minigame1RankA extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame1_RankA";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }
}
