import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The onsen module: one instance for the page, made on first read of `Instance`. */
export class OnsenManager extends ModuleBase {
  private static shared: OnsenManager | null = null;

  static get Instance(): OnsenManager {
    OnsenManager.shared ??= new OnsenManager();
    return OnsenManager.shared;
  }
}

registerClass(OnsenManager, "OnsenManager");
