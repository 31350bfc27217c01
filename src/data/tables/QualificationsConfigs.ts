/*
 * Binds ConfigsBase to the "Qualifications" table, whose "name" column is translated.
 */
import { ConfigsBase } from "./ConfigsBase";

export class QualificationsConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Qualifications";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
