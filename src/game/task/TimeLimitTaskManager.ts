import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The time-limited task module: one instance for the page, made on first read of `Instance`. */
export class TimeLimitTaskManager extends ModuleBase {
  private static shared: TimeLimitTaskManager | null = null;

  static get Instance(): TimeLimitTaskManager {
    TimeLimitTaskManager.shared ??= new TimeLimitTaskManager();
    return TimeLimitTaskManager.shared;
  }
}

registerClass(TimeLimitTaskManager, "TimeLimitTaskManager");
