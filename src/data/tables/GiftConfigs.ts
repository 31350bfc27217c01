import { ConfigsBase } from "./ConfigsBase";

export class GiftConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Gift";
  }
}
