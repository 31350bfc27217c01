import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class LimitRankSingleRewardConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "LimitRankSingleReward";
  }

  /** The rows, in table order, whose id ("L1_1") starts with the ranking type before its first "_". */
  GetConfsByL(type: string): ConfigRow[] {
    return this.rowList().filter((row) => row._id.split("_", 1)[0] === type);
  }
}
