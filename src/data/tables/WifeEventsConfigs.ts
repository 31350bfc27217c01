/*
 * Ties ConfigsBase to the table called "Events", with name as translated column.
 */
import { ConfigsBase } from "./ConfigsBase";

export class WifeEventsConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Events";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
