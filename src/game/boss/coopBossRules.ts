// The cooperative boss's figures and choices, apart from the screens that show them: damage shares,
// reward brackets, the claim test, kill dates, the live top three, the report chain's pages and the
// shake of a hit.
import { Tweens } from "../../platform/tween/Tweens";
import type { RankCharacter } from "../social/GlobalRankData";

/** The places a damage ranking rewards. */
export const REWARD_PLACES = 100;
/** The `highwayReward` row of the final blow. */
export const FINAL_BLOW_ROW = "0";
const LOWEST_SHARE = 0.01;
const WHOLE = 100;
/** The `coopboss` state of a boss that is running. */
export const COOP_RUNNING = 2;
export const COOP_NOT_OPEN = 1;
export const COOP_KILLED = 3;

/**
 * A damage as a share of the boss's full HP, with two decimals: any damage at all shows at least 0.01,
 * and nothing shows above 100.
 */
export function damageShare(damage: unknown, fullHp: unknown): string {
  const score = Number(damage) || 0;
  const hp = Number(fullHp) || 0;
  if (!(hp > 0)) return (score > 0 ? WHOLE : 0).toFixed(2);
  let share = (score / hp) * WHOLE;
  if (score > 0 && share < LOWEST_SHARE) share = LOWEST_SHARE;
  if (share > WHOLE) share = WHOLE;
  return share.toFixed(2);
}

/** The `highwayReward` row of a place on the ranking screens: places 1, 2-3, 4-10, 11-50, 51-100. */
export function rewardRowOfPlace(place: number): string {
  if (place > 50) return "5";
  if (place > 10) return "4";
  if (place > 3) return "3";
  if (place > 1) return "2";
  return "1";
}

/**
 * Whether the own rank reward can be claimed: placed among the rewarded and not claimed yet. Without a
 * held record nothing says it was claimed; the server refuses a second claim anyway.
 */
export function claimOpen(selfRank: number, hasGain: unknown): boolean {
  return selfRank >= 1 && selfRank <= REWARD_PLACES && hasGain !== true;
}

/** A row wears a title icon only for a title it really holds. */
export function titleShown(row: Pick<RankCharacter, "title" | "allTitles">): boolean {
  const { title, allTitles } = row;
  return typeof title === "string" && title !== "" && Array.isArray(allTitles) && allTitles.includes(title);
}

/** The day of a kill in the device's zone, without leading zeros: 2026-3-5. */
export function killDate(seconds: unknown): string {
  const at = new Date((Number(seconds) || 0) * 1000);
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

export interface KillRecord {
  id?: unknown;
  name?: unknown;
  time?: unknown;
}

/** The latest kill of records kept earliest first, or none. */
export function lastKill(records: unknown): KillRecord | undefined {
  return Array.isArray(records) && records.length > 0 ? (records.at(-1) as KillRecord) : undefined;
}

/** What the live top three shows: up to three entries and whether the empty note shows; none while absent. */
export function topThree(ranks: unknown): { lines: RankCharacter[]; empty: boolean } | undefined {
  if (!Array.isArray(ranks)) return undefined;
  return { lines: ranks.slice(0, 3) as RankCharacter[], empty: ranks.length === 0 };
}

/** A place beyond the received list (or none) reads no entry. */
export function entryAt(ranks: readonly RankCharacter[], place: number): RankCharacter | undefined {
  return place >= 1 ? ranks[place - 1] : undefined;
}

/** The page of the battle report: a running boss's halfway figures, the finish, then the own reward. */
export function reportPage(status: number, firstClick: boolean): "halfway" | "finish" | "finishAward" {
  if (status === COOP_RUNNING) return "halfway";
  return firstClick ? "finish" : "finishAward";
}

/** A hit's damage as the battle shows it: −12345; nothing reads 0. */
export function hitText(atk: unknown): string {
  const damage = Number(atk) || 0;
  return damage > 0 ? `-${damage}` : "0";
}

/** The boss's bar text: its name, two spaces and the part of its HP left. */
export function hpBarText(name: string, value: number, maximum: number): string {
  const left = maximum > 0 ? (value / maximum) * WHOLE : 0;
  return `${name}  ${left.toFixed(2)}%`;
}

/** The shake of a hit: offsets from the group's own place, each reached in its time. */
export const HIT_SHAKE: readonly { x: number; y: number; ms: number }[] = [
  { x: -8, y: 20.15, ms: 0 },
  { x: -3, y: -6.85, ms: 50 },
  { x: 7, y: 13.5, ms: 50 },
  { x: -32, y: 4.15, ms: 50 },
  { x: -36, y: 6.15, ms: 50 },
  { x: -31, y: 14.15, ms: 100 },
  { x: 0, y: 0, ms: 200 },
];

/** Shakes the group by the hit's steps from where it stands; a shake already running is dropped first. */
export function shakeHit(group: { x: number; y: number }, home: { x: number; y: number }): void {
  Tweens.removeTweens(group);
  const [first, ...rest] = HIT_SHAKE;
  group.x = home.x + first.x;
  group.y = home.y + first.y;
  const chain = Tweens.get(group);
  for (const step of rest) chain.to({ x: home.x + step.x, y: home.y + step.y }, step.ms);
}
