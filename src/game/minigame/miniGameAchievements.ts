// The current step of each mini-game achievement ladder, and the order the ladders are listed in. The
// lobby's red dots rest on these as much as the achievement screen does.
import { type AchievementStep, ENTRY_ORDER } from "../../data/tables/achievementSteps";
import { GameUtil } from "../../framework/utils/GameUtil";

/** A ladder's current step: the first one not collected, or the last once all are. */
export interface MiniGameAchievementStep extends AchievementStep {
  allFinish: boolean;
  currentValue: number;
}

/** An entry of a statistics or progress list: `count` of the achievement `id`. */
export interface ProgressEntry {
  id?: unknown;
  count?: unknown;
}

/** The statistic whose personal progress is the game's score. */
const SCORE_STATISTIC = 24;

/** The count of the entry of that id; 0 without a list or an entry. */
export function progressIn(list: unknown, id: number): number {
  if (!Array.isArray(list)) return 0;
  const entry = (list as ProgressEntry[]).find((held) => held !== null && Number(held?.id) === id);
  return Number(entry?.count) || 0;
}

/** The personal progress of a step: the score for statistic 24, else the record's statistic. */
export function personalProgress(
  record: { stat?: unknown; score?: unknown } | null | undefined,
  id: number,
): number {
  return id === SCORE_STATISTIC ? Number(record?.score) || 0 : progressIn(record?.stat, id);
}

/** The ladder's current step with its progress; nothing for a ladder without steps. */
export function currentStep(
  steps: readonly AchievementStep[],
  progress: (serverId: number) => number,
): MiniGameAchievementStep | undefined {
  const open = steps.find((step) => !step.collect);
  const chosen = open ?? steps.at(-1);
  if (!chosen) return undefined;
  const step = { ...chosen, allFinish: !open, currentValue: progress(chosen.serverId) };
  if (open) step.finish = step.currentValue >= (Number((chosen as { count?: unknown }).count) || 0);
  return step;
}

/** Ladders with steps left first, then claimable ones, then by achievement id. */
export function sortLadders(steps: MiniGameAchievementStep[]): MiniGameAchievementStep[] {
  return GameUtil.Sort(steps, ENTRY_ORDER);
}

export const isClaimable = (step: MiniGameAchievementStep): boolean => step.finish && !step.collect;
