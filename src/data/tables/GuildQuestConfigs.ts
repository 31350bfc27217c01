import { ConfigsBase } from "./ConfigsBase";

export class GuildQuestConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "guildQuest";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
