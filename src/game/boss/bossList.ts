import type { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";

const ROW_GAP = 8;

/** A list of the boss screens: full-width rows of one renderer and skin, one under the other. */
export function bossList<T>(
  list: List | null,
  renderer: NonNullable<List["itemRenderer"]>,
  skinName: string,
  rows: ArrayCollection<T>,
): void {
  if (!list) return;
  const column = new VerticalLayout();
  column.gap = ROW_GAP;
  column.horizontalAlign = "justify";
  list.layout = column;
  list.itemRenderer = renderer;
  list.itemRendererSkinName = skinName;
  list.dataProvider = rows;
}
