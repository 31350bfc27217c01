/*
 * Serves the "MiniGame2" table through rowCopies, where the sibling tables use rowList.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class Minigame2Reward extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame2";
  }

  getList(): ConfigRow[] {
    return this.rowCopies();
  }
}
