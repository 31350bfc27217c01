/*
 * Supplies the table name "WifeSkillStar"; everything else is inherited from ConfigsBase.
 */
import { ConfigsBase } from "./ConfigsBase";

export class WifeSkillStarConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "WifeSkillStar";
  }
}
