import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The shop module: one instance for the page, made on first read of `Instance`. */
export class ShopManager extends ModuleBase {
  private static shared: ShopManager | null = null;

  static get Instance(): ShopManager {
    ShopManager.shared ??= new ShopManager();
    return ShopManager.shared;
  }
}

registerClass(ShopManager, "ShopManager");
