import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The benefit-card module: one instance for the page, made on first read of `Instance`. */
export class BenefitManager extends ModuleBase {
  private static shared: BenefitManager | null = null;

  static get Instance(): BenefitManager {
    BenefitManager.shared ??= new BenefitManager();
    return BenefitManager.shared;
  }
}

registerClass(BenefitManager, "BenefitManager");
