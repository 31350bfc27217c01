// The game's figures behind the achievement rules: the task type table and the player's records.
import { playerInfo } from "../../data/player/playerInfo";
import { achievementConfigs } from "../../data/tables/tableObjects";
import { UnderlingManager } from "../hero/UnderlingManager";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { StatManager } from "../task/StatManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import {
  type AchievementEntry,
  type AchievementLevel,
  type CountSources,
  entryOf,
  type LevelJudge,
} from "./achievementRules";

export const taskJudge: LevelJudge = {
  finish: (level) => MainTaskHelper.GetTaskFinish(level.taskType, level),
  value: (level) => MainTaskHelper.GetTaskCurrentValue(level),
};

export const countSources: CountSources = {
  stat: (type) => StatManager.Instance.GetSystemStatByType(type),
  playerLevel: () => Number(playerInfo.level) || 0,
  heroCount: () => UnderlingManager.Instance.GetAll().length,
  vipLevel: () => Number(playerInfo.VipLevel) || 0,
  wifeCount: () => BeautyHelper.GetBeautyCount(),
  lastStage: () => MainTaskHelper.GetLastFinishPveBattleStageId(),
  stageOf: (battleId) => MainTaskHelper.GetPveBattleStageId(battleId),
  fallback: (level) => MainTaskHelper.GetTaskSimplePrgText(level),
};

/** Every level of the achievements of a task type, in table order, with what the player claimed. */
export function levelsOf(taskType: unknown): AchievementLevel[] {
  return (achievementConfigs?.GetByType(taskType) ?? []) as AchievementLevel[];
}

/** The entry of the achievement of that task type; null when it has no levels. */
export function entryOfType(taskType: unknown): AchievementEntry | null {
  return entryOf(levelsOf(taskType), taskJudge);
}
