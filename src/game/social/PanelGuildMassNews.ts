/*
 * Takes a text from the player and sends it to the guild, with one pop-up open at a time. The text
 * and the member's broadcast value are checked before sending, and an accepted reply closes the
 * pop-up.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { TextInput } from "../../platform/ui/TextInput";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildHelper } from "./GuildHelper";
import { GuildManager } from "./GuildManager";
import { GUILD_MASS_NEWS_SKIN } from "./guildEntrySkinNames";
import { massNewsRefusal, massNewsText } from "./guildOfficerRules";

/**
 * Read anew at each use: once for the remaining-number label, and again when the message is sent.
 */
const broadcast = () => GuildManager.Instance.PlayerMemberInfo?.broadcast;

/** The day's message to every member of the guild. One at a time. */
export class PanelGuildMassNews extends PanelBase {
  private static instance: PanelGuildMassNews | null = null;
  inputInfo: TextInput | null = null;
  useNumber: TranslateLabel | null = null;
  btnOK: Button | null = null;
  private sending = false;

  static get Current(): PanelGuildMassNews | null {
    return PanelGuildMassNews.instance;
  }

  static ShowPanel(): PanelGuildMassNews | null {
    // Callers must expect null while a pop-up is already open.
    if (PanelGuildMassNews.instance) return null;
    const panel = new PanelGuildMassNews();
    panel.skinName = GUILD_MASS_NEWS_SKIN;
    PanelGuildMassNews.instance = panel;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const left = massNewsText(broadcast());
    this.useNumber?.setFormatText(left.key, left.params);
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onSend, this);
  }

  private onSend(): void {
    // A second tap before the reply would send the message twice.
    if (this.isClosed || this.sending) return;
    const message = this.inputInfo?.text ?? "";
    const refusal = massNewsRefusal(broadcast(), message);
    if (refusal) {
      Messager.show({ text: refusal.key });
      return;
    }
    this.sending = true;
    GuildHelper.DoGuildMessage(message, (reply) => {
      // Cleared on any reply, so after a refusal the text is still there and can be sent again.
      this.sending = false;
      if (reply.r === 0) this.closePanel();
    });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Frees the slot so that ShowPanel can open the next one; the comparison keeps a panel from
    // clearing a slot that is not its own.
    if (PanelGuildMassNews.instance === this) PanelGuildMassNews.instance = null;
  }
}

registerClass(PanelGuildMassNews, "PanelGuildMassNews");
