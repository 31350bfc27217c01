/*
 * Binds ConfigsBase to the "NavigationBox" table, whose "name" column is translated.
 */
import { ConfigsBase } from "./ConfigsBase";

export class NavigationBoxConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "NavigationBox";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
