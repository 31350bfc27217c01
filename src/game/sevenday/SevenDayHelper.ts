import { playerInfo } from "../../data/player/playerInfo";
import { sevenDaysConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import {
  allClaimed,
  anyDue,
  hasSpecial,
  type SevenDay,
  type SevenDayRow,
  type SevenDays,
} from "./sevenDayRules";

/** The player's seven-day record and the table, as the rules take them. */
export class SevenDayHelper {
  /** The day records of the player, the first for day 1; none before the record arrives. */
  static days(): SevenDay[] {
    const days = (playerInfo.global as { sevendays?: unknown } | undefined)?.sevendays;
    return Array.isArray(days) ? (days as SevenDay[]) : [];
  }

  /** The table row of day index (0 for day 1). */
  static row(index: number): SevenDayRow | undefined {
    return sevenDaysConfigs?.GetConfig(String(index + 1)) as SevenDayRow | undefined;
  }

  static record(): SevenDays {
    return { days: SevenDayHelper.days(), special: (i) => hasSpecial(SevenDayHelper.row(i)) };
  }

  static IsGetAllSevenDayReward(): boolean {
    return allClaimed(SevenDayHelper.record());
  }

  static canGainSevenDayReward(): boolean {
    return anyDue(SevenDayHelper.record());
  }
}

registerClass(SevenDayHelper, "SevenDayHelper");
