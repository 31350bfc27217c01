/*
 * Reads the table under the key "ArenaStrengthen", which is spelled differently from the class.
 */
import { ConfigsBase } from "./ConfigsBase";

export class ArenaStengthenConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "ArenaStrengthen";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "describe"];
  }
}
