/*
 * Greets the player after joining or founding a guild, with wording, skin state and way of closing
 * chosen by one flag. ShowPanel stores the guild and the flag first, then the pop-up opens and its
 * content is filled in once that has finished. Closing it also opens the guild acceptance mails.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import type { PlayerGuildRecord } from "./GuildManager";
import { GUILD_NEW_JOIN_SKIN } from "./guildEntrySkinNames";
import { drawGuildFigures } from "./guildFigures";

/**
 * The welcome after joining or founding a guild. The founding welcome never shows the password: the
 * founder typed it a moment ago, and a screen is the easiest place to read it from.
 */
export class PanelGuildNewJoin extends PanelBase {
  qualityLabel: TranslateLabel | null = null;
  flagComp: Image | null = null;
  guildName: TranslateLabel | null = null;
  guildName1: TranslateLabel | null = null;
  btnOK: Button | null = null;
  guild: PlayerGuildRecord | null = null;
  /**
   * True for the welcome after joining, false for the one after founding.
   */
  join = true;

  static ShowPanel(guild: PlayerGuildRecord, join: boolean): PanelGuildNewJoin {
    const panel = new PanelGuildNewJoin();
    panel.guild = guild;
    panel.join = join;
    panel.skinName = GUILD_NEW_JOIN_SKIN;
    // Not awaited: the caller gets the panel back before its texts are filled in.
    void panel.open();
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override getShowRoot(): boolean {
    return true;
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    const guild = this.guild;
    // The pop-up may have been closed during the wait, and then there is nothing left to fill.
    if (this.isClosed || !guild) return;
    const name = String(guild.name ?? "");
    this.qualityLabel?.setFormatText(this.join ? "guildJoinSucceed" : "guildCreateSucceed", { name });
    drawGuildFigures(guild, { flag: this.flagComp });
    this.currentState = this.join ? "Join" : "Create";
    // The two states use separate name labels, so only the one belonging to the current state is
    // written.
    const line = this.join ? this.guildName : this.guildName1;
    line?.setPlainText(`${lang.format("guildName")}${name}`);
    // After joining, a tap anywhere on the panel closes it; after founding, only the button is
    // wired to do so.
    if (this.join) this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    else this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  /** The acceptance mails are read once the player has seen the welcome. */
  override closePanel(): void {
    // Keeps a second tap from opening the same mails again.
    if (this.isClosed) return;
    const mails = MailManager.Instance;
    for (const mail of mails.GetMailsByType(MailData.TYPE_GUILD_REQ_PERMIT)) mails.OpenMail(mail.id);
    super.closePanel();
  }
}

registerClass(PanelGuildNewJoin, "PanelGuildNewJoin");
