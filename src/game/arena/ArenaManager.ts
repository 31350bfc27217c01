import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The arena module: one instance for the page, made on first read of `Instance`. */
export class ArenaManager extends ModuleBase {
  private static shared: ArenaManager | null = null;

  static get Instance(): ArenaManager {
    ArenaManager.shared ??= new ArenaManager();
    return ArenaManager.shared;
  }
}

registerClass(ArenaManager, "ArenaManager");
