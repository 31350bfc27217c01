import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class DailyTaskConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "DailyTask";
  }

  override getTranslateTableName(): readonly string[] {
    return ["taskName"];
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
