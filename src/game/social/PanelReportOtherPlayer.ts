/*
 * Pops up a blacklist switch and a report button for another player. Moving the switch changes
 * nothing by itself: switching on asks for confirmation, and the request goes out when OK is
 * tapped, by the position the switch then has. A static reference holds the open panel and keeps a
 * second one from opening; closing releases it.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import { MessageBox } from "../../ui/MessageBox";
import { callShell } from "../../ui/notices/shellCall";
import { FriendHelper } from "./FriendHelper";
import { FriendManager } from "./FriendManager";
import { REPORT_SKIN } from "./friendSkins";

const TWO_BUTTONS = 2;

/** Another player's report and blacklist switch, from his profile; one at a time. */
export class PanelReportOtherPlayer extends PanelBase {
  static Instance: PanelReportOtherPlayer | null = null;
  btnBlack: ToggleButton | null = null;
  btnOK: Button | null = null;
  btnReport: Button | null = null;
  playerId: unknown = null;

  static ShowPanel(playerId: unknown): PanelReportOtherPlayer | null {
    if (PanelReportOtherPlayer.Instance) return null;
    const panel = new PanelReportOtherPlayer();
    // Set before popup, so a second call is refused even while the panel is still opening.
    PanelReportOtherPlayer.Instance = panel;
    panel.playerId = playerId;
    panel.skinName = REPORT_SKIN;
    void panel.popup();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The switch takes the current blacklist state before its listener is added, so opening the
    // panel cannot raise the question.
    if (this.btnBlack) this.btnBlack.selected = FriendHelper.IsInBlacklistById(this.playerId);
    this.btnBlack?.addEventListener(Event.CHANGE, this.onToggle, this);
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onOK, this);
    // Reporting leaves the panel open, and the blacklist is not touched.
    this.btnReport?.addEventListener(TouchEvent.TOUCH_TAP, () => callShell("help", ""), this);
  }

  /** Switching on asks first; only cancel switches it back. */
  private onToggle(): void {
    const toggle = this.btnBlack;
    if (!toggle?.selected) return;
    // The two nulls are the OK and close callbacks, so both leave the switch on; the last argument
    // handles cancel.
    MessageBox.ShowPanel(TWO_BUTTONS, "", "addBlackShield", "OK", "cancel", null, null, () => {
      toggle.selected = false;
    });
  }

  /** Each request does nothing when the player is already where the switch puts him. */
  private onOK(): void {
    const friends = FriendManager.Instance;
    if (this.btnBlack?.selected) friends.AddBlackList(this.playerId);
    else friends.RemoveBlackList(this.playerId);
    this.closePanel();
  }

  override closePanel(): void {
    super.closePanel();
    // The reference is dropped only if it still points to this panel, so a late second close
    // cannot release a newer one.
    if (PanelReportOtherPlayer.Instance === this) PanelReportOtherPlayer.Instance = null;
  }
}

registerClass(PanelReportOtherPlayer, "PanelReportOtherPlayer");
