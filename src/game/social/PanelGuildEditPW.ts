/*
 * Takes the old guild password and the new one typed twice, and sends the change once the entries
 * pass passwordChangeRefusal. The fields getter gives childrenCreated and closePanel the same list
 * of inputs, so limits and clearing cover the same fields. While a request is under way, sending
 * blocks further taps; a reply of 0 closes the panel, and any other leaves the entries for another
 * try.
 */
import { lang } from "../../data/Language";
import { systemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { TextInput } from "../../platform/ui/TextInput";
import { Messager } from "../../ui/notices/Messager";
import { GuildHelper } from "./GuildHelper";
import { GUILD_EDIT_PW_SKIN } from "./guildEntrySkinNames";
import { passwordChangeRefusal } from "./guildOfficerRules";

/** The master changes the guild password: the old one, the new one twice. */
export class PanelGuildEditPW extends PanelBase {
  inputOld: TextInput | null = null;
  inputNew: TextInput | null = null;
  inputConfirm: TextInput | null = null;
  btnConfirm: Button | null = null;
  private sending = false;

  static ShowPanel(): PanelGuildEditPW {
    const panel = new PanelGuildEditPW();
    panel.skinName = GUILD_EDIT_PW_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  private get fields(): TextInput[] {
    // Inputs that the skin does not supply are left out, so the loops need no null checks. The
    // list is built anew at each read and so follows the current fields.
    return [this.inputOld, this.inputNew, this.inputConfirm].filter((field) => field !== null);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const limit = systemConfigs?.GuildPasswordLimit as { max?: number } | undefined;
    for (const field of this.fields) {
      // A missing limit becomes 0, not NaN.
      field.maxChars = Number(limit?.max) || 0;
      field.prompt = lang.format("guildPWPromptTxt");
    }
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private onConfirm(): void {
    if (this.isClosed || this.sending) return;
    const old = this.inputOld?.text ?? "";
    const confirm = this.inputConfirm?.text ?? "";
    // Missing inputs count as empty text, so the check receives three strings in each case.
    const refusal = passwordChangeRefusal(old, this.inputNew?.text ?? "", confirm);
    if (refusal) {
      Messager.show({ text: refusal.key, params: refusal.params });
      return;
    }
    this.sending = true;
    // The request carries the old entry and the repeated one; the first typing of the new password
    // is used just for the check above.
    GuildHelper.DoModifyPw(old, confirm, (reply) => {
      // Reset ahead of the test of the reply, otherwise a refusal would leave the button without
      // effect.
      this.sending = false;
      if (reply.r === 0) this.closePanel();
    });
  }

  /** The digits live only in the form: closing it forgets them. */
  override closePanel(): void {
    if (this.isClosed) return;
    // Runs before the base class closes the panel and empties the three inputs, whether the change
    // went through or was given up.
    for (const field of this.fields) field.text = "";
    super.closePanel();
  }
}

registerClass(PanelGuildEditPW, "PanelGuildEditPW");
