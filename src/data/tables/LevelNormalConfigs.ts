/*
 * Serves the "LevelNormal" table with four translated columns, giving whole rows by id or one list
 * column of a row.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class LevelNormalConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "LevelNormal";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "desc", "fairyDesc", "desc2"];
  }

  getLevelNormalConfigById(id: string | number): ConfigRow | undefined {
    return this.GetConfig(id);
  }

  /**
   * Reads the row's "battle" column as a list.
   */
  getBattleList(levelId: string | number): unknown[] {
    return this.listColumn(levelId, "battle");
  }
}
