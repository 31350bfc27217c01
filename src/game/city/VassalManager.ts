import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The trade-post module: one instance for the page, made on first read of `Instance`. */
export class VassalManager extends ModuleBase {
  private static shared: VassalManager | null = null;

  static get Instance(): VassalManager {
    VassalManager.shared ??= new VassalManager();
    return VassalManager.shared;
  }
}

registerClass(VassalManager, "VassalManager");
