/*
 * Reads the "ArenaDialog" table, translating `context`, and picks out the rows that share one
 * `type`.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class ArenaDialogConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "ArenaDialog";
  }

  override getTranslateTableName(): readonly string[] {
    return ["context"];
  }

  GetConfigByType(type: unknown): ConfigRow[] {
    return this.rowFilter("type", type);
  }
}
