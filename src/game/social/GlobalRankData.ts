import { registerClass } from "../../platform/core/ClassRegistry";

/** One row of a player ranking (`rankcharacter`), as the server sends it. */
export interface RankCharacter {
  id?: number;
  name?: string;
  avatar?: number;
  score?: number;
  recharge?: number;
  level?: number;
  guild?: string;
  F?: number;
  title?: string;
  allTitles?: string[];
  rank?: number;
  [field: string]: unknown;
}

/** One row of a guild or fleet ranking (`guildrank`). */
export interface GuildRank {
  id?: number;
  name?: string;
  rank?: number;
  score?: number;
}

/** The cached state of one ranking type. */
export class GlobalRankData {
  /** Server seconds of the last reply; 0 before any. */
  refreshTime = 0;
  /** The own place of the last reply; absent when the reply named none. */
  selfRank: number | undefined = 0;
  /** A top-list request of this type is out. */
  isRefreshing = false;
  rankList: RankCharacter[] = [];

  constructor(readonly RankType: string) {}
}

registerClass(GlobalRankData, "GlobalRankData");
