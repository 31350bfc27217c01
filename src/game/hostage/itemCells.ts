import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";

const CENTRED_GAP = 16;

/** Shows item cells in a row's list, at once: filled while its row is laid out it would miss that pass. */
export function showItemCells(list: List | null, cells: ItemCellData[], centred = false): void {
  if (!list) return;
  list.itemRenderer = ItemFormulaRenderer;
  const row = list.layout instanceof HorizontalLayout ? list.layout : new HorizontalLayout();
  if (centred) {
    row.horizontalAlign = "center";
    row.gap = CENTRED_GAP;
  }
  if (list.layout !== row) list.layout = row;
  list.dataProvider = new ArrayCollection(cells);
  list.invalidateDisplayList();
  list.validateNow();
}
