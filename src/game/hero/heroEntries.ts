import { heroConfigs } from "../../data/tables/tableObjects";

/** Refresh only, open nothing. */
export const SHOW_DETAIL = -1;
/** The strengthen panel's modes: potions, aptitudes, the wife's skills. */
export const BESTOW_INDEX = 1;
export const CULTURE_INDEX = 2;
export const BEAUTYADD_INDEX = 3;

export const Culture = "culture";
export const BeautyAdditon = "beautyAddition";
export const AuraSkill = "AuraSkill";

/** What the detail scene's culture, potion and third buttons stand for. */
export type HeroEntry = typeof Culture | typeof BeautyAdditon | typeof AuraSkill | typeof BESTOW_INDEX;

export const named = (value: unknown): value is string =>
  typeof value === "string" && value !== "" && value !== "nil";

/** The hero row names a wife ("nil" is none) or, failing that, an aura. */
export function heroBonusKind(heroId: string): "wife" | "aura" | null {
  const row = heroConfigs?.GetConfig(heroId);
  if (named(row?.skillWifeID)) return "wife";
  if (named(row?.auraSkill)) return "aura";
  return null;
}

export function heroEntries(heroId: string): HeroEntry[] {
  const kind = heroBonusKind(heroId);
  if (kind === "wife") return [Culture, BESTOW_INDEX, BeautyAdditon];
  if (kind === "aura") return [Culture, BESTOW_INDEX, AuraSkill];
  return [Culture, BESTOW_INDEX];
}
