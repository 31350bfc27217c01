/*
 * Binds ConfigsBase to the "LimitRankType" table, whose "name" column is translated.
 */
import { ConfigsBase } from "./ConfigsBase";

export class LimitRankTypeConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "LimitRankType";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
