import { ConfigsBase } from "./ConfigsBase";

export class GuildShopConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "guildShop";
  }
}
