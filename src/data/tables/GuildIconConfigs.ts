import { ConfigsBase } from "./ConfigsBase";

export class GuildIconConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GuildIcon";
  }

  /** Every flag, in table order: the flag grid shows them all. */
  GetIconList() {
    return this.rowList();
  }
}
