import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";

/** Shows item cells in a row's list, at once: filled while its row is laid out it would miss that pass. */
export function showItemCells(list: List | null, cells: ItemCellData[]): void {
  if (!list) return;
  list.itemRenderer = ItemFormulaRenderer;
  if (!(list.layout instanceof HorizontalLayout)) list.layout = new HorizontalLayout();
  list.dataProvider = new ArrayCollection(cells);
  list.invalidateDisplayList();
  list.validateNow();
}
