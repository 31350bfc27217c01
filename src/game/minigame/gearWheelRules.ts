import { isUnsafeKey } from "../../platform/core/unsafeKeys";

/** Degrees of the four full turns every spin makes before it slows onto the slot. */
const FULL_TURNS = 1440;
const SLOT_DEGREES = 30;
export const SPIN_MS = 7000;
/** The gains show this long after the wheel has stopped. */
export const REWARD_DELAY_MS = 1000;
/** The ring counts up to a new score in this long. */
export const RING_MS = 500;
/** The coins the daily tip shows. */
export const DAILY_COINS = 2;
export const COIN = "mini4_Coin";

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** The wheel's angle at the end of a spin onto the slot: its centre at the top pointer. */
export function wheelTarget(slot: number): number {
  return FULL_TURNS + (360 - (SLOT_DEGREES * slot - 15));
}

/** An angle brought within one turn (−180 to 180), where the wheel rests between spins. */
export function heldAngle(angle: number): number {
  const turned = (((angle + 180) % 360) + 360) % 360;
  return turned - 180;
}

/** A "MiniGame4_Chessboard" row. */
export interface ChessboardRow {
  level?: unknown;
  upgradePoint?: unknown;
  rewardList?: unknown;
}

export interface LevelInfo {
  /** The play button's key. */
  button: "mg4Upgrade" | "mg4Start";
  /** What the ring and its label show. */
  cur: number;
  total: number;
  line: { key: string; params?: Record<string, unknown> };
}

const hasThreshold = (row: ChessboardRow | null | undefined): boolean =>
  row !== null && row !== undefined && row.upgradePoint !== undefined && row.upgradePoint !== null;

/** An upgrade is due once the score reaches the level's threshold; the last level has none. */
export function upgradeDue(row: ChessboardRow | null | undefined, score: number): boolean {
  return hasThreshold(row) && num(score) >= num(row?.upgradePoint);
}

/** The level's share of the score, counted from the previous level's threshold. */
export function levelInfo(
  rowOf: (level: number) => ChessboardRow | null | undefined,
  level: number,
  score: number,
): LevelInfo {
  const row = rowOf(level);
  if (!hasThreshold(row)) return { button: "mg4Start", cur: 100, total: 100, line: { key: "mg4LevelMAX" } };
  const point = num(row?.upgradePoint);
  const previous = rowOf(level - 1);
  const from = hasThreshold(previous) ? num(previous?.upgradePoint) : 0;
  const cur = num(score) - from;
  const total = point - from;
  return {
    button: upgradeDue(row, score) ? "mg4Upgrade" : "mg4Start",
    cur,
    total,
    line: { key: "mg4LevelScore", params: { cur, total } },
  };
}

/** The ring's filled share, 0 to 1: a score past the total fills it. */
export function ringShare(cur: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(1, cur / total));
}

/** What a tap on the play button does. */
export function playAction(
  row: ChessboardRow | null | undefined,
  score: number,
  coins: number,
): "upgrade" | "spin" | "noCoin" {
  if (upgradeDue(row, score)) return "upgrade";
  return coins >= 1 ? "spin" : "noCoin";
}

/** A news line: one of the two known forms, or none for anything else. */
export type NewsLine =
  | { key: "mg4SysMsg1"; name: string; items: [string, string, string] }
  | { key: "mg4SysMsg2"; name: string; items: [string] };

const itemId = (value: unknown): string | null => {
  if (value === null || typeof value !== "object") return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number" ? String(id) : null;
};

/** The server's news text, read without trusting it: a text that is not one of the forms is none. */
export function readNews(text: unknown): NewsLine | null {
  if (typeof text !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, (key, value) => (isUnsafeKey(key) ? undefined : value));
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  const { name, rewards, item } = parsed as Record<string, unknown>;
  if (typeof name !== "string") return null;
  if (Array.isArray(rewards) && rewards.length === 3) {
    const ids = rewards.map(itemId);
    if (ids.every((id): id is string => id !== null))
      return { key: "mg4SysMsg1", name, items: ids as [string, string, string] };
    return null;
  }
  const single = itemId(item);
  return single === null ? null : { key: "mg4SysMsg2", name, items: [single] };
}

/** The next news index in newest-first order, wrapping to the newest. */
export function nextNewsIndex(current: number, length: number): number {
  if (length <= 0) return -1;
  const next = current + 1;
  return next >= length ? 0 : next;
}

/** The text at a newest-first index of a list kept oldest first. */
export function newsAt(list: readonly string[], index: number): string | undefined {
  return list[list.length - 1 - index];
}
