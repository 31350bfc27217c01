/*
 * Reads the "CommonDialog" table, by row id or by `type`.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class CommonDialogConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "CommonDialog";
  }

  override getTranslateTableName(): readonly string[] {
    return ["context"];
  }

  getCommonDialogConfigById(id: string | number): ConfigRow | undefined {
    return this.GetConfig(id);
  }

  /**
   * Gives ids, not rows; each can be passed to getCommonDialogConfigById.
   */
  getCommonDialogIdsByType(type: unknown): string[] {
    return this.idFilter("type", type);
  }
}
