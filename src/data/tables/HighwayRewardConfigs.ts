import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import { isAtLeast, isAtMost, tableEquals } from "./tableEquals";

export class HighwayRewardConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "highwayReward";
  }

  /** Position 0 has its own row "0"; any other position the first row whose range holds it. */
  getRankConfig(position: number | string): ConfigRow | undefined {
    if (tableEquals(position, 0)) return this.GetConfig("0");
    return this.rowList().find((row) => isAtMost(row.top, position) && isAtLeast(row.bottom, position));
  }
}
