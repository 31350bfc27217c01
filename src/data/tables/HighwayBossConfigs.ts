import { ConfigsBase } from "./ConfigsBase";

export class HighwayBossConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "highwayBoss";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
