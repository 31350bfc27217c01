import { heroQualityConfigs, qualificationsConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";

/** Talent experience that one aptitude level costs per star, whatever the level. */
const EXP_PER_STAR = 200;

/** What an aptitude test reads of its hero. */
export interface AptitudeOwner {
  quality: number;
  q0: number;
}

/** One aptitude of one hero. */
export class Qualification {
  constructor(
    public id: string,
    public level = 1,
  ) {}

  static GetExp(stars: number): number {
    return EXP_PER_STAR * stars;
  }

  get stars(): number {
    return Number(qualificationsConfigs?.GetConfig(this.id)?.stars) || 0;
  }

  /** The letter the aptitude adds to; none without a row. */
  get type(): unknown {
    return qualificationsConfigs?.GetConfig(this.id)?.type;
  }

  get Value(): number {
    return this.stars * this.level;
  }

  /** Below the quality's aptitude cap, with enough talent experience for one level. */
  CanUpgradeByExp(hero: AptitudeOwner | null | undefined): boolean {
    if (!hero) return false;
    const limit = Number(heroQualityConfigs?.GetConfig(hero.quality)?.qualificationsLevelLimit);
    if (this.level >= limit) return false;
    return hero.q0 >= Qualification.GetExp(this.stars);
  }
}

registerClass(Qualification, "Qualification");
