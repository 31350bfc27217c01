/*
 * Binds ConfigsBase to the "NavigationArea" table, with "name" and "heroFleetName" translated.
 */
import { ConfigsBase } from "./ConfigsBase";

export class NavigationAreaConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "NavigationArea";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "heroFleetName"];
  }
}
