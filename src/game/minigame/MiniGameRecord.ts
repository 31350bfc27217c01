/** An item entry of the mini-game records: a count per id. */
export interface MiniGameItem {
  id: string;
  count: number;
}

/**
 * The server's record of one mini-game (`mg1`, `mg2`, or `mg3` for "mg3" and "mg4"); the fields of the
 * other kinds are absent.
 */
export interface MiniGameRecord {
  shop?: MiniGameItem[];
  score?: number;
  credit?: number;
  stat?: MiniGameItem[];
  achievements?: MiniGameItem[];
  creditshop?: MiniGameItem[];
  start?: number;
  finish?: number;
  /** "mg1": energy, its next recovery and a fever the server started. */
  bullet?: number;
  recovery?: number;
  feverStartTime?: number;
  /** "mg2": summons left today and extra ones, and the runes of the summon in progress (1: lit). */
  dailySummon?: number;
  dailyModify?: number;
  extrSummon?: number;
  extrModify?: number;
  curSummonResult?: number[];
  goldChangeCount?: number;
  /** "mg3" and "mg4": the table's or the wheel's level. */
  tablelevel?: number;
  [field: string]: unknown;
}
