import { PanelBase } from "../../framework/popup/PanelBase";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";

/**
 * A top-list pop-up (the mini-games' and the voyage's): a tab bar over one list whose rows change
 * with the tab, opened on the first tab; a tapped row goes to `onRow`.
 */
export abstract class TopListPanel extends PanelBase {
  tabSelect: TabCommonWithColor | null = null;
  list: List | null = null;

  protected abstract tabLabels(): readonly string[];
  abstract showTab(tab: number): void;
  protected abstract onRow(row: unknown): void;

  override closePanel(): void {
    if (this.isClosed) return;
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTapItem, this);
    super.closePanel();
  }

  protected async open(): Promise<void> {
    this.skinName = this.getSkinName();
    this.validateNow();
    if (this.list) {
      this.list.layout = Object.assign(new VerticalLayout(), { gap: 6, horizontalAlign: "justify" });
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapItem, this);
    }
    this.tabSelect?.SetSelected(this.tabLabels(), (index) => this.showTab(index));
    this.tabSelect?.SetIndex(0);
    this.showTab(0);
    await this.popup(() => this.closePanel(), true);
  }

  /** The list emptied and set to show the tab's rows. */
  protected useRows(renderer: new () => ItemRenderer, skinName: string): void {
    if (!this.list) return;
    this.list.dataProvider = new ArrayCollection<unknown>([]);
    this.list.itemRenderer = renderer;
    this.list.itemRendererSkinName = skinName;
  }

  private onTapItem(event: ItemTapEvent): void {
    if (this.list) this.list.selectedIndex = -1;
    this.onRow(event.item);
  }
}
