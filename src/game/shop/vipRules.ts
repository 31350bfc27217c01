import { lang } from "../../data/Language";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { vipConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";

export type ClaimState = "buy" | "gained" | "needGain";
export type TabState = "downNotice" | "upNotice" | "down" | "up";

/** Privilege columns of a `Vip` row, in the table's order. */
export const PRIVILEGES = ["DateFertility", "DEMax", "FEMax", "LuckFree", "CEMax"] as const;
/** Miracle columns of a `Vip` row; the i-th is `Miracle` row i + 1. */
export const MIRACLES = [
  "productionMiracle",
  "officialMiracle",
  "bodyBuilding",
  "heroLevel",
  "sonMiracle",
  "beautyMiracle",
  "worshipMiracle",
] as const;

export interface PrivilegeRow {
  key: string;
  value: string;
  state: "privilege" | "miracle" | "rule";
  /** The rule text of a miracle in the miracles' list. */
  info?: string;
}

/** The VIP levels above 0, ascending as numbers; index i is level i + 1. */
export function vipLevels(): string[] {
  return [...(vipConfigs?.GetAll() ?? [])].sort((a, b) => Number(a) - Number(b));
}

export function rewardTaken(mask: number, level: number): boolean {
  return GameUtil.IsMask(mask, level);
}

/**
 * The tab first selected at VIP level `level`: the lowest reached level whose reward waits, else the
 * next level to reach (the top level itself once it is reached).
 */
export function firstSelection(level: number, mask: number, hasNext: boolean): number {
  const end = hasNext ? level : level - 1;
  for (let i = 0; i < end; i++) if (!rewardTaken(mask, i + 1)) return i;
  return Math.max(0, end);
}

export function claimState(shown: number, level: number, mask: number): ClaimState {
  if (shown > level) return "buy";
  return rewardTaken(mask, shown) ? "gained" : "needGain";
}

export function tabState(tab: number, level: number, mask: number, selected: boolean): TabState {
  const waiting = tab <= level && !rewardTaken(mask, tab);
  if (waiting) return selected ? "downNotice" : "upNotice";
  return selected ? "down" : "up";
}

const cellText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The privilege table's rows of one level: the privileges, then the miracles a day. */
export function privilegeRows(row: ConfigRow | undefined): PrivilegeRow[] {
  const privileges = PRIVILEGES.map(
    (column): PrivilegeRow => ({
      key: column,
      value:
        column === "DateFertility"
          ? GameUtil.getPercent(Number(row?.[column]) || 0)
          : cellText(row?.[column]),
      state: "privilege",
    }),
  );
  const miracles = MIRACLES.map(
    (column): PrivilegeRow => ({
      key: lang.format("miracleTimePerDay", { val: lang.format(column) }),
      value: cellText(row?.[column]),
      state: "miracle",
    }),
  );
  return [...privileges, ...miracles];
}

/** How far the player is from the next level, or "MAX" at the top. */
export function nextLevelText(level: number, recharge: number): string {
  const next = vipConfigs?.GetConfig(String(level + 1));
  if (!next) return "MAX";
  return lang.format("reachNextVipLevel", {
    cost: (Number(next.pointsNeed) || 0) - recharge,
    vip: lang.format("vip", { value: level + 1 }),
  });
}
