import { ConfigsBase } from "./ConfigsBase";

export class DailyActivityConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Activity";
  }
}
