import { GameTime } from "../../data/GameTime";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/**
 * The time-limited task ladders as far as the hero exchange reads them: their finish times, filled by
 * the ladder screens once they are built.
 */
export class TimeLimitTaskManager extends ModuleBase {
  private static shared: TimeLimitTaskManager | null = null;
  finishTimes: number[] = [];

  static get Instance(): TimeLimitTaskManager {
    TimeLimitTaskManager.shared ??= new TimeLimitTaskManager();
    return TimeLimitTaskManager.shared;
  }

  IsStartTask(): boolean {
    const now = GameTime.Now;
    return this.finishTimes.some((finish) => finish > now);
  }
}

registerClass(TimeLimitTaskManager, "TimeLimitTaskManager");
