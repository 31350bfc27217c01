import { playerInfo } from "../../data/player/playerInfo";
import { auraConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { named } from "./heroEntries";

/** An aura row as its two detail views read it. */
export interface AuraDetailRow {
  name?: unknown;
  auraUpgradename?: unknown;
  auraImage?: unknown;
  auraSkillImage?: unknown;
  auraDescribe?: unknown;
  auraUpgradeDescribe?: unknown;
  type?: unknown;
  proportion?: unknown;
  auraLevelUp?: unknown;
  auraLimit?: unknown;
  levelLimit?: unknown;
}

/** Own aura levels raise every attribute. */
export const ALL_LETTERS: readonly string[] = ["F", "I", "E", "S"];

export const num = (value: unknown): number => Number(value) || 0;
export const str = (value: unknown): string => (typeof value === "string" ? value : "");

export function auraLetters(row: AuraDetailRow): string[] {
  if (Array.isArray(row.type)) return row.type.map(String);
  return typeof row.type === "string" ? row.type.split("") : [];
}

/** The hero's aura row and the owned heroes of that aura, counted afresh. */
export function heroAura(heroId: string): { id: string; row: AuraDetailRow; count: number } | null {
  const id = heroConfigs?.GetConfig(heroId)?.auraSkill;
  if (!named(id)) return null;
  const row = auraConfigs?.GetConfig(id) as AuraDetailRow | undefined;
  if (!row) return null;
  return { id, row, count: num(playerInfo.updateAuras()[id]) };
}
