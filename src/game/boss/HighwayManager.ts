import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The world-boss module: one instance for the page, made on first read of `Instance`. */
export class HighwayManager extends ModuleBase {
  private static shared: HighwayManager | null = null;

  static get Instance(): HighwayManager {
    HighwayManager.shared ??= new HighwayManager();
    return HighwayManager.shared;
  }
}

registerClass(HighwayManager, "HighwayManager");
