import type { MiniGameRecord } from "./MiniGameRecord";

/** A label's text: a language key with its values. */
export interface RuneText {
  key: string;
  params?: Record<string, unknown>;
}

/** The scene's skin states. */
export type RuneState = "normal" | "free" | "money" | "finish";

/** The ways a summon or a change is paid, as the server reads `useType`. */
export const USE_BASE_COUNT = 1;
export const USE_EXTRA_COUNT = 2;
export const USE_ITEM = 3;
export const USE_GOLD = 4;

/** The rune value of a lit rune, and of a blank one. */
export const LIT = 1;
export const BLANK = 5;
export const RUNE_COUNT = 5;

/** The first unlit rune changes this long after the summon's reply; each next one 100 ms later. */
const FIRST_CHANGE_MS = 50;
const CHANGE_STEP_MS = 100;
/** The circle's light waits for the runes' own effects. */
const LIGHT_WAIT_MS = 2000;
const LIGHT_AFTER_MS = 500;
/** Soldier icons a lit rune sends up, and how long the gain waits for them. */
export const FLIGHT_ICONS = 10;
export const FLIGHT_WAIT_MS = 2000;

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A row of the gold prices of changes: from the `id`-th change of the day on, `cost` gold. */
export interface ChangeCostRow {
  cost: number;
  id: number;
}

/** The gold of the next change: the last row reached by that change's number; 0 before any row. */
export function changePrice(goldChangeCount: number, rows: readonly ChangeCostRow[] | undefined): number {
  const nth = num(goldChangeCount) + 1;
  const list = Array.isArray(rows) ? rows : [];
  for (let i = list.length - 1; i >= 0; i--) if (num(list[i]?.id) <= nth) return num(list[i]?.cost);
  return 0;
}

export function litCount(runes: readonly unknown[] | null | undefined): number {
  return Array.isArray(runes) ? runes.filter((rune) => rune === LIT).length : 0;
}

export function allLit(runes: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(runes) && runes.length > 0 && runes.every((rune) => rune === LIT);
}

/** The runes of the summon in progress; none when no summon is. */
export function summonRunes(record: MiniGameRecord | null | undefined): number[] | null {
  return Array.isArray(record?.curSummonResult) ? record.curSummonResult : null;
}

/** No summon: "normal"; all lit: "finish"; else how the next change is paid. */
export function runeState(runes: readonly unknown[] | null, changeItems: number): RuneState {
  if (!runes) return "normal";
  if (allLit(runes)) return "finish";
  return changeItems > 0 ? "free" : "money";
}

export function summonsLeft(record: MiniGameRecord | null | undefined): number {
  return num(record?.dailySummon) + num(record?.extrSummon);
}

/** Extra summons are spent first. */
export function summonType(record: MiniGameRecord | null | undefined): number {
  return num(record?.extrSummon) > 0 ? USE_EXTRA_COUNT : USE_BASE_COUNT;
}

export function summonLine(record: MiniGameRecord | null | undefined, dailyAllowance: number): RuneText {
  if (summonsLeft(record) === 0) return { key: "mg2None" };
  const extra = num(record?.extrSummon);
  return {
    key: "mg2Summon",
    params: { cur: num(record?.dailySummon), all: num(dailyAllowance), extr: extra > 0 ? `+${extra}` : "" },
  };
}

/** A "MiniGame2" row: the reward of so many lit runes. */
export interface RuneRewardRow {
  rewardBase?: unknown;
  rewardScore?: unknown;
  rewardItem?: unknown;
}

export interface RunePreview {
  /** The row's id: the number of lit runes. */
  row: string;
  score: number;
  soldiers: number;
  base: number;
  chest: number;
}

/** The reward of the runes: soldiers in proportion to the leadership, the score and the chest count. */
export function runePreview(
  runes: readonly unknown[] | null,
  rowOf: (id: string) => RuneRewardRow | null | undefined,
  leadership: number,
): RunePreview {
  const row = String(litCount(runes));
  const config = rowOf(row) ?? {};
  const base = num(config.rewardBase);
  const first = Array.isArray(config.rewardItem) ? (config.rewardItem[0] as { count?: unknown }) : undefined;
  return {
    row,
    score: num(config.rewardScore),
    soldiers: Math.floor(num(leadership) * base),
    base,
    chest: num(first?.count),
  };
}

/** One rune's part of a play: it turns to `value` at `at` ms. */
export interface RuneChange {
  rune: number;
  value: number;
  at: number;
}

/** When each unlit rune turns, and when the circle's light plays; lit runes keep their value. */
export function runeTimeline(
  shown: readonly unknown[] | null,
  next: readonly number[],
): { changes: RuneChange[]; lightAt: number } {
  const changes: RuneChange[] = [];
  let delay = FIRST_CHANGE_MS;
  for (let rune = 0; rune < RUNE_COUNT; rune++) {
    if (shown?.[rune] === LIT) continue;
    changes.push({ rune, value: num(next[rune]), at: delay });
    delay += CHANGE_STEP_MS;
  }
  return { changes, lightAt: LIGHT_WAIT_MS + delay + LIGHT_AFTER_MS };
}

/** The runes that send soldiers up on a gain, and how long the gain waits for them. */
export function soldierFlight(runes: readonly unknown[] | null): { from: number[]; wait: number } {
  const from = Array.isArray(runes) ? runes.flatMap((rune, i) => (rune === LIT ? [i] : [])) : [];
  return { from, wait: from.length > 0 ? FLIGHT_WAIT_MS : 0 };
}
