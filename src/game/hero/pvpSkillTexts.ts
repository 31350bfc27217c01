import { lang } from "../../data/Language";
import { critConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";

/** A Crit row as the PVP texts read it. */
export interface CritRow {
  probability?: unknown;
  damage?: unknown;
  exp?: unknown;
}

export function critRow(level: number): CritRow | undefined {
  return critConfigs?.GetConfig(level) as CritRow | undefined;
}

/** "MAX" at the last level; else the experience the level needs, "0" when its row gives none. */
export function pvpCostText(level: number): string {
  if (!critRow(level + 1)) return "MAX";
  const exp = critRow(level)?.exp;
  return exp === undefined || exp === null || exp === "" ? "0" : String(exp);
}

export function critRateText(row: CritRow | undefined): string {
  return GameUtil.getPercent(Number(row?.probability) || 0);
}

export function critDamageText(row: CritRow | undefined): string {
  return GameUtil.getPercent(Number(row?.damage) || 0);
}

/** One effect line: the crit rate and the crit damage of a level. */
export function pvpEffectText(row: CritRow | undefined): string {
  return `${critRateText(row)}${lang.format("criticalRate")}, ${critDamageText(row)}${lang.format("criticalDamage")}`;
}
