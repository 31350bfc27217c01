import { ConfigsBase } from "./ConfigsBase";

export class GuildLevelConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GuildLevel";
  }
}
