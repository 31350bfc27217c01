import { lang } from "../../data/Language";
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { type ShopGift, ShopManager } from "./ShopManager";
import { purchasesLeft } from "./shopRows";

/** The goblin who presents a pack whose row names nobody. */
export const DEFAULT_CHARACTER = "N42";
export const LEFT_COLOUR = 0x3c7206;
export const SOLD_OUT_COLOUR = 0xaf2a2a;
const CELL_STEP_MS = 50;
const CHECK_AFTER_CELLS_MS = 100;

/** Purchases of the pack left in its current offer period. */
export function packLeft(gift: ShopGift): number {
  const times = Number(giftEventConfigs?.GetConfig(gift.id)?.times) || 0;
  return purchasesLeft(times, ShopManager.Instance.GetShopgiftsale(gift).count);
}

/** Packs with purchases left first, then sold-out ones; by id as text inside each group. */
export function sortPacks(gifts: readonly ShopGift[], left: (gift: ShopGift) => number): ShopGift[] {
  return [...gifts].sort((a, b) => {
    const open = Number(left(b) > 0) - Number(left(a) > 0);
    if (open !== 0) return open;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

/** The pack's presenting character. */
export function characterOf(giftId: string | undefined): string {
  const charId = giftId === undefined ? undefined : giftEventConfigs?.GetConfig(giftId)?.charId;
  return typeof charId === "string" && charId !== "" ? charId : DEFAULT_CHARACTER;
}

export function discountOf(giftId: string): string {
  const discount = Number(giftEventConfigs?.GetConfig(giftId)?.discount);
  return GameUtil.getPercentNoDivid(Number.isFinite(discount) ? discount : 0);
}

export interface PackInfo {
  name: string;
  remainText: string;
  remainColour: number;
  discountText: string;
  items: ItemCellData[];
  vipText: string;
  price: string;
  state: "normal" | "soldOut";
}

/** What the goblin's counter shows of one pack; the price text follows the engine's OS. */
export function packInfo(gift: ShopGift, os: string): PackInfo {
  const row = giftEventConfigs?.GetConfig(gift.id);
  const times = Number(row?.times) || 0;
  const left = packLeft(gift);
  const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
  return {
    name: text(row?.name),
    remainText: lang.format("remainBuyCount", { cur: left, limit: times }),
    remainColour: left > 0 ? LEFT_COLOUR : SOLD_OUT_COLOUR,
    discountText: lang.format("TimeLimitGiftDiscountTip", { value: discountOf(gift.id) }),
    items: (giftEventConfigs?.GetItems(gift.id) ?? []).map(({ id, count }) => ({
      id,
      count,
      showTips: true,
      isSHowEff: left > 0,
    })),
    vipText: lang.format("vipexpAdd", { value: text(row?.vip) }),
    price: text(os === "Android" ? row?.androidValue : row?.value),
    state: left > 0 ? "normal" : "soldOut",
  };
}

/** When each entering cell starts its show animation, and when the first-visit check runs after them. */
export function entryTimes(cells: number): { cells: number[]; check: number } {
  return {
    cells: Array.from({ length: cells }, (_, i) => CELL_STEP_MS * (i + 1)),
    check: CELL_STEP_MS * cells + CHECK_AFTER_CELLS_MS,
  };
}
