/*
 * Binds ConfigsBase to the "NavigationItem" table, with a name and two dialogs translated.
 */
import { ConfigsBase } from "./ConfigsBase";

export class NavigationItemConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "NavigationItem";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "dialog1", "dialog2"];
  }
}
