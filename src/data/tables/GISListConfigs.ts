import { ConfigsBase } from "./ConfigsBase";

export class GISListConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GISList";
  }
}
