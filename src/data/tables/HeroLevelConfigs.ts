import { ConfigsBase } from "./ConfigsBase";

export class HeroLevelConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "HeroLevel";
  }
}
