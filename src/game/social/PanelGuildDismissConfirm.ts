/*
 * Asks for the guild password before a dismissal or a leader transfer is sent. The stages live in
 * a DismissConfirmFlow: each tap on OK passes the typed password to it, and its answer decides
 * whether the panel moves to the acknowledgement, shows a refusal or sends a request. The static
 * instance keeps a second panel from opening until closePanel releases it. Both requests end in
 * answered, which closes the panel on success and, after a dismissal, changes to the main guild
 * scene.
 */
import { lang } from "../../data/Language";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import type { TextInput } from "../../platform/ui/TextInput";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildHelper } from "./GuildHelper";
import type { GuildMemberRecord } from "./GuildManager";
import { leaveCostParams, passwordRuleText } from "./guildEntryRules";
import { GUILD_DISBAND_SKIN } from "./guildEntrySkinNames";
import { DismissConfirmFlow } from "./guildOfficerRules";

/**
 * The password-guarded confirmation of a dismissal (password, then the acknowledgement) or of a
 * leader transfer (password only). One at a time; a refusal leaves it open where it was.
 */
export class PanelGuildDismissConfirm extends PanelBase {
  private static instance: PanelGuildDismissConfirm | null = null;
  inputPW: TextInput | null = null;
  comContext: TranslateLabel | null = null;
  continuous: CheckBox | null = null;
  btnOK: Button | null = null;
  curmember: GuildMemberRecord | null = null;
  /**
   * Starts as a dismissal flow so the getters work from construction; ShowPanel replaces it before
   * the panel opens.
   */
  private flow = new DismissConfirmFlow(false);
  private sending = false;

  static get Current(): PanelGuildDismissConfirm | null {
    return PanelGuildDismissConfirm.instance;
  }

  static ShowPanel(
    transfer: boolean,
    heir: GuildMemberRecord | null = null,
  ): PanelGuildDismissConfirm | null {
    // A caller gets null while another panel is open, and that panel keeps its own flow and heir.
    if (PanelGuildDismissConfirm.instance) return null;
    const panel = new PanelGuildDismissConfirm();
    panel.flow = new DismissConfirmFlow(transfer);
    panel.curmember = heir;
    panel.skinName = GUILD_DISBAND_SKIN;
    // Registered before popup, so a second call made while the panel is still opening is turned
    // away too.
    PanelGuildDismissConfirm.instance = panel;
    void panel.popup(null, true);
    return panel;
  }

  get comtype(): boolean {
    return this.flow.comtype;
  }

  get ispw(): boolean {
    return this.flow.ispw;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.currentState = "pw";
    if (this.inputPW) {
      const rule = passwordRuleText();
      const limit = systemConfigs?.GuildPasswordLimit as { max?: number } | undefined;
      // A missing limit becomes 0 instead of NaN.
      this.inputPW.maxChars = Number(limit?.max) || 0;
      this.inputPW.prompt = lang.format(rule.key, rule.params);
    }
    this.comContext?.setFormatText("guildDismissTip", leaveCostParams());
    if (this.continuous) {
      this.continuous.label = lang.format("guildDismissIKnow");
      // Starts unticked, so the player has to tick it; the change event then passes the state to
      // the flow.
      this.continuous.selected = false;
      this.continuous.addEventListener(Event.CHANGE, this.onAcknowledge, this);
    }
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private onAcknowledge(): void {
    // The flow must learn the new state first, because okEnabled is read from it on the next line.
    this.flow.acknowledged = this.continuous?.selected === true;
    if (this.btnOK) this.btnOK.enabled = this.flow.okEnabled;
  }

  private onConfirm(): void {
    if (this.isClosed || this.sending) return;
    // The result is the string "acknowledge", an object with a refusal, or an object with the text
    // to send.
    const step = this.flow.confirm(this.inputPW?.text ?? "");
    // This test has to come before the one with "in", which throws a TypeError when its right side
    // is a string.
    if (step === "acknowledge") {
      this.currentState = "normal";
      // Brings the button in line with the new stage at once, before the box has sent any change
      // event.
      if (this.btnOK) this.btnOK.enabled = this.flow.okEnabled;
      return;
    }
    if ("refusal" in step) {
      Messager.show({ text: step.refusal.key, params: step.refusal.params });
      return;
    }
    this.sending = true;
    // A transfer names the heir given to ShowPanel; a dismissal needs no member.
    if (this.flow.comtype) {
      GuildHelper.DoTransferLeader(this.curmember?.id ?? 0, step.send, (reply) => this.answered(reply.r));
    } else {
      // Only this branch passes a scene, so a successful transfer closes the panel and stays where
      // the player is.
      GuildHelper.DoGuildDismiss(step.send, (reply) => this.answered(reply.r, Constants.SCENE_GUILD_MAIN));
    }
  }

  /** The wrapper has told a refusal; the pop-up stays at its stage. */
  private answered(code: unknown, then?: string): void {
    // Cleared before the code is looked at, so a refused request can be tried again.
    this.sending = false;
    if (code !== 0) return;
    this.closePanel();
    if (then) SceneController.goto(then);
  }

  /** Closing drops the typed digits: the next opening asks for them again. */
  override closePanel(): void {
    // A repeated close stops here and does not reset the flow or reach the base class twice.
    if (this.isClosed) return;
    this.flow.close();
    if (this.inputPW) this.inputPW.text = "";
    super.closePanel();
    // Compared first so that closing one panel cannot release the place held by another.
    if (PanelGuildDismissConfirm.instance === this) PanelGuildDismissConfirm.instance = null;
  }
}

registerClass(PanelGuildDismissConfirm, "PanelGuildDismissConfirm");
