// What the mini-games' achievement and rank screens show, apart from the screens: the tier titles, the
// order and states of a ladder's rows, the own line's score and the tier tables of each game. The
// voyage's screens read the same rows.
import type { AchievementStep } from "../../data/tables/achievementSteps";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  minigame1RankAConfigs,
  minigame1RankPConfigs,
  minigame2RankAConfigs,
  minigame2RankPConfigs,
  minigame4RankAConfigs,
  minigame4RankPConfigs,
} from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";

/** A reward tier: "4-10", or "1" when it holds one place. */
export function tierTitle(row: Readonly<Record<string, unknown>>): string {
  const min = String(row.rankMin ?? "");
  const max = String(row.rankMax ?? "");
  return min === max ? min : `${min}-${max}`;
}

export type LadderRowState = "finish" | "current" | "other";

export interface LadderRow extends AchievementStep {
  currentValue: number;
  state: LadderRowState;
}

const LADDER_ROW_ORDER = [
  { type: "finish", descending: false },
  { type: "index", descending: false },
];

/**
 * A ladder's rows for its pop-up: open steps first, then claimed ones, each by step; a claimed step is
 * "finish", the ladder's current step (its first open one) "current", the rest "other".
 */
export function ladderRows(
  steps: readonly AchievementStep[],
  currentValue: number,
  currentId: string | undefined,
): LadderRow[] {
  const rows = steps.map((step): LadderRow => {
    const state: LadderRowState = step.collect ? "finish" : step._id === currentId ? "current" : "other";
    return { ...step, currentValue, state };
  });
  return GameUtil.Sort(rows, LADDER_ROW_ORDER);
}

/** A score as the own line writes it: "0" for none. */
export function scoreText(score: unknown): string {
  const value = Number(score) || 0;
  return value === 0 ? "0" : String(value);
}

export type RankTab = 0 | 1;

/** The personal (0) or guild (1) reward tiers of a game, in table order; none for a game without them. */
export function tierTable(mg: string, tab: RankTab): ConfigRow[] {
  const tables = {
    mg1: [minigame1RankPConfigs, minigame1RankAConfigs],
    mg2: [minigame2RankPConfigs, minigame2RankAConfigs],
    mg4: [minigame4RankPConfigs, minigame4RankAConfigs],
  }[mg];
  return tables?.[tab]?.getAll() ?? [];
}

/** A reward list's item cells, each with its tooltip and, where asked, its highlight. */
export function rewardCells(rewards: unknown, highlight = false): ItemCellData[] {
  if (!Array.isArray(rewards)) return [];
  return rewards
    .filter((item): item is { id?: unknown; count?: unknown } => item !== null && typeof item === "object")
    .map((item) => ({
      id: String(item.id ?? ""),
      count: Number(item.count) || 0,
      showTips: true,
      ...(highlight ? { isSHowEff: true } : {}),
    }));
}

/** A game's end has passed (a game without a record ends at once: its end is -1). */
export function hasEnded(finishTime: number, nowSeconds: number): boolean {
  return finishTime < nowSeconds;
}
