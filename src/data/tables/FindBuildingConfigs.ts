import { ConfigsBase } from "./ConfigsBase";

export class FindBuildingConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "FindBuilding";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  GetAllIds(): string[] {
    return this.idList();
  }
}
