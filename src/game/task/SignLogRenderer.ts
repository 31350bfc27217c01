/*
 * Shows one sign entry as a row: its time as text and its items as a horizontal list.
 * childrenCreated prepares the list once the row's parts exist, and dataChanged then refills both
 * parts from the entry whenever the row's data changes.
 */
import type { SignEntry } from "../../data/LocalData";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";

/** One sign of the log: its date and what it gave. */
export class SignLogRenderer extends ItemRenderer {
  labTime: Label | null = null;
  listItem: List | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listItem) {
      const layout = new HorizontalLayout();
      layout.gap = 10;
      this.listItem.layout = layout;
      this.listItem.itemRenderer = ItemFormulaRenderer;
    }
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as SignEntry | null;
    // A null entry empties both the text and the list, so a row that loses its data keeps nothing
    // of the entry before.
    if (this.labTime) this.labTime.text = entry?.time ?? "";
    if (this.listItem)
      this.listItem.dataProvider = new ArrayCollection(
        (entry?.items ?? []).map((item) => {
          // An item without a type shows tips: id 5 with count "2" becomes { id: "5", count: 2,
          // showTips: true }, while a type "3" adds type 3 and turns the tips off.
          const type = (item as { type?: unknown }).type;
          return {
            id: String(item.id),
            count: Number(item.count),
            ...(type === undefined ? { showTips: true } : { type: Number(type), showTips: false }),
          };
        }),
      );
  }
}

registerClass(SignLogRenderer, "SignLogRenderer");
