import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The wife module: one instance for the page, made on first read of `Instance`. */
export class BeautyManager extends ModuleBase {
  private static shared: BeautyManager | null = null;

  static get Instance(): BeautyManager {
    BeautyManager.shared ??= new BeautyManager();
    return BeautyManager.shared;
  }
}

registerClass(BeautyManager, "BeautyManager");
