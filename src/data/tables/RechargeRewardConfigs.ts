import { ConfigsBase } from "./ConfigsBase";
import type { RWListConfigs } from "./RWListConfigs";

export class RechargeRewardConfigs extends ConfigsBase {
  /** `rewardLists` gives the RWList table, once it is made. */
  constructor(private readonly rewardLists: () => RWListConfigs | undefined) {
    super();
  }

  override getConfigTableName(): string {
    return "rechargeReward";
  }

  /** The row's `level1`, `level2`… that hold a value, in that order, up to its number of columns. */
  GetAll(id: string | number): unknown[] {
    const row = this.GetConfig(id);
    if (!row) return [];
    const levels: unknown[] = [];
    const columns = Object.keys(row).length;
    for (let k = 1; k <= columns; k++) {
      const level = row[`level${k}`];
      if (level !== undefined && level !== 0 && level !== false && level !== "") levels.push(level);
    }
    return levels;
  }

  /** The levels of the row that the reward list names in its `RWID`. */
  GetAllByRWListId(listId: string | number): unknown[] {
    const target = this.rewardLists()?.GetConfig(listId)?.RWID;
    return target === undefined ? [] : this.GetAll(String(target));
  }
}
