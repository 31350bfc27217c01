/*
 * Serves the "MiniGame4_RankP" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class MiniGame4RankP extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame4_RankP";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }
}
