import { tableEquals } from "../../data/tables/tableEquals";
import { registerClass } from "../../platform/core/ClassRegistry";
import { type BossHeroStatus, HighwayManager } from "./HighwayManager";

/** The world-boss rules that other features read. */
export class HighwayHelper {
  /** The hero's entry against the personal (1) or cooperative (2) boss, or none. */
  static GetUnderlingState(heroId: unknown, bossType: number): BossHeroStatus | undefined {
    const manager = HighwayManager.Instance;
    const boss = bossType === 1 ? manager.SingleBoss : bossType === 2 ? manager.CoopBoss : undefined;
    const list = boss?.underlingstatus;
    return Array.isArray(list) ? list.find((entry) => tableEquals(entry?.id, heroId)) : undefined;
  }
}

registerClass(HighwayHelper, "HighwayHelper");
