import { ConfigsBase } from "./ConfigsBase";

export class CoopBossConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "CoopBoss";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
