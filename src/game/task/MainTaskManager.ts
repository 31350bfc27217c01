import { playerInfo } from "../../data/player/playerInfo";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The main-task module: one instance for the page, made on first read of `Instance`. */
export class MainTaskManager extends ModuleBase {
  private static shared: MainTaskManager | null = null;

  static get Instance(): MainTaskManager {
    MainTaskManager.shared ??= new MainTaskManager();
    return MainTaskManager.shared;
  }

  /** The current main-chain task, from the server's tasks record; none when there is none. */
  get CurrentTrunk(): unknown {
    return playerInfo.tasks?.trunk ?? undefined;
  }
}

registerClass(MainTaskManager, "MainTaskManager");
