import type { ConfigRow } from "../../data/tables/ConfigRow";
import { wifeLevelConfigs } from "../../data/tables/tableObjects";
import { BeautyHelper } from "../wife/BeautyHelper";
import type { Beauty } from "../wife/BeautyManager";

/** A wife listed under her rank. */
export interface RankWifeEntry {
  id: string;
  state: "list";
}

/** One rank of the rank scene with the wives listed under it. */
export interface RankGroup {
  id: string;
  beautyArr: RankWifeEntry[];
}

/** One row of the aura breakdown. */
export interface AuraRow {
  id: string;
  name: string;
  base: number;
  actual: number;
}

const num = (value: unknown): number => (typeof value === "number" ? value : Number(value) || 0);

export function rankCount(): number {
  return wifeLevelConfigs?.Count ?? 0;
}

export function rankRow(id: unknown): ConfigRow | undefined {
  return id === undefined || id === null ? undefined : wifeLevelConfigs?.GetConfig(String(id));
}

export function rankName(id: unknown): string {
  const name = rankRow(id)?.name;
  return typeof name === "string" ? name : "";
}

/** Whether a wife's intimacy and charm both reach a rank's requirements. */
export function meetsRank(wife: Beauty, rankId: unknown): boolean {
  const row = rankRow(rankId);
  if (!row) return false;
  return num(wife.intimacy) >= num(row.intimacy) && num(wife.charm) >= num(row.charm);
}

/** The owned wives holding a rank now. */
export function wivesAtRank(rankId: string): number {
  return BeautyHelper.GetBeautyList().filter((wife) => String(wife.position) === rankId).length;
}

/** 1: the wife falls short of the target's values; 2: the target rank is full; 0: the change may go. */
export function changeError(wife: Beauty, target: string): 0 | 1 | 2 {
  const row = rankRow(target);
  if (!row) return 1;
  if (num(row.charm) > num(wife.charm) || num(row.intimacy) > num(wife.intimacy)) return 1;
  if (wivesAtRank(target) >= num(row.max)) return 2;
  return 0;
}

/** One group per rank, the highest first, with the owned wives at the end of their rank's group. */
export function rankGroups(wives: readonly Beauty[]): RankGroup[] {
  const groups: RankGroup[] = [];
  for (let id = rankCount(); id >= 1; id -= 1) groups.push({ id: String(id), beautyArr: [] });
  for (const wife of wives) {
    const group = groups.find((g) => g.id === String(wife.position));
    group?.beautyArr.push({ id: String(wife.id), state: "list" });
  }
  return groups;
}

/** The aura of each rank, the highest first, and the total, from the owned wives' ranks. */
export function auraRows(wives: readonly Beauty[]): { rows: AuraRow[]; total: number } {
  const rows: AuraRow[] = [];
  for (let id = rankCount(); id >= 1; id -= 1) {
    const row = rankRow(id);
    rows.push({ id: String(id), name: rankName(id), base: num(row?.childLvUpAura), actual: 0 });
  }
  let total = 0;
  for (const wife of wives) {
    const row = rows.find((r) => r.id === String(wife.position));
    if (!row) continue;
    row.actual += row.base;
    total += row.base;
  }
  return { rows, total };
}
