/*
 * Asks for a new guild name, shows its price in gold and sends the change. The confirm button is
 * enabled only while the text differs from the opening name, and a tap checks name and gold before
 * the request goes out. The pop-up closes without waiting for the reply, so the result reaches the
 * opener through a callback.
 */
import { lang } from "../../data/Language";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import type { TextInput } from "../../platform/ui/TextInput";
import type { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { Messager } from "../../ui/notices/Messager";
import { ItemManager } from "../item/ItemManager";
import { GuildHelper } from "./GuildHelper";
import { GUILD_EDIT_NAME_SKIN } from "./guildEntrySkinNames";
import { renameStep } from "./guildOfficerRules";
import { refusePaidEdit } from "./paidGuildEdit";

const setting = (key: string): number => Number(systemConfigs?.[key]) || 0;

/** Renaming the guild, paid in gold; the opener hears the new name or that someone was quicker. */
export class PanelGuildModifyName extends PanelBase {
  inputField: TextInput | null = null;
  btnConfirm: BtnUseMoney | null = null;
  /** The name the pop-up opened with. */
  currentName = "";
  /**
   * Set by the opener after ShowPanel returns, and called only when the server accepted the name.
   */
  ModifyCallback: ((name: string) => void) | null = null;
  ExpiredCallback: (() => void) | null = null;

  static ShowPanel(currentName: string): PanelGuildModifyName {
    const panel = new PanelGuildModifyName();
    panel.currentName = currentName;
    panel.skinName = GUILD_EDIT_NAME_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.inputField) {
      this.inputField.maxChars = setting("GuildNameLimit");
      this.inputField.prompt = lang.format("guildNameEmpty");
      this.inputField.text = this.currentName;
      this.inputField.addEventListener(FocusEvent.FOCUS_OUT, this.onNameDone, this);
    }
    this.btnConfirm?.setItem(Constants.ITEM_ID_GOLD, setting("GuildNameChangeCost"));
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    // Run once by hand to set the first state: the field starts with the current name, so the
    // button starts disabled.
    this.onNameDone();
  }

  /** Paying for the same name again would buy nothing. */
  private onNameDone(): void {
    if (this.btnConfirm) this.btnConfirm.enabled = (this.inputField?.text ?? "") !== this.currentName;
  }

  private onConfirm(): void {
    if (this.isClosed) return;
    const name = this.inputField?.text ?? "";
    const gold = ItemManager.Instance.GetItemCount(Constants.ITEM_ID_GOLD);
    // The name, the opening name and the gold held now decide the step; "blank" is handled here
    // and the other refusals by the shared helper below.
    const step = renameStep(name, this.currentName, gold);
    if (step === "blank") {
      Messager.show({ text: "guildNameEmpty" });
      return;
    }
    // A true result means the edit was refused, and nothing is sent.
    if (refusePaidEdit(step, this)) return;
    // Taken before the request, so the reply uses the callback that was set at the tap, although
    // the pop-up has closed by then.
    const modified = this.ModifyCallback;
    GuildHelper.DoModifyName(name, (reply) => {
      if (reply.r === 0) modified?.(name);
    });
    this.closePanel();
  }
}

registerClass(PanelGuildModifyName, "PanelGuildModifyName");
