/*
 * Shows the player's own guild and offers the ranking and quitting. The data is read from
 * GuildManager when the card is built and drawn once, so later changes do not appear on an open
 * card. Quitting runs from onQuit through a message box to leave, which sends the request; after a
 * reply of 0 a short timer closes the card and then tells GuildManager that the guild is gone. The
 * leaving flag covers the time between request and reply.
 */
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { MessageBox } from "../../ui/MessageBox";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager } from "./GuildManager";
import { leaveCostParams } from "./guildEntryRules";
import { GUILD_INFO_SKIN } from "./guildEntrySkinNames";
import { drawGuildFigures } from "./guildFigures";

/** The red one-button box. */
const RED_BOX = 3;
/** The card closes this long after the server let the player go. */
const CLOSE_DELAY = 200;

/** The guild card: its figures and texts, the way to its ranking and, for members, quitting. */
export class PanelGuildInfo extends PanelBase {
  labelName: TranslateLabel | null = null;
  compFlag: Image | null = null;
  labelCount: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  prgExp: ProgressBar | null = null;
  labelId: TranslateLabel | null = null;
  compFortune: TranslateLabel | null = null;
  labelFB: TranslateLabel | null = null;
  labelDec: TranslateLabel | null = null;
  labelAnno: TranslateLabel | null = null;
  btnRank: Button | null = null;
  btnRank1: Button | null = null;
  btnQuit: Button | null = null;
  /**
   * True only while a leave request waits for its reply; opening the message box does not set it.
   */
  private leaving = false;

  static ShowPanel(): PanelGuildInfo | null {
    // Callers get null when the player has no guild, so there is never a card without a record at
    // opening.
    if (!GuildManager.Instance.PlayerGuild) return null;
    const panel = new PanelGuildInfo();
    panel.skinName = GUILD_INFO_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The two buttons share one handler, so the ranking opens the same way from either; a missing
    // one is skipped.
    for (const button of [this.btnRank, this.btnRank1]) {
      button?.addEventListener(TouchEvent.TOUCH_TAP, this.onRank, this);
    }
    this.btnQuit?.addEventListener(TouchEvent.TOUCH_TAP, this.onQuit, this);
    this.draw();
  }

  private draw(): void {
    const guild = GuildManager.Instance.PlayerGuild;
    // Checked again because the guild may have gone between ShowPanel and the building of the
    // children; the card then stays unfilled.
    if (!guild) return;
    const own = GuildManager.Instance.PlayerMemberInfo?.authority;
    // Missing member info also gives "member", as undefined does not equal the guildmaster's
    // authority.
    this.currentState = own === Guild.MEMBER_AUTHORITY_GUILDMASTER_1 ? "leader" : "member";
    drawGuildFigures(guild, {
      flag: this.compFlag,
      name: this.labelName,
      count: this.labelCount,
      total: this.labelTotal,
    });
    if (this.prgExp) {
      // Set before the bar gets its value, so it jumps to the experience instead of sliding there.
      this.prgExp.slideDuration = 0;
      GuildHelper.SetGuildUIExpProgressBar(guild, this.prgExp);
    }
    // An id or fortune that is missing or not numeric is shown as 0.
    this.labelId?.setFormatText("guildIdText", { value: Number(guild.id) || 0 });
    this.compFortune?.setFormatText("guildFortuneValue", { value: Number(guild.fortune) || 0 });
    // A missing text becomes an empty string; without the fallback String would print "undefined"
    // or "null".
    this.labelFB?.setPlainText(String(guild.facebook ?? ""));
    this.labelDec?.setPlainText(String(guild.declaration ?? ""));
    this.labelAnno?.setPlainText(String(guild.notice ?? ""));
  }

  private onRank(): void {
    SoundHelper.PlaySoundFx("S1");
    // The card is closed before the scene changes, so it does not stay open over the ranking.
    this.closePanel();
    SceneController.goto(Constants.SCENE_GUILD_RANKING);
  }

  private onQuit(): void {
    if (this.isClosed || this.leaving) return;
    const content = { key: "guildQuitContent", params: leaveCostParams() };
    // Nothing is sent yet: leave runs from the callback given to the box, after the cost has been
    // shown.
    MessageBox.ShowPanel(RED_BOX, "guildQuit", content, "guildQuit", null, () => this.leave());
  }

  /** A refusal keeps the player in the guild without a word. */
  private leave(): void {
    this.leaving = true;
    GuildHelper.DoLeaveGuild((reply) => {
      // Cleared for either outcome, so the player can try again after a refusal.
      this.leaving = false;
      if (reply.r !== 0) return;
      const cover = PopUpManager.showHideMask;
      if (cover) {
        cover.visible = true;
        cover.visible = false;
      }
      // The wait is 200 milliseconds. Inside it the card closes first and LeaveGuild follows, so
      // the guild data is not dropped while the card is still open.
      timeout(() => {
        this.closePanel();
        GuildManager.Instance.LeaveGuild();
      }, CLOSE_DELAY);
    });
  }
}

registerClass(PanelGuildInfo, "PanelGuildInfo");
