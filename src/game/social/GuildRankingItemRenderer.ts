/*
 * Draws one guild of the ranking and sends the player's request to enter it. dataChanged fills the
 * figures and leaves the button to drawApply, which picks its look from the player's own guild,
 * the requests noted in GuildHelper.MyReqMap and whether the guild is full. A tap goes through
 * joinRefusal before DoJoinGuild, and an accepted reply is noted in the same map, so the redraw
 * that follows shows the guild as applied for.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type PlayerGuildRecord } from "./GuildManager";
import { isGuildFull, joinRefusal } from "./guildEntryRules";

/** A guild of the ranking, with the callback that opens the guild hub once joined. */
export interface GuildRankingRow extends PlayerGuildRecord {
  jclick?: () => void;
}

const JOINED_AT_ONCE = 200;

/** A guild of the ranking: its figures, its master and the button to apply or join. */
export class GuildRankingItemRenderer extends ItemRenderer {
  comCount: { label: string } | null = null;
  imgFlag: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelRank: TranslateLabel | null = null;
  labelMaster: TranslateLabel | null = null;
  labelTotal: Label | null = null;
  btnApply: Button | null = null;
  imgFull: UIComponent | null = null;
  private jclick: (() => void) | undefined;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnApply?.addEventListener(TouchEvent.TOUCH_TAP, this.onApply, this);
  }

  protected override dataChanged(): void {
    const guild = this.data as GuildRankingRow | null;
    if (!guild) return;
    this.jclick = guild.jclick;
    // Hidden before each draw because drawApply only turns the mark on, and returns early for a
    // player who has a guild. Without this, a full guild's mark would stay when the row gets other
    // data.
    if (this.imgFull) this.imgFull.visible = false;
    GuildHelper.SetGuildUICountComp(guild, this.comCount);
    const flag = GuildHelper.SetGuildUIFlagComp(guild.flag, null)?.icon;
    if (this.imgFlag) this.imgFlag.source = typeof flag === "string" ? flag : null;
    GuildHelper.SetGuildUINameLabel(guild, this.labelName);
    this.labelRank?.setFormatText("rankIndex", { value: Number(guild.rank) || 0 });
    this.labelMaster?.setPlainText(String(GuildHelper.GetGuildMaster(guild)?.name ?? ""));
    if (this.labelTotal) this.labelTotal.text = String(Number(guild.total) || 0);
    this.drawApply(guild);
  }

  private drawApply(guild: GuildRankingRow): void {
    const button = this.btnApply;
    if (!button) return;
    button.visible = !GuildManager.Instance.PlayerGuild;
    if (!button.visible) return;
    const applied = GuildHelper.MyReqMap[String(guild.id)] === true;
    button.enabled = !applied;
    // A noted request wins over the guild's join type: the label then says applied even where a
    // direct join is offered.
    button.label = applied
      ? "guildApplyJoinend"
      : guild.publictype === Guild.PUBLIC_TYPE_RANDOM_JOIN_1
        ? "guildDirectJoin"
        : "guildApplyJoin";
    // Comes last so that fullness overrides the choices above: the button goes away, applied for
    // or not, and the mark takes its place.
    if (isGuildFull(guild)) {
      button.visible = false;
      if (this.imgFull) this.imgFull.visible = true;
    }
  }

  private onApply(): void {
    const guild = this.data as GuildRankingRow | null;
    if (!guild) return;
    const refusal = joinRefusal(guild);
    if (refusal) {
      Messager.show({ text: refusal.key });
      return;
    }
    GuildHelper.DoJoinGuild(guild.id, (reply) => {
      // Replies other than 0 and 200 end here, so the guild is not noted and its button stays
      // usable.
      if (reply.r !== 0 && reply.r !== JOINED_AT_ONCE) return;
      GuildHelper.MyReqMap[String(guild.id)] = true;
      // The row may show another guild by the time the reply comes. The request is noted under the
      // tapped guild's id either way, but a redraw is needed only if that guild is still here.
      if (this.data === guild) this.dataChanged();
      if (guild.publictype === Guild.PUBLIC_TYPE_RANDOM_JOIN_1) guild.jclick?.();
      else Toast.show({ text: "guildApplyJoinend" });
    });
  }
}

registerClass(GuildRankingItemRenderer, "GuildRankingItemRenderer");
