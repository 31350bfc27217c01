/*
 * Searches for a guild by id and sends a join request for the one found. The panel starts in the
 * "unsearched" state and moves to "apply" at the first hit; the guild found is kept, and the apply
 * button is drawn from it together with the shared map of the player's requests. That map is asked
 * for when the panel opens, and its reply redraws the button in case a search was quicker. Replies
 * that arrive after closing leave the screen alone.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { TextInput } from "../../platform/ui/TextInput";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildHelper } from "./GuildHelper";
import type { PlayerGuildRecord } from "./GuildManager";
import { joinRefusal } from "./guildEntryRules";
import { GUILD_SEARCH_SKIN } from "./guildEntrySkinNames";
import { drawGuildFigures } from "./guildFigures";

/**
 * The join reply code on which the panel closes instead of redrawing its button.
 */
const JOINED_AT_ONCE = 200;

/** Finds a guild by its id and applies to it, or joins it at once when it takes anyone. */
export class PanelGuildSearch extends PanelBase {
  inputField: TextInput | null = null;
  btnSearch: Button | null = null;
  btnApply: Button | null = null;
  imgFlag: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelCount: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelMaster: TranslateLabel | null = null;
  labelDec: TranslateLabel | null = null;
  searchGuild: PlayerGuildRecord | null = null;
  /**
   * True from sending a search until its reply, so repeated taps do not send a second one.
   */
  private searching = false;

  static ShowPanel(): PanelGuildSearch {
    const panel = new PanelGuildSearch();
    panel.skinName = GUILD_SEARCH_SKIN;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.currentState = "unsearched";
    if (this.inputField) this.inputField.prompt = lang.format("guildSearchIdPrompt");
    this.btnSearch?.addEventListener(TouchEvent.TOUCH_TAP, this.onSearch, this);
    this.btnApply?.addEventListener(TouchEvent.TOUCH_TAP, this.onApply, this);
    GuildHelper.DoGetMyJoinRequest(() => {
      if (!this.isClosed) this.drawApply();
    });
  }

  private onSearch(): void {
    if (this.isClosed || this.searching) return;
    const typed = (this.inputField?.text ?? "").trim();
    // Spaces alone are trimmed to nothing and count as an empty field; no request goes out.
    if (typed === "") {
      Messager.show({ text: "guildSearchIdCanNotBeEmpty" });
      return;
    }
    this.searching = true;
    GuildHelper.DoSearchGuild(Number(typed), (reply) => {
      // Cleared ahead of the exits below, so that a search without a result can be followed by
      // another.
      this.searching = false;
      if (this.isClosed) return;
      const guild = reply.guild as PlayerGuildRecord | null | undefined;
      // Without a guild the screen stays as it was.
      if (!guild || typeof guild !== "object") {
        Messager.show({ text: "guildSearchNoGuild" });
        return;
      }
      // Has to be set before drawGuild, which ends in drawApply, and that reads this field.
      this.searchGuild = guild;
      this.currentState = "apply";
      this.drawGuild(guild);
    });
  }

  private drawGuild(guild: PlayerGuildRecord): void {
    drawGuildFigures(guild, {
      flag: this.imgFlag,
      name: this.labelName,
      count: this.labelCount,
      total: this.labelTotal,
    });
    const master = String(GuildHelper.GetGuildMaster(guild)?.name ?? "");
    this.labelMaster?.setPlainText(`${lang.format("guildMaster")}${master}`);
    this.labelDec?.setPlainText(String(guild.declaration ?? ""));
    this.drawApply();
  }

  private drawApply(): void {
    const guild = this.searchGuild;
    if (!guild || !this.btnApply) return;
    // The map is keyed by string, so the id is converted here just as it is when onApply writes
    // it.
    const applied = GuildHelper.MyReqMap[String(guild.id)] === true;
    this.btnApply.label = applied ? "guildApplyReqSend" : "guildApplyJoin";
    this.btnApply.enabled = !applied;
  }

  private onApply(): void {
    const guild = this.searchGuild;
    // A disabled button means a request is already made or under way. If the skin has no such
    // button the comparison is false and does not block.
    if (this.isClosed || !guild || this.btnApply?.enabled === false) return;
    const refusal = joinRefusal(guild);
    if (refusal) {
      Messager.show({ text: refusal.key });
      return;
    }
    // Locked until the reply, so a second tap cannot send the same request again.
    if (this.btnApply) this.btnApply.enabled = false;
    GuildHelper.DoJoinGuild(guild.id, (reply) => {
      if (this.isClosed) return;
      // With 0 the map entry is set and drawApply leaves the button disabled as sent. With 200 the
      // entry is set and the panel closes. With another code, such as 1, no entry is added, so
      // drawApply enables the button again unless the guild was already marked.
      if (reply.r === 0 || reply.r === JOINED_AT_ONCE) GuildHelper.MyReqMap[String(guild.id)] = true;
      // The guild push brings the welcome on the hub.
      if (reply.r === JOINED_AT_ONCE) this.closePanel();
      else this.drawApply();
    });
  }
}

registerClass(PanelGuildSearch, "PanelGuildSearch");
