/*
 * Collects the data for a new guild and sends it as one founding request. childrenCreated sets
 * limits, prompts and default texts from the configuration, and the flag is chosen in a
 * PanelGuildFlagSelect grid whose result is read when it closes. Taps on the confirm button and on
 * the rectangle over it both reach onFound, which checks name, password and gold before anything
 * is sent. The sending flag spans the time from request to reply, and only a reply of 0 closes the
 * form.
 */
import { lang } from "../../data/Language";
import { itemConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import type { Image } from "../../platform/ui/Image";
import type { TextInput } from "../../platform/ui/TextInput";
import type { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { Messager } from "../../ui/notices/Messager";
import { ItemManager } from "../item/ItemManager";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { foundingRefusal, passwordRuleText } from "./guildEntryRules";
import { GUILD_CREATE_SKIN } from "./guildEntrySkinNames";
import { PanelGuildFlagSelect } from "./PanelGuildFlagSelect";

const GOLD = "4";
const FIRST_FLAG = "S1";
/**
 * Anything that does not convert to a number becomes 0, so undefined and "abc" give 0 while "12"
 * gives 12.
 */
const num = (value: unknown): number => Number(value) || 0;
/**
 * A missing table or key also ends as 0, which then serves as the length limit or the cost.
 */
const limit = (key: string): number => num(systemConfigs?.[key]);

/** The founding form: name, motto, announcement, social group, password, flag and how to join. */
export class PanelGuildCreate extends PanelBase {
  inputName: TextInput | null = null;
  inputGuildDec: TextInput | null = null;
  inputGuildAnnon: TextInput | null = null;
  inputFBGroup: TextInput | null = null;
  inputPW: TextInput | null = null;
  flagComp: Image | null = null;
  /** The plate under the flag: the flag is picked by a tap on either, art or not. */
  flagPlate: DisplayObject | null = null;
  rndJoinCheck: CheckBox | null = null;
  btnConfirm: BtnUseMoney | null = null;
  disableRect: DisplayObject | null = null;
  /**
   * Holds the id that is sent with the request; the image is redrawn from it by showFlag, so
   * change both together.
   */
  flagSelect = FIRST_FLAG;
  /** A founding request is on its way: a second tap waits for its answer. */
  private sending = false;

  static ShowPanel(): PanelGuildCreate {
    const panel = new PanelGuildCreate();
    panel.skinName = GUILD_CREATE_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const prompt = lang.format("touchHereInput");
    this.setField(this.inputName, { maxChars: limit("GuildNameLimit"), prompt });
    this.setField(this.inputGuildDec, { maxChars: limit("GuildDeclarationLimit") });
    if (this.inputGuildDec) this.inputGuildDec.text = lang.format("guildDecDefault");
    this.setField(this.inputGuildAnnon, { maxChars: limit("GuildAnnouncementLimit") });
    if (this.inputGuildAnnon) this.inputGuildAnnon.text = lang.format("guildAnnonDefault");
    this.setField(this.inputFBGroup, { maxChars: limit("GuildFacebookLimit"), prompt });
    const rule = passwordRuleText();
    // This setting is an object with a max, so limit() cannot read it: Number of a plain object is
    // NaN, which num turns into 0.
    const password = systemConfigs?.GuildPasswordLimit as { max?: number } | undefined;
    this.setField(this.inputPW, { maxChars: num(password?.max), prompt: lang.format(rule.key, rule.params) });
    if (this.rndJoinCheck) {
      this.rndJoinCheck.label = lang.format("guildRandomJoin");
      // Checked at the start, so a player who leaves it alone founds a guild with random joining.
      this.rndJoinCheck.selected = true;
    }
    this.btnConfirm?.setItem(GOLD, limit("GuildCreateCost"));
    this.showFlag(this.flagSelect);
    // Shown at first because no name has been entered yet; onNameDone decides again whenever the
    // name field loses focus.
    if (this.disableRect) this.disableRect.visible = true;
    this.inputName?.addEventListener(FocusEvent.FOCUS_OUT, this.onNameDone, this);
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onFound, this);
    // The rectangle shares the handler of the button, so a tap while it is visible still runs the
    // checks and can tell the player what is lacking.
    this.disableRect?.addEventListener(TouchEvent.TOUCH_TAP, this.onFound, this);
    for (const flag of [this.flagComp, this.flagPlate])
      flag?.addEventListener(TouchEvent.TOUCH_TAP, this.onFlag, this);
  }

  private setField(field: TextInput | null, settings: { maxChars: number; prompt?: string }): void {
    if (!field) return;
    field.maxChars = settings.maxChars;
    // An omitted prompt leaves the field's own one in place. The declaration and the announcement
    // omit it because they start with a default text.
    if (settings.prompt !== undefined) field.prompt = settings.prompt;
  }

  private showFlag(id: string): void {
    // Null as the second argument means this call serves to look up the row. An unknown id or an
    // icon that is not a string clears the image.
    const icon = GuildHelper.SetGuildUIFlagComp(id, null)?.icon;
    if (this.flagComp) this.flagComp.source = typeof icon === "string" ? icon : null;
  }

  private onFlag(): void {
    if (this.isClosed) return;
    const grid = PanelGuildFlagSelect.ShowPanel(this.flagSelect, PanelGuildFlagSelect.TYPE_SELECT);
    // The choice is taken over at closing, not at each tap in the grid. The grid selects the
    // current flag when it is built, so closing it untouched keeps that flag as long as it has a
    // row.
    grid.closeEvent = () => {
      this.flagSelect = grid.SelectedIconId;
      this.showFlag(this.flagSelect);
    };
  }

  private onNameDone(): void {
    // Spaces alone count as no name: "   " trims to "" and keeps the rectangle visible.
    if (this.disableRect) this.disableRect.visible = (this.inputName?.text ?? "").trim() === "";
  }

  private onFound(): void {
    if (this.isClosed || this.sending) return;
    const name = this.inputName?.text ?? "";
    const password = this.inputPW?.text ?? "";
    // Read at the tap, so gold gained or spent while the form was open is counted.
    const gold = ItemManager.Instance.GetItemCount(GOLD);
    const itemName = String(itemConfigs?.GetConfig(GOLD)?.name ?? "");
    const refusal = foundingRefusal({ name, password }, gold, itemName);
    if (refusal) {
      Messager.show({ text: refusal.key, params: refusal.params });
      return;
    }
    // Set only after the checks have passed; setting it earlier would leave the form blocked after
    // a refusal, since the early return does not clear it.
    this.sending = true;
    // A missing text field is sent as an empty string, and a missing or unchecked box as the type
    // that needs an application.
    const fields = {
      name,
      flag: this.flagSelect,
      facebook: this.inputFBGroup?.text ?? "",
      declaration: this.inputGuildDec?.text ?? "",
      notice: this.inputGuildAnnon?.text ?? "",
      password,
      publictype: this.rndJoinCheck?.selected
        ? Guild.PUBLIC_TYPE_RANDOM_JOIN_1
        : Guild.PUBLIC_TYPE_NEED_APPLY_0,
    };
    GuildHelper.DoCreateGuild(fields, (reply) => {
      // Cleared for any reply, so after a refusal the form stays open with its entries and can be
      // sent again.
      this.sending = false;
      if (reply.r === 0) this.closePanel();
    });
  }

  /** The typed password lives only in the form: closing it forgets the digits. */
  override closePanel(): void {
    if (this.isClosed) return;
    // Emptied before the base class closes the panel, while the field is still part of an open
    // form.
    if (this.inputPW) this.inputPW.text = "";
    super.closePanel();
  }
}

registerClass(PanelGuildCreate, "PanelGuildCreate");
