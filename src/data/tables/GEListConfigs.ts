import { ConfigsBase } from "./ConfigsBase";

export class GEListConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "GEList";
  }
}
