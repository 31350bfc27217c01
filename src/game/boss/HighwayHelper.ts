import type { UnderlingRecord } from "../../data/seams/FeatureSeams";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { tableEquals } from "../../data/tables/tableEquals";
import { registerClass } from "../../platform/core/ClassRegistry";
import { HighwayManager } from "./HighwayManager";

/** World-boss kind of `GetBossFightUseableUnderling`. */
const WORLD_BOSS = 2;

/** Rules of the boss fights that other features read. */
export class HighwayHelper {
  /** The id of the hero with the highest attack that has not fought the world boss yet, or none. */
  static GetBossFightUseableUnderling(kind: number): string | undefined {
    if (kind !== WORLD_BOSS) return undefined;
    const states = HighwayManager.Instance.CoopBoss?.underlingstatus ?? [];
    const fought = (hero: UnderlingRecord) =>
      states.some((state) => tableEquals(state?.id, hero.id) && state?.fight === true);
    let best: UnderlingRecord | undefined;
    for (const hero of FeatureSeams.UnderlingManager?.GetAll() ?? []) {
      if (!fought(hero) && (best === undefined || (hero.atk ?? 0) > (best.atk ?? 0))) best = hero;
    }
    return best === undefined ? undefined : String(best.id);
  }
}

registerClass(HighwayHelper, "HighwayHelper");
