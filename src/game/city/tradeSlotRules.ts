// The development slots: which entries the slot list shows, the counts over the posts in development,
// the scene's one-key state and what a one-key develop plays, read from the store and the tables.
import { systemConfigs } from "../../data/tables/tableObjects";
import { TradeDevDetail } from "./TradeDevDetail";
import { levelLimit } from "./tradeRules";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/** A post slot, an empty slot, a slot a locked card would add, or the cell that buys a slot. */
export interface SlotEntry {
  vassal: VassalRecord | null;
  idx: number;
  /** The slot is held by a benefit card. */
  showExtra?: boolean;
  isAddExtra?: boolean;
  cardId?: string;
  isAdd?: boolean;
}

export interface DevCounts {
  inRecovery: number;
  upgradable: number;
  completed: number;
}

export type DevSceneState = "normal" | "dev" | "recovery";
export type SlotLook = "add" | "monthcard" | "complete" | "normal" | "recovery" | "new" | "empty";

/** What one post was before a one-key develop. */
export interface PostSnapshot {
  exp: number;
  level: number;
  ce: number;
}

export interface BatchEffect {
  /** Experience gained by post id, positive gains only. */
  exp: Map<string, number>;
  /** Levels gained by post id, positive gains only. */
  levels: Map<string, number>;
  /** The posts with experience, then those with a level, each in ascending post id. */
  expIds: string[];
  levelIds: string[];
  /** When the effect ends, in ms. */
  span: number;
}

/** The gap between two notices, and between two level-ups. */
export const BATCH_STEP_MS = 500;

const num = (value: unknown): number => Number(value) || 0;

export function slotLimit(): number {
  return num(systemConfigs?.FactionPositionLimit) || 10;
}

export function oneKeyAssistance(): number {
  return num(systemConfigs?.OneKeyAssistance) || 5;
}

/** Gold for the next slot, by the slots bought so far. */
export function slotPrice(bought: number): number {
  const prices = systemConfigs?.FactionPositionCost;
  return Array.isArray(prices) ? num(prices[bought]) : 0;
}

/** Named posts only: no energy is recovery (even at the cap), else below the cap can develop, else done. */
export function devCounts(posts: readonly VassalRecord[]): DevCounts {
  const counts: DevCounts = { inRecovery: 0, upgradable: 0, completed: 0 };
  for (const post of posts) {
    if (!post.name) continue;
    if (VassalHelper.GetEnergy(post) === 0) counts.inRecovery++;
    else if (num(post.level) < levelLimit(post)) counts.upgradable++;
    else counts.completed++;
  }
  return counts;
}

/** Items a one-key recovery spends: every post in development without energy, named or not. */
export function recoveryNeed(posts: readonly VassalRecord[]): number {
  return posts.filter((post) => VassalHelper.GetEnergy(post) <= 0).length;
}

/** Newest first; the list's own order among posts made at the same second. */
export function newestFirst(posts: readonly VassalRecord[]): VassalRecord[] {
  return [...posts].sort((a, b) => num(b.createtime) - num(a.createtime));
}

/**
 * The slot list: the posts newest first, the free slots, the card-held slots flagged from the end,
 * then the slots of the locked cards and the buy cell.
 */
export function slotEntries(
  posts: readonly VassalRecord[],
  bought: number,
  extra: number,
  lockedCards: readonly string[],
  limit = slotLimit(),
): SlotEntry[] {
  const entries: SlotEntry[] = newestFirst(posts).map((vassal) => ({ vassal, idx: 0 }));
  const free = bought + extra - entries.length;
  let flagged = entries.length - bought;
  if (free >= 0) {
    for (let i = 0; i < free; i++) entries.push({ vassal: null, idx: 0 });
    flagged = extra;
  }
  for (let i = entries.length - flagged; i < entries.length; i++) if (i >= 0) entries[i].showExtra = true;
  for (const cardId of lockedCards) entries.push({ vassal: null, idx: 0, isAddExtra: true, cardId });
  if (bought < limit) entries.push({ vassal: null, idx: 0, isAdd: true });
  entries.forEach((entry, idx) => {
    entry.idx = idx;
  });
  return entries;
}

/** The older list: posts newest first, the unused bought slots, the buy row while rows are below the limit. */
export function olderEntries(
  posts: readonly VassalRecord[],
  bought: number,
  limit = slotLimit(),
): SlotEntry[] {
  const entries: SlotEntry[] = newestFirst(posts).map((vassal) => ({ vassal, idx: 0 }));
  for (let i = entries.length; i < bought; i++) entries.push({ vassal: null, idx: 0 });
  if (entries.length < limit) entries.push({ vassal: null, idx: 0, isAdd: true });
  entries.forEach((entry, idx) => {
    entry.idx = idx;
  });
  return entries;
}

/** Below the one-key threshold nothing; else develop while any can, else recover while any rests. */
export function devSceneState(
  bought: number,
  counts: DevCounts,
  threshold = oneKeyAssistance(),
): { state: DevSceneState; canDevelopAll: boolean } {
  if (bought < threshold) return { state: "normal", canDevelopAll: false };
  if (counts.upgradable > 0) return { state: "dev", canDevelopAll: true };
  if (counts.inRecovery !== 0) return { state: "recovery", canDevelopAll: false };
  return { state: "dev", canDevelopAll: false };
}

/** The slot's skin state for its entry. */
export function slotLook(entry: SlotEntry): SlotLook {
  if (entry.isAdd) return "add";
  if (entry.isAddExtra) return "monthcard";
  const post = entry.vassal;
  if (!post) return "empty";
  if (!post.name) return "new";
  if (num(post.level) === levelLimit(post)) return "complete";
  return VassalHelper.GetEnergy(post) > 0 ? "normal" : "recovery";
}

const byPostId = (a: string, b: string): number => {
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b);
};

/** What a one-key develop plays: the gains of the changed posts found in the snapshot. */
export function batchEffect(
  changed: readonly VassalRecord[],
  snapshot: ReadonlyMap<string, PostSnapshot>,
): BatchEffect {
  const exp = new Map<string, number>();
  const levels = new Map<string, number>();
  for (const post of changed) {
    const id = String(post?.id);
    const before = snapshot.get(id);
    if (!before) continue;
    const level = num(post.level);
    const gained = TradeDevDetail.computeExpChange(before.level, level, before.exp, num(post.exp));
    if (gained > 0) exp.set(id, gained);
    if (level - before.level > 0) levels.set(id, level - before.level);
  }
  const expIds = [...exp.keys()].sort(byPostId);
  const levelIds = [...levels.keys()].sort(byPostId);
  return {
    exp,
    levels,
    expIds,
    levelIds,
    span: Math.max(BATCH_STEP_MS * expIds.length, BATCH_STEP_MS * levelIds.length),
  };
}
