/*
 * Binds ConfigsBase to the "NavigationScore" table, with a name and two dialogs translated.
 */
import { ConfigsBase } from "./ConfigsBase";

export class NavigationScoreConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "NavigationScore";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "dialog1", "dialog2"];
  }
}
