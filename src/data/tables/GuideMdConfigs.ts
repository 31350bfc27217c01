import { ConfigsBase } from "./ConfigsBase";

export class GuideMdConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "MandatoryGuide";
  }
}
