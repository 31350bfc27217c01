import type { ConfigRow } from "./ConfigRow";
import { limitRankGuildRewardConfigs, limitRankSingleRewardConfigs } from "./tableObjects";

/** The reward rows of a time-limited ranking, from whichever of the two tables has them. */
export class LimitRankRewardConfigs {
  /** The single-player rows of the ranking type, else its guild rows, else null. */
  static GetConfsByL(type: string): ConfigRow[] | null {
    const single = limitRankSingleRewardConfigs?.GetConfsByL(type) ?? [];
    if (single.length > 0) return single;
    const guild = limitRankGuildRewardConfigs?.GetConfsByL(type) ?? [];
    return guild.length > 0 ? guild : null;
  }
}
