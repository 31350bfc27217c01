import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class DailyActivityConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Activity";
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
