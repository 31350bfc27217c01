import type { ShopSale } from "../shop/ShopManager";

/** The voyage's gift pack in the gift store: kind "2", subtype 1. */
export const VOYAGE_GIFT_KIND = "2";
export const VOYAGE_GIFT_SUBTYPE = 1;

/** What the panel saw of the pack's sale when it opened. */
export interface SaleMark {
  uid?: string;
  count: number;
}

/**
 * Whether a purchase went through since the panel opened: the gift list also changes by an activity
 * sync or a new day, so only a sold count risen in the same sale period counts (a new period starts at 0).
 */
export function purchaseArrived(opened: SaleMark, now: ShopSale): boolean {
  return now.uid === opened.uid ? now.count > opened.count : now.count > 0;
}
