import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The hero module: one instance for the page, made on first read of `Instance`. */
export class UnderlingManager extends ModuleBase {
  private static shared: UnderlingManager | null = null;

  static get Instance(): UnderlingManager {
    UnderlingManager.shared ??= new UnderlingManager();
    return UnderlingManager.shared;
  }
}

registerClass(UnderlingManager, "UnderlingManager");
