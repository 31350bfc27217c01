/*
 * Lists the month, ace and year cards in a popup that opens in development builds only, and keeps
 * the rows current while it is open. The rows come from a fixed collection; a refresh event
 * redraws all three, and a one-second ticker updates just the month and ace rows. Both
 * subscriptions start once the children exist and must end in closePanel, which also frees the
 * static slot.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import { BenefitManager } from "./BenefitManager";
import { type BenefitVaultData, BenefitVaultItem } from "./BenefitVaultItem";
import { BENEFIT_CARDS_DEV_SKIN, BENEFIT_ROW_SKIN } from "./shopSkinNames";

/**
 * The order here is the order of the rows in the list.
 */
const CARDS = [BenefitManager.monthcard, BenefitManager.acecard, BenefitManager.yearcard];
/** The rows that count down each second, as the recharge screen's card tab does. */
const TICKING = new Set([BenefitManager.monthcard, BenefitManager.acecard]);

/** Development builds only: the three card rows in a list of their own, until the recharge screen shows them. */
export class PanelBenefitCardsDev extends PanelBase {
  static Instance: PanelBenefitCardsDev | null = null;
  listCards: List | null = null;
  btnClose: Button | null = null;
  readonly cards = new ArrayCollection<BenefitVaultData>(
    CARDS.map((content) => ({ content, isBenefit: true })),
  );

  static ShowPanel(): PanelBenefitCardsDev | null {
    // Null also means that a panel is already open; the caller does not get the existing one back.
    if (!BuildFlags.devBuild || PanelBenefitCardsDev.Instance) return null;
    const panel = new PanelBenefitCardsDev();
    PanelBenefitCardsDev.Instance = panel;
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getSkinName(): string {
    return BENEFIT_CARDS_DEV_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listCards;
    if (list) {
      // The renderer, its skin and the layout are set before the data, so that the rows are built
      // with them from the start.
      list.itemRenderer = BenefitVaultItem;
      list.itemRendererSkinName = BENEFIT_ROW_SKIN;
      const column = new VerticalLayout();
      column.gap = 16;
      list.layout = column;
      list.dataProvider = this.cards;
    }
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    // Removing it in closePanel needs this same method and the same this; an inline arrow function
    // here could not be taken off again.
    Dispatcher.addEventListener(EventNames.BENEFIT_REFRESH, this.refresh, this);
    TickerManager.registerSecondTicker(this);
  }

  /** The card row of that id, when drawn. */
  rowOf(card: string): BenefitVaultItem | null {
    const list = this.listCards;
    // A missing list ends the loop at once and gives null, the same answer as for a card whose row
    // is not among the list's children.
    for (let i = 0; list && i < list.numChildren; i++) {
      const row = list.getChildAt(i);
      // The type check comes first because the list's children are plain display objects, and only
      // BenefitVaultItem has a cardId to compare.
      if (row instanceof BenefitVaultItem && row.cardId === card) return row;
    }
    return null;
  }

  private refresh(): void {
    for (const card of CARDS) this.rowOf(card)?.updateUI();
  }

  update(): void {
    // The year card is left out of the ticking set, so its row changes only through refresh.
    for (const card of TICKING) this.rowOf(card)?.update();
  }

  override closePanel(): void {
    // A second close returns here, so the listener, ticker and slot are released once.
    if (this.isClosed) return;
    Dispatcher.removeEventListener(EventNames.BENEFIT_REFRESH, this.refresh, this);
    TickerManager.unregisterSecondTicker(this);
    if (PanelBenefitCardsDev.Instance === this) PanelBenefitCardsDev.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBenefitCardsDev, "PanelBenefitCardsDev");
