import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { BeautyHelper } from "./BeautyHelper";

const num = (value: unknown): number => Number(value) || 0;

/** Whether the player holds the hero that the wife's skills boost; false without a Wife row. */
export function holdsBoostedHero(wifeId: string): boolean {
  const hero = wifeConfigs?.GetConfig(wifeId)?.skillHeroID;
  if (hero === undefined || hero === null || hero === "") return false;
  return !!FeatureSeams.UnderlingLookup?.Get(String(hero));
}

/**
 * The owned wives' ids for the skill pop-up's strip: by intimacy, most first; then those with a skill
 * to level now, then those whose hero is held, then the rest, each group keeping the intimacy order;
 * wives without a Wife row last.
 */
export function beautyStripOrder(): string[] {
  const rank = (id: string): number => {
    if (!wifeConfigs?.GetConfig(id)) return 3;
    if (BeautyHelper.IsSkillLevelUpAvaliable(id)) return 0;
    return holdsBoostedHero(id) ? 1 : 2;
  };
  return BeautyHelper.GetBeautyList()
    .sort((a, b) => num(b.intimacy) - num(a.intimacy))
    .map((wife) => ({ id: String(wife.id), rank: rank(String(wife.id)) }))
    .sort((a, b) => a.rank - b.rank)
    .map((entry) => entry.id);
}
