import { ConfigsBase } from "./ConfigsBase";

export class GuildIconConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GuildIcon";
  }
}
