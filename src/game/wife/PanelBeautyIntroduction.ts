/*
 * Shows the story text of one wife in a pop-up of which only one can be open. ShowPanel claims
 * Instance and stores the id, open fills in the text and starts listening for the closing tap
 * after the pop-up has been awaited, and closePanel undoes both the claim and the listener.
 */
import { wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Label } from "../../platform/ui/Label";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";
import { WIFE_INTRODUCTION_SKIN } from "./wifeInfoSkinNames";

/** A wife's story on a page of its own; a tap anywhere on it closes it. */
export class PanelBeautyIntroduction extends PanelBase {
  static Instance: PanelBeautyIntroduction | null = null;
  groupButton: DisplayObject | null = null;
  labText: Label | null = null;
  wifeId = "";

  static ShowPanel(wifeId: string): PanelBeautyIntroduction | null {
    // Instance is claimed before the await in open, so a second tap during the opening gets null
    // and no second page.
    if (PanelBeautyIntroduction.Instance) return null;
    const panel = new PanelBeautyIntroduction();
    PanelBeautyIntroduction.Instance = panel;
    panel.wifeId = String(wifeId);
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return WIFE_INTRODUCTION_SKIN;
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    this.groupButton?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    const info = wifeConfigs?.GetConfig(this.wifeId)?.info;
    // The story appears only for a wife in the store; for others the label keeps the text of the
    // skin.
    if (BeautyManager.Instance.GetBeauty(this.wifeId) && this.labText)
      this.labText.text = BeautyHelper.FormatBeautyInfo(typeof info === "string" ? info : "");
  }

  override closePanel(): void {
    // A repeated call ends here, so the base class closes the panel once.
    if (this.isClosed) return;
    this.groupButton?.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    if (PanelBeautyIntroduction.Instance === this) PanelBeautyIntroduction.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBeautyIntroduction, "PanelBeautyIntroduction");
