/*
 * Asks for a player id and, if it is accepted, opens the trade choice for the same post with that
 * player as partner. ShowPanel hands over the post and the skin and starts opening without
 * waiting. onConfirm then either shows why the id was refused and stays open, or moves on and
 * closes this panel.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { TextInput } from "../../platform/ui/TextInput";
import { Messager } from "../../ui/notices/Messager";
import { readPlayerId } from "./coopRules";
import { SPECIFY_ID_SKIN } from "./coopSkinNames";
import { PanelFactionCooperationInitiate } from "./PanelFactionCooperationInitiate";
import type { VassalRecord } from "./VassalManager";

/** Asks which player to apply to; a good id goes on to the trades. */
export class FactionCooperationSpecifyIDConfirm extends PanelBase {
  inputId: TextInput | null = null;
  btnConfirm: Button | null = null;
  private post: VassalRecord = {};

  static ShowPanel(post: VassalRecord): FactionCooperationSpecifyIDConfirm {
    const panel = new FactionCooperationSpecifyIDConfirm();
    panel.post = post;
    panel.skinName = SPECIFY_ID_SKIN;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    this.inputId?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapField, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // The field is prepared only after the wait, and not at all if the panel was closed meanwhile.
    if (this.isClosed || !this.inputId) return;
    this.inputId.text = "";
    this.inputId.prompt = lang.format("inputPlayerId");
  }

  private onTapField(): void {
    // Clears the hint once the field is tapped; text already typed is untouched.
    if (this.inputId) this.inputId.prompt = "";
  }

  private onConfirm(): void {
    if (this.isClosed) return;
    const typed = readPlayerId(this.inputId?.text ?? "", playerInfo.id);
    // readPlayerId answers with either a refusal key or an id, so this check is what makes
    // `typed.id` available below.
    if ("refusal" in typed) {
      Messager.show({ text: typed.refusal });
      return;
    }
    PanelFactionCooperationInitiate.ShowPanel(this.post, typed.id);
    this.closePanel();
  }
}

registerClass(FactionCooperationSpecifyIDConfirm, "FactionCooperationSpecifyIDConfirm");
