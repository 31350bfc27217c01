import type { ConfigRow } from "../../data/tables/ConfigRow";
import { battleNormalConfigs, chapterConfigs, levelBossConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";

/** Rules of the main tasks that other features read. */
export class MainTaskHelper {
  /** Whether a chapter names the battle as its boss level. */
  static IsBossLevel(battleId: string): boolean {
    return chapterConfigs?.IsLevelBoss(battleId) ?? false;
  }

  /** The LevelBoss row of a chapter's boss level, else the BattleNormal row; both carry `stageId`. */
  static GetPveBattleConfig(battleId: string): ConfigRow | undefined {
    return MainTaskHelper.IsBossLevel(battleId)
      ? levelBossConfigs?.GetConfig(battleId)
      : battleNormalConfigs?.GetConfig(battleId);
  }

  /** The completion tests by task type come with the task chain; until then no task counts as complete. */
  static IsTaskFinish(_taskId: string): boolean {
    return false;
  }

  static GetPveBattleStageId(battleId: string): number | undefined {
    const stageId = MainTaskHelper.GetPveBattleConfig(battleId)?.stageId;
    return stageId === undefined || stageId === null ? undefined : Number(stageId);
  }
}

registerClass(MainTaskHelper, "MainTaskHelper");
