/*
 * Binds ConfigsBase to the "OfficialDialog" table, whose "context" column is translated.
 */
import { ConfigsBase } from "./ConfigsBase";

export class OfficialDialogConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "OfficialDialog";
  }

  override getTranslateTableName(): readonly string[] {
    return ["context"];
  }
}
