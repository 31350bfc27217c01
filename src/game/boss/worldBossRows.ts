// The rows of the world boss's ranking screens: damage rows numbered from 1, the reward rows of the 100
// places by bracket, and the items of a reward row.
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { highwayRewardConfigs } from "../../data/tables/tableObjects";
import type { RankCharacter } from "../social/GlobalRankData";
import { REWARD_PLACES, rewardRowOfPlace } from "./coopBossRules";

export interface HarmRow extends RankCharacter {
  index: number;
  skinName?: string;
}

export interface RewardRow {
  RewardConfigs: ConfigRow | undefined;
  rank: number;
  skinName?: string;
}

export interface RewardItem {
  id: string;
  count: number;
}

export function harmRows(ranks: readonly RankCharacter[], skinName?: string): HarmRow[] {
  return ranks.map((rank, i) => ({ ...rank, index: i + 1, ...(skinName ? { skinName } : {}) }));
}

export function rewardRows(skinName?: string): RewardRow[] {
  return Array.from({ length: REWARD_PLACES }, (_, i) => ({
    RewardConfigs: highwayRewardConfigs?.GetConfig(rewardRowOfPlace(i + 1)),
    rank: i + 1,
    ...(skinName ? { skinName } : {}),
  }));
}

/** The items of a reward row, in order; none without a row. */
export function rewardItems(row: ConfigRow | undefined): RewardItem[] {
  const list = row?.reward;
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is { id: unknown; count?: unknown } => item !== null && typeof item === "object")
    .map((item) => ({ id: String(item.id ?? ""), count: Number(item.count) || 0 }));
}
