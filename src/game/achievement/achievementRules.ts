// Which level of an achievement its entry shows, the order of the entries, and what a level row says.
// Pure: the task-type judgement and the player's figures come in through small interfaces.
import { type AchievementStep, ENTRY_ORDER } from "../../data/tables/achievementSteps";
import { GameUtil } from "../../framework/utils/GameUtil";
import type { TaskCondition, TaskRow } from "../task/MainTaskHelper";

/** A level as the screens use it: its row with `taskType`, `taskCondition`, `icon`, `name` and `reward`. */
export type AchievementLevel = AchievementStep & TaskRow;

/** The level an achievement's entry shows; on an entry `finish` means the level can be claimed. */
export interface AchievementEntry extends AchievementLevel {
  allFinish: boolean;
  currentvalue: number | string;
  /** The claim of this achievement, with its id as text; set by the scene. */
  callback?: (id: string) => void;
}

/** A reward of a level as the table gives it. */
export interface LevelReward {
  id?: unknown;
  count?: unknown;
}

/** The rewards of a level, in order; what is not a record is left out. */
export const rewardsOf = (value: unknown): LevelReward[] =>
  Array.isArray(value) ? (value as LevelReward[]).filter((r) => r !== null && typeof r === "object") : [];

/** How a level of a task type is judged (the task type table). */
export interface LevelJudge {
  finish(level: AchievementLevel): boolean;
  value(level: AchievementLevel): number | string;
}

/**
 * The entry of one achievement: its first level not claimed, or the last once all are. Null for an
 * achievement without levels.
 */
export function entryOf(levels: readonly AchievementLevel[], judge: LevelJudge): AchievementEntry | null {
  const open = levels.find((level) => !level.collect);
  const chosen = open ?? levels.at(-1);
  if (!chosen) return null;
  return { ...chosen, allFinish: !open, currentvalue: judge.value(chosen), finish: judge.finish(chosen) };
}

/** Open entries first, then claimable ones, then by achievement id. */
export function sortEntries(entries: AchievementEntry[]): AchievementEntry[] {
  return GameUtil.Sort(entries, ENTRY_ORDER);
}

/** Whether the shown entry of that achievement id is open and claimable. */
export function canGetReward(entries: readonly AchievementEntry[], id: string): boolean {
  const entry = entries.find((shown) => String(shown.serverId) === id);
  return entry !== undefined && !entry.allFinish && entry.finish;
}

/** The row state of an entry: every level claimed, claimable, or still to reach. */
export function entryState(entry: AchievementEntry): "end" | "finish" | "normal" {
  if (entry.allFinish) return "end";
  return entry.finish ? "finish" : "normal";
}

/** The detail's order: levels not claimed first, each group by level. */
export function sortLevels(levels: AchievementLevel[]): AchievementLevel[] {
  return GameUtil.Sort(levels, [
    { type: "finish", descending: false },
    { type: "index", descending: false },
  ]);
}

/** A level row's state: claimed, the achievement's entry, or another level. */
export function levelState(
  level: AchievementLevel,
  entryId: string | undefined,
): "finish" | "current" | "other" {
  if (level.collect) return "finish";
  return level._id === entryId ? "current" : "other";
}

/** What the count of a level row reads of the player. */
export interface CountSources {
  stat(type: number): number;
  playerLevel(): number;
  heroCount(): number;
  vipLevel(): number;
  wifeCount(): number;
  /** The stage number of the last campaign battle won. */
  lastStage(): number;
  /** The stage number of a campaign battle; none for an unknown battle. */
  stageOf(battleId: string): number | undefined;
  /** The type table's own progress text, for a type the count table does not list. */
  fallback(level: AchievementLevel): string;
}

/** The types whose count is their system statistic against `count`. */
const STAT_TYPES = new Set([
  2, 3, 4, 7, 8, 10, 13, 14, 15, 27, 36, 103, 105, 106, 201, 205, 206, 207, 208, 209, 210,
]);

const num = (value: unknown): number => Number(value) || 0;
const hours = (seconds: number): number => Math.floor(seconds / 3600);

/** The current value and the target of a level, by its type. */
function countOf(type: number, c: TaskCondition, src: CountSources): [number, number] | null {
  if (STAT_TYPES.has(type)) return [src.stat(type), num(c.count)];
  switch (type) {
    case 1:
      return [src.lastStage(), src.stageOf(String(c.id ?? "")) ?? 0];
    case 20:
      return [src.stat(20), num(c.number)];
    case 25:
      return [src.playerLevel(), num(c.level)];
    case 35:
      return [hours(src.stat(35)), hours(num(c.count))];
    case 202:
      return [src.heroCount(), num(c.count)];
    case 203:
      return [src.vipLevel(), num(c.count)];
    case 204:
      return [src.wifeCount(), num(c.count)];
    default:
      return null;
  }
}

/** "current/target" of a level row. */
export function levelCountText(level: AchievementLevel, src: CountSources): string {
  const count = countOf(Number(level.taskType), level.taskCondition ?? {}, src);
  return count ? `${count[0]}/${count[1]}` : src.fallback(level);
}
