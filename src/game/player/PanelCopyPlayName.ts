/*
 * Shows a player's id, name and, when there is one, guild id, with buttons that copy one of them
 * to the clipboard and close the pop-up. The static opener fills the single-instance slot before
 * the asynchronous opening starts, and closing empties it. The labels are filled once the pop-up
 * is shown, and a tap reads its value back from them.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { COPY_NAME_SKIN } from "./playerSkinNames";

/** The whole number at the start of a label's text, as the copy buttons read ids back. */
function wholeNumber(label: TranslateLabel | null): number {
  // Parsing stops at the first character that is not a digit, so "12ab" gives 12; a missing label
  // or an empty text gives NaN.
  return Number.parseInt(label?.text ?? "", 10);
}

/** Copies a player's id, name or guild id. One at a time. */
export class PanelCopyPlayName extends PanelBase {
  static _instance: PanelCopyPlayName | null = null;
  lbID: TranslateLabel | null = null;
  lbName: TranslateLabel | null = null;
  lbGID: TranslateLabel | null = null;
  btnCopyID: Button | null = null;
  btnCopyName: Button | null = null;
  btnCopyGID: Button | null = null;

  static ShowPanel(id: unknown, name: string, guildId: unknown = undefined): PanelCopyPlayName | null {
    if (PanelCopyPlayName._instance) return null;
    const panel = new PanelCopyPlayName();
    panel.skinName = COPY_NAME_SKIN;
    PanelCopyPlayName._instance = panel;
    void panel.open(id, name, guildId);
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelCopyPlayName._instance === this) PanelCopyPlayName._instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const copies: [Button | null, () => unknown][] = [
      [this.btnCopyID, () => wholeNumber(this.lbID)],
      [this.btnCopyName, () => this.lbName?.text ?? ""],
      [this.btnCopyGID, () => wholeNumber(this.lbGID)],
    ];
    for (const [target, value] of copies) {
      // The value is read at the tap, as the labels get their texts only later, in `open`.
      target?.addEventListener(TouchEvent.TOUCH_TAP, () => this.copy(value()), this);
    }
  }

  private async open(id: unknown, name: string, guildId: unknown): Promise<void> {
    await this.popup();
    // A guild id of 0 counts as a guild; only undefined, null and the empty string select the
    // state without one.
    const hasGuild = guildId !== undefined && guildId !== null && guildId !== "";
    this.currentState = hasGuild ? "normal" : "noGID";
    this.validateNow();
    if (this.lbGID) this.lbGID.setPlainText(hasGuild ? String(guildId) : "");
    if (this.btnCopyGID) this.btnCopyGID.enabled = hasGuild;
    this.lbID?.setPlainText(String(id ?? ""));
    this.lbName?.setPlainText(name);
  }

  private copy(value: unknown): void {
    // A late tap on a closed pop-up must neither play the sound nor touch the clipboard.
    if (this.isClosed) return;
    SoundHelper.PlaySoundFx("S1");
    GameUtil.CopyToClipboard(value);
    this.closePanel();
  }
}

registerClass(PanelCopyPlayName, "PanelCopyPlayName");
