import { ConfigsBase } from "./ConfigsBase";

export class NavigationBoatConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "NavigationBoat";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "dialog"];
  }
}
