import { ConfigsBase } from "./ConfigsBase";

export class HeroQualityConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "HeroQuality";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
