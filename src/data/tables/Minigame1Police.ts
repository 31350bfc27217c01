/*
 * Serves the "MiniGame1_Police" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class Minigame1Police extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame1_Police";
  }

  getAll(): ConfigRow[] {
    return this.rowList();
  }
}
