/*
 * Plays a wife's lines in a dialogue, then switches the skin to the state that follows them.
 * Opening waits for the pop-up, fills in name and skeleton from the wife's row, and starts the
 * dialogue; the dialogue's finish event drives the switch. The static Instance is taken in
 * ShowPanel and given back in closePanel, so closing has to go through that override before
 * another can open.
 */
import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Dialog } from "../../ui/dialog/Dialog";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { ShareManager } from "../player/ShareManager";
import { GET_WIFE_SKIN } from "./wifeSkins";

/** The short presentation of a won wife: her lines, then her name with return and share. One at a time. */
export class PanelGetWife extends PanelBase {
  static Instance: PanelGetWife | null = null;

  dbAvatar: DBComponent | null = null;
  labName: Label | null = null;
  btnReturn: Button | null = null;
  btnShare: Button | null = null;
  comDialog: Dialog | null = null;
  wifeId = "";

  constructor() {
    super();
    this.skinName = GET_WIFE_SKIN;
  }

  static ShowPanel(wifeId: string): PanelGetWife | null {
    if (PanelGetWife.Instance) return null;
    const panel = new PanelGetWife();
    panel.wifeId = String(wifeId);
    // Taken before the awaited opening, so a second call during it is refused.
    PanelGetWife.Instance = panel;
    void panel.open();
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnReturn) this.btnReturn.label = lang.format("getWifeReturn");
    if (this.btnShare) this.btnShare.label = lang.format("getWifeShare");
    this.btnReturn?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.btnShare?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapShare, this);
  }

  private async open(): Promise<void> {
    await this.popup(null, true, { alpha: 0 });
    // A panel closed during the wait must not start a dialogue or add its listener, since
    // closePanel has already run.
    if (this.isClosed) return;
    const row = wifeConfigs?.GetConfig(this.wifeId);
    this.setSkinState("getWifeDialog");
    if (this.labName) this.labName.text = String(row?.name ?? "");
    if (this.dbAvatar && row) GameUtil.SetDBImage(this.dbAvatar, String(row.avatar ?? ""));
    // A missing row or a dialog6 that is no array gives no lines; an array such as [12, 13]
    // becomes ["12", "13"].
    const ids = Array.isArray(row?.dialog6) ? row.dialog6.map(String) : [];
    // Listening starts before the lines are handed over, so an end raised at once would still be
    // heard.
    this.comDialog?.addEventListener(EventNames.DIALOG_FINISH, this.onDialogFinish, this);
    this.comDialog?.setDialogInfo(Dialog.formatDialog(ids, { wifeId: this.wifeId }) ?? []);
  }

  private setSkinState(state: string): void {
    this.currentState = state;
    // Applies the state immediately instead of leaving it to a later validation pass.
    this.validateNow();
  }

  private onDialogFinish(): void {
    // Only the first end counts: once the state is "getWife", further finish events change
    // nothing.
    if (this.currentState === "getWifeDialog") this.setSkinState("getWife");
  }

  private onTapShare(): void {
    ShareManager.ShareRole(this.wifeId, "beauty");
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Removal needs the same method and the same target that open passed when adding the listener.
    this.comDialog?.removeEventListener(EventNames.DIALOG_FINISH, this.onDialogFinish, this);
    if (PanelGetWife.Instance === this) PanelGetWife.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelGetWife, "PanelGetWife");
