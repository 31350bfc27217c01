/*
 * Serves the "Title" table, with "name" translated, and lists its ids instead of its rows.
 */
import { ConfigsBase } from "./ConfigsBase";

export class TitleConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Title";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  /** The title ids, in table order. */
  GetAll(): string[] {
    return this.idList();
  }
}
