import { ConfigsBase } from "./ConfigsBase";

export class EHeroCostConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "EHeroCost";
  }

  override getTranslateTableName(): readonly string[] {
    return ["type", "introduce"];
  }
}
