/*
 * Shows the account pop-up, fills it from the player data and the connected server, and passes
 * account requests on to the native shell. ShowPanel claims the static slot and starts the opening
 * without waiting for it; closePanel gives the slot back. Button listeners are attached when the
 * children are created, the labels are filled after popup() has resolved. Binding goes to the
 * shell at once, while switching waits for the OK of a message box.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { NetworkClient } from "../../net/NetworkClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { NativeShell } from "../../platform/shell/NativeShell";
import type { Button } from "../../platform/ui/Button";
import { MessageBox } from "../../ui/MessageBox";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { characterAvatar } from "../player/characterAvatar";
import { ACCOUNT_SKIN } from "./settingSkinNames";

const ONE_BUTTON = 1;

/** Who is logged in where; binding and switching accounts are the phone shell's. One at a time. */
export class PanelAccount extends PanelBase {
  static instance: PanelAccount | null = null;
  imgAvatar: PlayerAvatarComponent | null = null;
  comPlayerName: TranslateLabel | null = null;
  comPlayerID: TranslateLabel | null = null;
  comPlayerArea: TranslateLabel | null = null;
  btnAccount: Button | null = null;
  btnChangeAccount: Button | null = null;

  static ShowPanel(): PanelAccount | null {
    if (PanelAccount.instance) return null;
    const panel = new PanelAccount();
    panel.skinName = ACCOUNT_SKIN;
    // Claimed before the opening starts, so a second call gets null even while popup() is still
    // pending.
    PanelAccount.instance = panel;
    void panel.open();
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // A panel clears the slot only when it holds it, so closing a stale one cannot free the slot
    // of another.
    if (PanelAccount.instance === this) PanelAccount.instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnAccount?.addEventListener(TouchEvent.TOUCH_TAP, this.onBind, this);
    this.btnChangeAccount?.addEventListener(TouchEvent.TOUCH_TAP, this.onSwitch, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    this.imgAvatar?.setPlayer(characterAvatar(playerInfo.avatar) ?? "", Number(playerInfo.VipLevel ?? 0));
    // Names go in as plain text: "<i>Lord</i>" is shown with its tags.
    this.comPlayerName?.setPlainText(String(playerInfo.name ?? ""));
    this.comPlayerID?.setPlainText(String(playerInfo.id ?? ""));
    this.comPlayerArea?.setPlainText(String(NetworkClient.serverInfo?.name ?? ""));
  }

  private onBind(): void {
    this.closePanel();
    NativeShell.call("bindAccount", "");
  }

  private onSwitch(): void {
    // The pop-up stays open behind the question; closing and the shell call both wait for OK.
    MessageBox.ShowPanel(ONE_BUTTON, "changeAccount", "changeAccountTip", "OK", null, () => {
      this.closePanel();
      NativeShell.call("switchAccount", "");
    });
  }
}

registerClass(PanelAccount, "PanelAccount");
