import { Constants } from "../../framework/constants/Constants";
import { num } from "./dailyRules";

/** The item list of a sign or a log entry. */
export interface SignItem {
  id: string;
  count: number;
}

export type SignBoxState = "open" | "get" | "lock";

/** The cycle length N: the threshold of the last "SignInTotal" row; 0 without rows. */
export function cycleLength(rows: readonly { _id: string }[]): number {
  const last = rows[rows.length - 1];
  return last ? num(last._id) : 0;
}

/** A mod N, N at the end of a finished cycle (A a positive multiple of N). */
export function reachedCount(total: number, cycle: number): number {
  if (cycle <= 0) return 0;
  const within = total % cycle;
  return total > 0 && within === 0 ? cycle : within;
}

/** The count in the day caption: the same as the reached count. */
export const dayCaptionCount = reachedCount;

export function signBoxState(hasMail: boolean, reached: number, threshold: unknown): SignBoxState {
  if (hasMail) return "open";
  return reached >= num(threshold) ? "get" : "lock";
}

/** The bar: full at a finished cycle once today is signed, else A mod N. */
export function signBarValue(total: number, cycle: number, signedToday: boolean): number {
  if (cycle <= 0) return 0;
  const within = total % cycle;
  return signedToday && within === 0 ? cycle : within;
}

/** Whether the next sign first opens the finished cycle's box mails. */
export function opensBoxesFirst(total: number, cycle: number, boxMails: number): boolean {
  return boxMails > 0 && cycle > 0 && total >= cycle && total % cycle === 0;
}

/** The first card whose gold reward equals the gold among the items; none without a match or gold. */
export function signCard<R extends { _id: string; reward1?: unknown }>(
  cards: readonly R[],
  items: readonly SignItem[],
): R | undefined {
  const gold = items.find((item) => String(item.id) === Constants.ITEM_ID_GOLD);
  if (!gold) return undefined;
  return cards.find((card) => card.reward1 !== undefined && num(card.reward1) === num(gold.count));
}

/** The card id that analytics reports for a sign. */
export function signId(
  cards: readonly { _id: string; reward1?: unknown }[],
  items: readonly SignItem[],
): string {
  return signCard(cards, items)?._id ?? "unknown";
}

/** The drop clip of a log entry: three items or more use the three-slot clip. */
export function dropClip(items: readonly SignItem[], newSign: boolean): string {
  const slots = items.length > 2 ? "3" : "2";
  return `${newSign ? "drop" : "rec"}${slots}`;
}

/** What the slots "1", "2" and "3" show: the first three items, none where the entry has fewer. */
export function dropSlots(items: readonly SignItem[]): (SignItem | null)[] {
  return [0, 1, 2].map((i) => items[i] ?? null);
}
