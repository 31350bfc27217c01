import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Constants } from "../../framework/constants/Constants";

// The resource shops of the voyage and the mini-games read one table by game name and share one row
// and one panel; what differs between them is a style handed in by each panel.

export const SHOP_TAB = 0;
export const WAREHOUSE_TAB = 1;
export type ResourceShopTab = typeof SHOP_TAB | typeof WAREHOUSE_TAB;

export type ResourceRowState = "buy" | "soldOut" | "go" | "use" | "show";

export interface ItemCount {
  id: string;
  count: number;
}

/** A list entry: a shop row (type 0) or a held item of the warehouse (type 1). */
export interface ResourceShopEntry {
  type: ResourceShopTab;
  gamename: string;
  id: string;
  config: ConfigRow;
  /** Held count: warehouse entries only. */
  count?: number;
  /** Bought in this event run when the list was built: shop entries only. */
  bought?: number;
  style: ResourceShopStyle;
  callback: (state: ResourceRowState, id: string, x: number, y: number) => void;
}

export interface ResourceShopStyle {
  /** A row bought out turns "soldOut" (the voyage), else it stays "buy", red and disabled. */
  soldOutState: boolean;
  /** The item cell's count on the shop tab. */
  shopCellCount: number;
  /** The label key of the warehouse button. */
  useLabel: string;
}

export interface ResourceRowView {
  state: ResourceRowState;
  /** Left to buy of `times`: shop rows that are sold here. */
  countText: string;
  countColour: number;
  enabled: boolean;
  price: ItemCount | null;
  /** A language key; none on the shop tab. */
  buttonLabel: string;
  cellCount: number;
}

/** Table flags come as booleans or as 0 and 1. */
export const isSet = (value: unknown): boolean => value === true || value === 1;

const num = (value: unknown): number => Number(value) || 0;

export function priceOf(row: ConfigRow): ItemCount | null {
  const price = row.price as { id?: unknown; count?: unknown } | undefined;
  if (price === null || typeof price !== "object" || price.id === undefined) return null;
  return { id: String(price.id), count: num(price.count) };
}

/** The warehouse first when a usable item of the game is held, else the shop. */
export function firstTab(rows: readonly ConfigRow[], held: (id: string) => number): ResourceShopTab {
  return rows.some((row) => isSet(row.directUse) && held(String(row._id)) > 0) ? WAREHOUSE_TAB : SHOP_TAB;
}

/** The rows the tab lists: every row on the shop tab, the held items in row order on the warehouse. */
export function tabRows(
  tab: ResourceShopTab,
  rows: readonly ConfigRow[],
  held: (id: string) => number,
): ConfigRow[] {
  return tab === SHOP_TAB ? [...rows] : rows.filter((row) => held(String(row._id)) > 0);
}

export function rowView(entry: ResourceShopEntry): ResourceRowView {
  const row = entry.config;
  const idle = { countText: "", countColour: Constants.COMMON_ORANGE, enabled: true, price: null };
  if (entry.type === WAREHOUSE_TAB) {
    return {
      ...idle,
      state: isSet(row.directUse) ? "use" : "show",
      buttonLabel: entry.style.useLabel,
      cellCount: num(entry.count),
    };
  }
  const cellCount = entry.style.shopCellCount;
  if (!isSet(row.purchase)) return { ...idle, state: "go", buttonLabel: "goToBuy", cellCount };
  const times = num(row.times);
  const left = Math.max(0, times - num(entry.bought));
  const out = left <= 0;
  return {
    state: out && entry.style.soldOutState ? "soldOut" : "buy",
    countText: `${left}/${times}`,
    countColour: out ? Constants.COMMON_RED : Constants.COMMON_ORANGE,
    enabled: !out,
    price: priceOf(row),
    buttonLabel: "",
    cellCount,
  };
}
