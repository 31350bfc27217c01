// What the voyage's ranking and achievement screens show, apart from the screens: the own lines of the
// top lists and each achievement ladder's shown step, in the order the list shows them.
import { navigationAchievementConfigs } from "../../data/tables/tableObjects";
import { Utils } from "../../framework/utils/Utils";
import {
  currentStep,
  type MiniGameAchievementStep,
  progressIn,
  sortLadders,
} from "../minigame/miniGameAchievements";
import { scoreText } from "../minigame/miniGameRankRules";
import type { NavigationTeam } from "./voyageRecords";

/** The top lists' ranking types: players by their voyage score, fleets by theirs. */
export const PERSONAL_TOP = "navigation_score";
export const FLEET_TOP = "navigation_team_score";

/** A row of a top list (`rankcharacter` or `guildrank`). */
export interface TopRow {
  id?: unknown;
  name?: unknown;
  score?: unknown;
  rank?: unknown;
}

/** The own score beside a place: the score of the row at that place, else "0". */
export function placedScore(place: unknown, ranks: unknown): string {
  const at = Number(place) || 0;
  const row = at > 0 && Array.isArray(ranks) ? (ranks[at - 1] as TopRow | undefined) : undefined;
  return row ? scoreText(row.score) : "0";
}

/** The own fleet's line: hidden without a named fleet; unplaced (-1) when its row is not in the list. */
export interface FleetLine {
  shown: boolean;
  name: string;
  place: number;
  score: string;
}

export function fleetLine(team: NavigationTeam | null | undefined, rows: unknown): FleetLine {
  if (!team?.teamName) return { shown: false, name: "", place: -1, score: "0" };
  const row = (Array.isArray(rows) ? (rows as TopRow[]) : []).find(
    (entry) => entry !== null && Number(entry?.id) === Number(team.id),
  );
  const place = row ? Number(row.rank) || 0 : -1;
  return { shown: true, name: String(team.teamName), place, score: place > 0 ? scoreText(row?.score) : "0" };
}

/**
 * One shown step per personal or full-server ladder, with its progress: personal ladders count the
 * voyage's statistics, full-server ones the scores given. Open ladders first, then claimable, then by id.
 */
export function voyageLadders(personal: boolean, stat: unknown, scores: unknown): MiniGameAchievementStep[] {
  const table = navigationAchievementConfigs;
  if (!table) return [];
  const steps = table.GetTypeList(personal).flatMap((type) => {
    const step = voyageLadder(type, personal ? stat : scores);
    return step ? [step] : [];
  });
  return sortLadders(steps);
}

/** One ladder's shown step, its progress read from `source` (statistics or scores); none without rows. */
export function voyageLadder(type: unknown, source: unknown): MiniGameAchievementStep | undefined {
  const table = navigationAchievementConfigs;
  return table ? currentStep(table.GetByType(type), (id) => progressIn(source, id)) : undefined;
}

export type RewardRowState = "normal" | "finish" | "end";

/** An achievement row: claimed "end", claimable "finish", else "normal"; only "finish" takes a tap. */
export function rewardRowState(step: { collect?: boolean; finish?: boolean }): RewardRowState {
  if (step.collect) return "end";
  return step.finish ? "finish" : "normal";
}

/** A ladder's condition: the progress in full, the target shortened ("123456/800K"). */
export function conditionText(currentValue: number, count: unknown): string {
  return `${currentValue}/${Utils.propertyNumberToString(Number(count) || 0)}`;
}
