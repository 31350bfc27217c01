import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";

/** A time-limited ranking: its LimitRankType id and when its rewards are collected. */
export interface TimeLimitRank {
  typ: string;
  collect: number;
}

/**
 * The time-limited rankings as far as the hero exchange reads them. The ranking service fills `ranks`;
 * until it is built the list stays empty and no ranking runs.
 */
export class TimeLimitRankManager extends ModuleBase {
  private static shared: TimeLimitRankManager | null = null;
  ranks: TimeLimitRank[] = [];

  static get Instance(): TimeLimitRankManager {
    TimeLimitRankManager.shared ??= new TimeLimitRankManager();
    return TimeLimitRankManager.shared;
  }

  /** The rankings whose collection time lies ahead, in list order. */
  getRankTypeList(): TimeLimitRank[] {
    const now = GameTime.Now;
    return this.ranks.filter((rank) => rank.collect > now);
  }

  IsStartTask(): boolean {
    return this.getRankTypeList().length > 0;
  }

  /** The own ranks are asked for by the ranking screen itself once it is built. */
  GoToRankSence(): void {
    SceneController.goto(Constants.SCENE_TIMELIMIT_RANK);
  }
}

registerClass(TimeLimitRankManager, "TimeLimitRankManager");
