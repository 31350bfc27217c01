/*
 * Serves the "MiniGame4_RankA" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class MiniGame4RankA extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame4_RankA";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }
}
