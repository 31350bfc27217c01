import type { ItemFormula } from "../../data/seams/ItemFormula";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { HorizontalAlign } from "../../platform/display/TextBase";
import type { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import { UIComponent } from "../../platform/ui/UIComponent";
import type { PhoneChatBubble } from "./PhoneChatBubble";

/** A message of the phone chat as the list holds it. */
export interface PhoneChatEntry {
  value?: string;
  /** The skin state of the cell and its bubble. */
  state?: string;
  wrap?: boolean;
  /** The bubble grows no wider than `LIMIT_SHARE` of the list. */
  limitWidth?: boolean;
  align?: HorizontalAlign;
  rewards?: ItemFormula[];
  /** Plays the bubble's pop-in at the next drawing; cleared then, so that a redraw does not replay it. */
  play?: boolean;
}

export const LIMIT_SHARE = 2 / 3;
const NO_LIMIT = Number.POSITIVE_INFINITY;

/**
 * A cell of the phone chat: draws its entry into a bubble. The entry is applied when the cell next
 * validates, once the bubble's parts exist; a recycled cell clears what the entry before set.
 */
export class PhoneChatRenderer extends ItemRenderer {
  static override readonly requiredParts = ["bubble"];
  bubble: PhoneChatBubble | null = null;
  private entryChanged = false;

  protected override dataChanged(): void {
    this.entryChanged = true;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    if (this.entryChanged) {
      this.entryChanged = false;
      this.apply((this.data as PhoneChatEntry | null) ?? {});
    }
    super.commitProperties();
  }

  private apply(entry: PhoneChatEntry): void {
    const bubble = this.bubble;
    const label = bubble?.labText;
    if (!bubble || !label) return;
    label.wordWrap = entry.wrap === true;
    const listWidth = this.parent instanceof UIComponent ? this.parent.width : Number.NaN;
    bubble.maxWidth = entry.limitWidth && listWidth > 0 ? Math.floor(listWidth * LIMIT_SHARE) : NO_LIMIT;
    label.textAlign = entry.align ?? "left";
    this.currentState = entry.state ?? "";
    bubble.currentState = entry.state ?? "";
    label.text = entry.value ?? "";
    bubble.showRewards(entry.rewards ?? []);
    if (entry.play === true) {
      bubble.show?.play(0);
      entry.play = false;
    }
  }
}

registerClass(PhoneChatRenderer, "PhoneChatRenderer");

/** Shows the entries as a chat: a column of cells as wide as the list, every cell made. */
export function showPhoneChat(list: List, entries: ArrayCollection<PhoneChatEntry>): void {
  const column = new VerticalLayout();
  column.horizontalAlign = "justify";
  list.layout = column;
  // A chat holds the few messages of one affair: no recycling while it scrolls.
  list.useVirtualLayout = false;
  list.itemRenderer = PhoneChatRenderer;
  list.dataProvider = entries;
}
