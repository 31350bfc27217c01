import { ConfigsBase } from "./ConfigsBase";

export class GuildQuestRewardConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "gQuestReward";
  }
}
