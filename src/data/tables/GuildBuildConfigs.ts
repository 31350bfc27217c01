import { ConfigsBase } from "./ConfigsBase";

export class GuildBuildConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "guildBuild";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
