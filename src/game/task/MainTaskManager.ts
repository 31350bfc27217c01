import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The main-task module: one instance for the page, made on first read of `Instance`. */
export class MainTaskManager extends ModuleBase {
  private static shared: MainTaskManager | null = null;

  static get Instance(): MainTaskManager {
    MainTaskManager.shared ??= new MainTaskManager();
    return MainTaskManager.shared;
  }
}

registerClass(MainTaskManager, "MainTaskManager");
