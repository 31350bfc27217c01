import { ConfigsBase } from "./ConfigsBase";

/**
 * Binds ConfigsBase to the "Item" table and lists its three translated columns.
 */
export class ItemConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Item";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "description", "source"];
  }
}
