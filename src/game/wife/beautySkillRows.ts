import { wifeSkillConfigs } from "../../data/tables/tableObjects";

/** One skill row: her skill record, whether her hero is not held, what follows a level-up, its place. */
export interface SkillRowEntry {
  beautyId: string;
  skillData: { id: string; level: number; star: number };
  islock: boolean;
  upFun: (wifeId: string) => void;
  idx: number;
}

export const STAR_POINT = "starPoint";
const DEFAULT_ICON = "IconSkillTemp";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** "2.Name Lv.3"; no level part at level 0. */
export function skillTitle(idx: number, skillId: string, level: number): string {
  const name = text(wifeSkillConfigs?.GetConfig(skillId)?.name);
  return `${idx}.${name}${level > 0 ? ` Lv.${level}` : ""}`;
}

export function skillIcon(skillId: string): string {
  return text(wifeSkillConfigs?.GetConfig(skillId)?.icon) || DEFAULT_ICON;
}
