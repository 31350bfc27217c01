import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { systemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";

/** Rules about the player's heroes. */
export class UnderlingHelper {
  /** The heroes whose level reaches the arena's hero level. */
  static GetUnderlingsPvpCount(): number {
    const need = Number(systemConfigs?.arenaHeroLevel) || 0;
    return (FeatureSeams.UnderlingManager?.GetAll() ?? []).filter((hero) => (hero.level ?? 0) >= need).length;
  }
}

registerClass(UnderlingHelper, "UnderlingHelper");
