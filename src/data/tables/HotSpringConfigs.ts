import { ConfigsBase } from "./ConfigsBase";

export class HotSpringConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "HotSpring";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
