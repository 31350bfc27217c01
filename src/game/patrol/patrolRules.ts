import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { systemConfigs } from "../../data/tables/tableObjects";
import { BenefitManager } from "../shop/BenefitManager";

/** One entry of the gym's seat list. */
export type SeatEntry =
  | { kind: "seat"; seat: number; card: boolean }
  | { kind: "monthcard"; cardId: string }
  | { kind: "add"; price: number | null };

/** A seat cell's look by its device entry: running, ended or empty. */
export type SeatState = "doing" | "finish" | "null";

export type PatrolMode = "empty" | "finish" | "normal";

/** A patrol as the server lists it; `finish` comes as decimal text. */
export interface ServerPatrol {
  id: unknown;
  finish?: unknown;
}

const num = (value: unknown): number => Number(value) || 0;

export function setting(name: string, fallback: number): number {
  const value = systemConfigs?.[name];
  return typeof value === "number" ? value : fallback;
}

export function prices(): number[] {
  const list = systemConfigs?.bodyBuilding;
  return Array.isArray(list) ? list.map(num) : [];
}

export function bought(): number {
  return num(playerInfo.pve?.bbunlock);
}

/** Unlocked seats: the bought ones, or the default before the first purchase. */
export function unlockedSeats(): number {
  return bought() || setting("bodyBuildingDefault", 1);
}

export function cardSeats(): number {
  return BenefitManager.Instance.getUnlockLibraryExtraSlotCount();
}

export function serverPatrols(): ServerPatrol[] {
  const list = playerInfo.pve?.bb;
  return Array.isArray(list) ? (list as ServerPatrol[]) : [];
}

/**
 * The seats in list order: every stored slot, the empty seats up to unlocked plus card seats with the
 * last of them marked as card seats, the locked card seats, then the buy seat while below the limit.
 */
export function buildSeatList(
  unlocked: number,
  cards: number,
  stored: number,
  lockedCards: readonly string[],
  bbunlock: number,
  limit: number,
  priceList: readonly number[],
): SeatEntry[] {
  const total = Math.max(stored, unlocked + cards);
  const marked = unlocked + cards >= stored ? cards : stored - unlocked;
  const list: SeatEntry[] = [];
  for (let seat = 0; seat < total; seat++) list.push({ kind: "seat", seat, card: seat >= total - marked });
  for (const cardId of lockedCards) list.push({ kind: "monthcard", cardId });
  if (unlocked < limit) list.push({ kind: "add", price: bbunlock > 0 ? (priceList[bbunlock] ?? 0) : null });
  return list;
}

/** The seat list for the player's record, the device list and the cards now. */
export function currentSeatList(playTest: boolean): SeatEntry[] {
  const locked = playTest ? [] : BenefitManager.Instance.getLockLibraryExtraCards();
  return buildSeatList(
    unlockedSeats(),
    cardSeats(),
    LocalData.Instance.getPatrolDataLength(),
    locked,
    bought(),
    setting("bodyBuildingLimit", 10),
    prices(),
  );
}

export function seatState(seat: number, now = GameTime.Now): SeatState {
  const entry = LocalData.Instance.getPatrolDataByNum(seat);
  if (!entry) return "null";
  return num(entry.finish) - now > 0 ? "doing" : "finish";
}

export function patrolMode(list: readonly ServerPatrol[], now: number): PatrolMode {
  if (list.length === 0) return "empty";
  return list.some((patrol) => num(patrol.finish) <= now) ? "finish" : "normal";
}

/**
 * PvP experience gained by a collection: the difference within one level; across levels, the rest of
 * the old level, every level in between whole, and what the new level holds.
 */
export function pvpGain(
  oldLevel: number,
  oldExp: number,
  newLevel: number,
  newExp: number,
  levelExp: (level: number) => number,
): number {
  if (newLevel === oldLevel) return newExp - oldExp;
  let gain = levelExp(oldLevel) - oldExp + newExp;
  for (let level = oldLevel + 1; level < newLevel; level++) gain += levelExp(level);
  return gain;
}
