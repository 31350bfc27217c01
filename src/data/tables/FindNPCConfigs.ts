import { ConfigsBase } from "./ConfigsBase";

export class FindNPCConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "FindNPC";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "name2", "info"];
  }
}
