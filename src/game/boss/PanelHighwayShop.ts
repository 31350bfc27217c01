/*
 * Offers the boss credit shop as a pop-up. The cells are built from the shop entries when the
 * children are created, and the credit line is drawn once the pop-up has opened. From then on it
 * follows item changes until closePanel removes the listener.
 */
import { lang } from "../../data/Language";
import { itemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { ItemManager } from "../item/ItemManager";
import { PanelShopInOtherSystem } from "../shop/PanelShopInOtherSystem";
import { BOSS_CREDIT, bossShopEntries, HighwayShopItemRenderer } from "./HighwayShopItemRenderer";
import { BOSS_SHOP_SKIN } from "./highwayHubSkinNames";

/** The boss credit shop as a pop-up: one cell per shop row, and the credit held. */
export class PanelHighwayShop extends PanelShopInOtherSystem {
  list: List | null = null;
  itemLabel: Label | null = null;
  label2: Label | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;

  static override ShowPanel(): PanelHighwayShop {
    const panel = new PanelHighwayShop();
    // Not awaited, so the returned panel has not drawn its credit line yet.
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return BOSS_SHOP_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.currentState = "normal";
    if (this.list) {
      this.list.itemRenderer = HighwayShopItemRenderer;
      // The entries are read once, at opening. The panel does not rebuild this collection after a
      // purchase; the cells renew themselves.
      this.list.dataProvider = new ArrayCollection(bossShopEntries());
    }
    if (this.label2) this.label2.text = lang.format("highwayShopTip");
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "scoreShop";
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // If the panel was closed during the opening, subscribing now would leave a listener that
    // nothing removes, since closePanel has already run.
    if (this.isClosed) return;
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.refreshCredit, this);
    // The listener only reports later changes, so the current amount has to be drawn once by hand.
    this.refreshCredit();
  }

  refreshCredit(): void {
    if (!this.itemLabel) return;
    // The name comes from the item table, and a missing table or row leaves just the colon and the
    // amount.
    const name = String(itemConfigs?.GetConfig(BOSS_CREDIT)?.name ?? "");
    this.itemLabel.text = `${name}:${ItemManager.Instance.GetItemCount(BOSS_CREDIT)}`;
  }

  override closePanel(): void {
    // A second call ends here, so the base class closes the panel only once.
    if (this.isClosed) return;
    // Uses the same method and "this" as open() did, which the dispatcher needs to find the entry.
    // It is harmless when the panel closes before subscribing.
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, this.refreshCredit, this);
    super.closePanel();
  }
}

registerClass(PanelHighwayShop, "PanelHighwayShop");
