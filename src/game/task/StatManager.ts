import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The statistics module: one instance for the page, made on first read of `Instance`. */
export class StatManager extends ModuleBase {
  private static shared: StatManager | null = null;

  static get Instance(): StatManager {
    StatManager.shared ??= new StatManager();
    return StatManager.shared;
  }
}

registerClass(StatManager, "StatManager");
