/*
 * Serves the "MiniGameDialog" table, with "context" translated, and picks its rows by the "type"
 * column.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class MiniGameDialogConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "MiniGameDialog";
  }

  override getTranslateTableName(): readonly string[] {
    return ["context"];
  }

  GetConfigByType(type: unknown): ConfigRow[] {
    return this.rowFilter("type", type);
  }
}
