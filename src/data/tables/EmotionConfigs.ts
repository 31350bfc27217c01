import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class EmotionConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Emotion";
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
