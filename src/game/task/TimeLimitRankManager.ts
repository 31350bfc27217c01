import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The time-limited ranking module: one instance for the page, made on first read of `Instance`. */
export class TimeLimitRankManager extends ModuleBase {
  private static shared: TimeLimitRankManager | null = null;

  static get Instance(): TimeLimitRankManager {
    TimeLimitRankManager.shared ??= new TimeLimitRankManager();
    return TimeLimitRankManager.shared;
  }
}

registerClass(TimeLimitRankManager, "TimeLimitRankManager");
