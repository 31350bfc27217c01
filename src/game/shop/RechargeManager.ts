import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The recharge module: one instance for the page, made on first read of `Instance`. */
export class RechargeManager extends ModuleBase {
  private static shared: RechargeManager | null = null;

  static get Instance(): RechargeManager {
    RechargeManager.shared ??= new RechargeManager();
    return RechargeManager.shared;
  }
}

registerClass(RechargeManager, "RechargeManager");
