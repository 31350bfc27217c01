/*
 * Draws one suggested post in a list cell and reports taps on it. New data is passed to the nested
 * trade area, and a tap goes back through the callback that the data itself carries, so the
 * renderer keeps no choice of its own.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TradeArea } from "./TradeArea";
import type { VassalRecord } from "./VassalManager";

/** A suggested partner's post as a card; a tap hands its place in the list to `Click`. */
export interface SuggestCellData {
  vassal: VassalRecord;
  name: string;
  listindex: number;
  Click: (index: number) => void;
}

export class VassalSeverSuggestItemRenderer extends ItemRenderer {
  comArea: TradeArea | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const entry = this.data as SuggestCellData | null;
    const area = this.comArea;
    // Without data or the skin's trade area there is nothing to fill, and the cell keeps its look.
    if (!entry || !area) return;
    area.currentState = "suggest";
    area.setByVassal(entry.vassal);
    area.setplayerName(String(entry.vassal.name ?? ""), String(entry.name ?? ""));
  }

  private onTap(): void {
    const entry = this.data as SuggestCellData | null;
    entry?.Click(entry.listindex);
  }
}

registerClass(VassalSeverSuggestItemRenderer, "VassalSeverSuggestItemRenderer");
