import { playerRecord } from "../seams/PlayerRecordSeam";
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import { isAtMost } from "./tableEquals";

export class VipConfigs extends ConfigsBase {
  /** The last one made: the table object the player's row is read from. */
  private static made: VipConfigs | null = null;

  constructor() {
    super();
    VipConfigs.made = this;
  }

  override getConfigTableName(): string {
    return "Vip";
  }

  /** The last row, in table order, whose `pointsNeed` the total reaches; null when it reaches none. */
  GetVipConfigByRecharge(recharge: number): ConfigRow | null {
    let reached: ConfigRow | null = null;
    for (const id in this.map) if (isAtMost(this.map[id].pointsNeed, recharge)) reached = this.map[id];
    return reached;
  }

  /** The VIP levels above 0, in table order. */
  GetAll(): string[] {
    return this.idList().filter((id) => id !== "0");
  }

  static GetCurrentVipConfig(): ConfigRow | undefined {
    return VipConfigs.made?.GetConfig(playerRecord()?.VipLevel);
  }
}
