import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class GuildShopConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "guildShop";
  }

  /** Every shop offer, in table order. */
  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
