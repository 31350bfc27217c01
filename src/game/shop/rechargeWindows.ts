// The three accumulated top-up windows: their records, their tiers from the tables and the progress each
// window measures against a tier's threshold.
import { rechargeRewardConfigs, rechargeRewardLevelConfigs } from "../../data/tables/tableObjects";

/** The windows' keys: one day's amount, the window's amount, the days with a recharge. */
export type WindowKey = "a" | "b" | "c";
export const WINDOW_KEYS: readonly WindowKey[] = ["a", "b", "c"];

/** Progress of one window: the server's figure and the claimed tiers, bit (level − 1) each. */
export class Atvalue {
  value = 0;
  pick = 0;

  static from(record: unknown): Atvalue {
    const held = new Atvalue();
    if (isRecord(record)) {
      held.value = wholeNumber(record.value);
      held.pick = wholeNumber(record.pick);
    }
    return held;
  }
}

/** One window's run: its times in server seconds, the run's id and the `RWList` row of its tiers. */
export class AccumulateTopup {
  start = 0;
  finish = 0;
  uid: string | number = 0;
  config: string | undefined;

  static from(record: unknown): AccumulateTopup {
    const held = new AccumulateTopup();
    if (!isRecord(record)) return held;
    if (record.start !== undefined) held.start = wholeNumber(record.start);
    if (record.finish !== undefined) held.finish = wholeNumber(record.finish);
    if (record.uid !== undefined && record.uid !== null) held.uid = String(record.uid);
    if (record.config !== undefined && record.config !== null) held.config = String(record.config);
    return held;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function wholeNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The window's tier count: the present `levelN` columns of the `rechargeReward` row its list names. */
export function tierCount(window: AccumulateTopup): number {
  if (window.config === undefined) return 0;
  return rechargeRewardConfigs?.GetAllByRWListId(window.config).length ?? 0;
}

/** Set bits among bits 0 to count − 1: days beyond the tier count are not counted. */
function bitsBelow(value: number, count: number): number {
  let days = 0;
  for (let bit = 0; bit < count && bit < 31; bit++) if ((value >> bit) & 1) days++;
  return days;
}

/** What the window's tiers are compared with. */
export function progressOf(key: WindowKey, window: AccumulateTopup, progress: Atvalue): number {
  return key === "c" ? bitsBelow(progress.value, tierCount(window)) : progress.value;
}

/** A tier of the window reached and not claimed, while the window runs at `now`. */
export function canPick(key: WindowKey, window: AccumulateTopup, progress: Atvalue, now: number): boolean {
  if (window.finish < now || window.start > now || window.config === undefined) return false;
  const reached = progressOf(key, window, progress);
  const count = tierCount(window);
  for (let i = 0; i < count; i++) {
    const row = rechargeRewardLevelConfigs?.GetConfig(`${key}${i + 1}`);
    if (!row) continue;
    if (reached >= Number(row.num) && ((progress.pick >> i) & 1) === 0) return true;
  }
  return false;
}
