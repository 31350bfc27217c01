/*
 * Shows one ship in a list and drives its tooltip by touch. The row's data gives the ship id,
 * without which a press does nothing. A press sets a flag and opens the tip; while the flag is
 * set, moves are kept from the list, and any way the touch ends clears the flag and closes the
 * tip.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PanelAviationLvInfoShipItemTips } from "./PanelAviationLvInfoShipItemTips";
import { isRecord } from "./voyageRecords";

/** A ship of the area card; held down, it shows the ship's tooltip, and the list does not scroll. */
export class AviationLvInfoItemRender extends ItemRenderer {
  comIcon: Image | null = null;
  comName: TranslateLabel | null = null;
  down_A: DisplayObject | null = null;
  down_S: DisplayObject | null = null;
  boatId = "";
  isTipShowing = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    // A touch can also be cancelled or released outside the row; listening for the normal end
    // alone would leave the tip open.
    for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE])
      this.addEventListener(type, this.onEnd, this);
    this.pressed(false);
  }

  protected override dataChanged(): void {
    const row = isRecord(this.data) ? this.data : {};
    this.boatId = String(row._id ?? "");
    if (this.comIcon) this.comIcon.source = typeof row.icon === "string" && row.icon ? row.icon : null;
    // A level that is missing, zero or not a number falls back to 1, so the text key stays well
    // formed.
    if (this.comName) this.comName.text = `NavigationBoatIconTip${Number(row.boatLevel) || 1}`;
  }

  private pressed(on: boolean): void {
    if (this.down_A) this.down_A.visible = on;
    if (this.down_S) this.down_S.visible = on;
  }

  private onBegin(): void {
    if (!this.boatId) return;
    this.isTipShowing = true;
    this.pressed(true);
    const icon = this.comIcon;
    // The icon's x and y are relative to its parent, so the parent converts them to stage
    // coordinates; without a placed icon, the row's top edge serves instead.
    const y = icon?.parent ? icon.parent.toGlobal({ x: icon.x, y: icon.y }).y : this.localToGlobal(0, 0).y;
    PanelAviationLvInfoShipItemTips.ShowTip(this.boatId, y, this.height);
  }

  private onMove(event: TouchEvent): void {
    if (this.isTipShowing) event.stopPropagation();
  }

  private onEnd(): void {
    // A touch that opened no tip must not close one.
    if (!this.isTipShowing) return;
    this.isTipShowing = false;
    this.pressed(false);
    PanelAviationLvInfoShipItemTips.CloseTip();
  }
}

registerClass(AviationLvInfoItemRender, "AviationLvInfoItemRender");
