import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The item store module: one instance for the page, made on first read of `Instance`. */
export class ItemManager extends ModuleBase {
  private static shared: ItemManager | null = null;

  static get Instance(): ItemManager {
    ItemManager.shared ??= new ItemManager();
    return ItemManager.shared;
  }
}

registerClass(ItemManager, "ItemManager");
