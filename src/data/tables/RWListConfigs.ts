/*
 * Binds ConfigsBase to "RWList", whose RWID column RechargeRewardConfigs follows.
 */
import { ConfigsBase } from "./ConfigsBase";

export class RWListConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "RWList";
  }
}
