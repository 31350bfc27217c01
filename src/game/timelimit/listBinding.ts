import type { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";

/** Gives a list its row class, the rows' skin and the collection it shows. */
export function bindList<T>(
  list: List | null,
  renderer: new () => ItemRenderer,
  skinName: string,
  rows: ArrayCollection<T>,
): void {
  if (!list) return;
  list.itemRenderer = renderer;
  list.itemRendererSkinName = skinName;
  list.dataProvider = rows;
}

/** Makes a list a left-to-right strip of item cells over the collection. */
export function bindItemStrip(list: List | null, cells: ArrayCollection<ItemCellData>): void {
  if (!list) return;
  const layout = new HorizontalLayout();
  layout.gap = 10;
  list.layout = layout;
  list.itemRenderer = ItemFormulaRenderer;
  list.dataProvider = cells;
}
