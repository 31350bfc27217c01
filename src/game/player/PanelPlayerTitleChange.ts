/*
 * Shows the player's name and head together with the icon of a title. The static opener refuses a
 * missing title id and a second pop-up, fills the instance slot and starts the asynchronous
 * opening. The parts are filled once the pop-up is shown, and closing empties the slot.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { characterAvatar } from "./characterAvatar";
import { PlayerHelper } from "./PlayerHelper";
import { TITLE_CHANGE_SKIN } from "./playerSkinNames";

/** The player with the title he has just put on; a tap beside it closes it. One at a time. */
export class PanelPlayerTitleChange extends PanelBase {
  static instance: PanelPlayerTitleChange | null = null;
  txtPlayerName: TranslateLabel | null = null;
  imgHead: Image | null = null;
  titleIcon: Image | null = null;

  static ShowPanel(titleId: string | null | undefined): PanelPlayerTitleChange | null {
    if (PanelPlayerTitleChange.instance || !titleId) return null;
    const panel = new PanelPlayerTitleChange();
    panel.skinName = TITLE_CHANGE_SKIN;
    // The slot is taken before the opening starts, so a call made while it is still under way is
    // refused too.
    PanelPlayerTitleChange.instance = panel;
    void panel.open(titleId);
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelPlayerTitleChange.instance === this) PanelPlayerTitleChange.instance = null;
    super.closePanel();
  }

  private async open(titleId: string): Promise<void> {
    await this.popup(() => this.closePanel());
    // The name is the player's own text, so it is set as plain text: "<b>Lord</b>" shows with its
    // tags.
    this.txtPlayerName?.setPlainText(String(playerInfo.name ?? ""));
    if (this.imgHead) this.imgHead.source = characterAvatar(playerInfo.avatar);
    if (this.titleIcon) this.titleIcon.source = PlayerHelper.GetTitleIcon(titleId) || null;
  }
}

registerClass(PanelPlayerTitleChange, "PanelPlayerTitleChange");
