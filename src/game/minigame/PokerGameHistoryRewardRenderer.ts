/*
 * Draws one history entry as a day label and a list of item cells, anew whenever the list hands
 * the row other data.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { showItemCells } from "../hostage/itemCells";
import { type HistoryEntry, historyDay } from "./miniGameShopRules";

/** A day of the reward history: the day and what it brought. */
export class PokerGameHistoryRewardRenderer extends ItemRenderer {
  comTime: Label | null = null;
  listItem: List | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as HistoryEntry | null;
    // A row can be without data, and then the parts keep what they showed.
    if (!entry) return;
    if (this.comTime) this.comTime.text = historyDay(entry.time);
    // Each stored item keeps its own count, and its cell has a tooltip.
    showItemCells(
      this.listItem,
      entry.items.map(({ id, count }) => ({ id, count, showTips: true })),
    );
  }
}

registerClass(PokerGameHistoryRewardRenderer, "PokerGameHistoryRewardRenderer");
