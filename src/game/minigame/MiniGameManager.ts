import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The mini-game module: one instance for the page, made on first read of `Instance`. */
export class MiniGameManager extends ModuleBase {
  private static shared: MiniGameManager | null = null;

  static get Instance(): MiniGameManager {
    MiniGameManager.shared ??= new MiniGameManager();
    return MiniGameManager.shared;
  }
}

registerClass(MiniGameManager, "MiniGameManager");
