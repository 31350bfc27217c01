/*
 * Shows a list of won items in a popup that exists once at a time. ShowPanel does all the work: it
 * reserves the instance, opens the popup and fills the cells when that has resolved, unless the
 * panel was closed meanwhile.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { List } from "../../platform/ui/List";
import { showItemCells } from "../hostage/itemCells";
import type { NavigationItem } from "./voyageRecords";
import { GET_ITEM_SKIN } from "./voyageResultSkinNames";

/** What a one-key opening won; one at a time, closed by a tap around it. */
export class PanelAviationGetItem extends PanelBase {
  static instance: PanelAviationGetItem | null = null;
  ItemList: List | null = null;

  static ShowPanel(items: readonly NavigationItem[]): void {
    // A call while one is open is dropped together with its items; they are neither queued nor
    // added to the open list.
    if (PanelAviationGetItem.instance) return;
    const panel = new PanelAviationGetItem();
    PanelAviationGetItem.instance = panel;
    panel.skinName = GET_ITEM_SKIN;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        if (!panel.isClosed)
          showItemCells(
            panel.ItemList,
            items.map((item) => ({ id: item.id, count: item.count, showTips: true })),
          );
      });
  }

  override closePanel(): void {
    if (PanelAviationGetItem.instance === this) PanelAviationGetItem.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationGetItem, "PanelAviationGetItem");
