/*
 * Serves the "MiniGame_Info" table as one list of rows, with "info" as its translated column.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class MiniGameInfoConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGame_Info";
  }

  override getTranslateTableName(): readonly string[] {
    return ["info"];
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
