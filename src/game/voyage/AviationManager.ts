import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The voyage module: one instance for the page, made on first read of `Instance`. */
export class AviationManager extends ModuleBase {
  private static shared: AviationManager | null = null;

  static get Instance(): AviationManager {
    AviationManager.shared ??= new AviationManager();
    return AviationManager.shared;
  }
}

registerClass(AviationManager, "AviationManager");
