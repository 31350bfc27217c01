/*
 * Shows the fleet's records in a scrolling-order list that is bound to its row class when the skin
 * parts exist and filled once the pop-up has opened. The static slot is taken on opening and freed
 * on closing.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { AviationlogbookItemRender } from "./AviationlogbookItemRender";
import { LOGBOOK_ROW_SKIN, LOGBOOK_SKIN } from "./voyageResultSkinNames";

/** The fleet's logbook, in the order the server sent its records; one at a time. */
export class PanelAviationlogbook extends PanelBase {
  static instance: PanelAviationlogbook | null = null;
  recordList: List | null = null;
  BtnOk: Button | null = null;

  static ShowPanel(records: readonly unknown[] | null | undefined): void {
    // The records of a second call are dropped; the open logbook is not refreshed.
    if (PanelAviationlogbook.instance) return;
    const panel = new PanelAviationlogbook();
    PanelAviationlogbook.instance = panel;
    panel.skinName = LOGBOOK_SKIN;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        // Anything but an array is drawn as an empty logbook, and a panel closed during the
        // opening is not drawn.
        if (!panel.isClosed) panel.draw(Array.isArray(records) ? records : []);
      });
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.BtnOk?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    if (this.recordList) {
      this.recordList.itemRenderer = AviationlogbookItemRender;
      this.recordList.itemRendererSkinName = LOGBOOK_ROW_SKIN;
    }
  }

  private draw(records: readonly unknown[]): void {
    // The records are copied into a new array, so later changes to the collection do not reach the
    // caller's list.
    if (this.recordList) this.recordList.dataProvider = new ArrayCollection([...records]);
  }

  override closePanel(): void {
    // Freed before the base class closes the panel, and just when this panel holds the slot.
    if (PanelAviationlogbook.instance === this) PanelAviationlogbook.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationlogbook, "PanelAviationlogbook");
