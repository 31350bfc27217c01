import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class GuildBuildConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "guildBuild";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  /** Every construction option, in table order. */
  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
