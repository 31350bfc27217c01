import { ConfigsBase } from "./ConfigsBase";
import type { QualificationsConfigs } from "./QualificationsConfigs";

export class HeroConfigs extends ConfigsBase {
  /** `qualifications` gives the Qualifications table, once it is made. */
  constructor(private readonly qualifications: () => QualificationsConfigs | undefined) {
    super();
  }

  override getConfigTableName(): string {
    return "Hero";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "title", "introduce"];
  }

  /** The sum of the stars of the hero's qualifications; 0 for an id without a row. */
  GetAptitude(heroId: string | number): number {
    let stars = 0;
    for (const id of this.listColumn(heroId, "qualifications")) {
      stars += Number(this.qualifications()?.GetConfig(String(id))?.stars) || 0;
    }
    return stars;
  }
}
