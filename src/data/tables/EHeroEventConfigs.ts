import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class EHeroEventConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "EHeroEvents";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "brief", "auraBrief"];
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
