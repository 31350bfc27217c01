import { heroConfigs } from "../../data/tables/tableObjects";
import { GameUtil, type SortKey } from "../../framework/utils/GameUtil";
import type { HeroRow } from "./HeroHeadItemRenderer";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

/** The hero list's tabs by label key; the last lists the heroes not owned. */
export const HERO_TABS = ["levelWord", "HeroQualityTotal", "allProp", "lock"] as const;
export const LOCKED_TAB = 3;

const byId: SortKey = { type: "idNumber", descending: false };
const ORDERS: readonly (readonly SortKey[])[] = [
  [{ type: "level", descending: true }, byId],
  [{ type: "AllAptitudes", descending: true }, byId],
  [{ type: "AllProp", descending: true }, byId],
];

/**
 * A tab's content in its order. The owned tabs sort the hero module's own list in place, so its order
 * follows the tab shown last; the locked tab lists every `Hero` row no owned hero has, by numeric id.
 */
export function heroTabContent(tab: number): (UnderlingData | HeroRow)[] {
  const order = ORDERS[tab];
  if (order) return [...GameUtil.Sort(UnderlingManager.Instance.GetAll(), order)];
  const owned = new Set(UnderlingManager.Instance.GetAllId());
  const rows = Object.values(heroConfigs?.map ?? {}) as HeroRow[];
  return rows.filter((row) => !owned.has(row._id)).sort((a, b) => Number(a._id) - Number(b._id));
}

/** The tiled list as the scroll to a row reads it. */
export interface TiledListSize {
  /** Cells per row and rows of the whole list. */
  columns: number;
  rows: number;
  /** Row height plus the vertical gap. */
  rowPitch: number;
  /** The height of the list's view. */
  height: number;
  paddingTop: number;
}

/**
 * The vertical scroll that puts the row of the cell at `index` (0 when absent) at the top, or no
 * further than the last screen; the first row when the list fits. The top padding is added.
 */
export function scrollToRow(index: number, size: TiledListSize): number {
  const row = Math.floor(Math.max(0, index) / Math.max(1, size.columns));
  const room = size.rows - size.height / size.rowPitch;
  const shown = room <= 0 ? 0 : Math.min(row, room);
  return shown * size.rowPitch + size.paddingTop;
}
