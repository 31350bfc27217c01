import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The daily visit-the-leaders module: one instance for the page, made on first read of `Instance`. */
export class RankManager extends ModuleBase {
  private static shared: RankManager | null = null;

  static get Instance(): RankManager {
    RankManager.shared ??= new RankManager();
    return RankManager.shared;
  }

  /** 1 while a leader visit of the day is open; the client holds no visit mask yet, so 0. */
  GetRankState(): number {
    return 0;
  }
}

registerClass(RankManager, "RankManager");
