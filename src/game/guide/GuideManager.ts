import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The tutorial module: one instance for the page, made on first read of `Instance`. */
export class GuideManager extends ModuleBase {
  private static shared: GuideManager | null = null;

  static get Instance(): GuideManager {
    GuideManager.shared ??= new GuideManager();
    return GuideManager.shared;
  }
}

registerClass(GuideManager, "GuideManager");
