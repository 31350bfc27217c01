import { ConfigsBase } from "./ConfigsBase";

export class FaceBookShareConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "FaceBookShare";
  }
}
