/*
 * Binds ConfigsBase to the "rechargeRewardLevel" table and adds nothing else.
 */
import { ConfigsBase } from "./ConfigsBase";

export class RechargeRewardLevelConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "rechargeRewardLevel";
  }
}
