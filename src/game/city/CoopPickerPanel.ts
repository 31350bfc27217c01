/*
 * Shows the own posts that could answer an offer and remembers the one tapped, leaving the next
 * step to the subclass. A subclass calls open with the offer, which builds the candidates, picks
 * the skin state and fills the list once the panel is up. Taps then set or clear `choice`, and the
 * confirm button calls the subclass's confirm.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { type CoopCandidate, type CoopOffer, coopCandidates } from "./coopRules";
import { COOP_CELL_SKIN, COOP_LIST_SKIN } from "./coopSkinNames";
import { TradeCoopInfoItemRenderer } from "./TradeCoopInfoItemRenderer";

/** The own posts that might answer an offer, usable ones first; a tap on a usable one chooses it. */
export abstract class CoopPickerPanel extends PanelBase {
  listCoop: List | null = null;
  btnConfirm: Button | null = null;
  candidates: CoopCandidate[] = [];
  /**
   * Null until a usable post is tapped, and null again after a tap on an unusable one; confirm is
   * called in either case, so a subclass has to check it.
   */
  choice: CoopCandidate | null = null;

  constructor() {
    super();
    this.skinName = COOP_LIST_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listCoop) {
      this.listCoop.itemRenderer = TradeCoopInfoItemRenderer;
      this.listCoop.itemRendererSkinName = COOP_CELL_SKIN;
      this.listCoop.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapCell, this);
    }
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  protected async open(offer: CoopOffer): Promise<void> {
    this.candidates = coopCandidates(offer);
    this.currentState = this.candidates.length > 0 ? "normal" : "empty";
    await this.popup();
    if (this.isClosed || !this.listCoop) return;
    this.listCoop.dataProvider = new ArrayCollection(this.candidates);
  }

  private onTapCell(event: ItemTapEvent): void {
    const entry = event.item as CoopCandidate;
    if (entry.isok === 1) {
      this.choice = entry;
      return;
    }
    // Drops the list's selection and puts the cell back to "noUse", so a refused tap does not
    // leave it looking chosen.
    if (this.listCoop) this.listCoop.selectedIndex = -1;
    event.itemRenderer.currentState = "noUse";
    this.choice = null;
  }

  private onConfirm(): void {
    if (!this.isClosed) this.confirm();
  }

  protected abstract confirm(): void;
}

registerClass(CoopPickerPanel, "CoopPickerPanel");
