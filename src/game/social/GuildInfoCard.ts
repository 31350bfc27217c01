import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildHelper } from "./GuildHelper";
import type { PlayerGuildRecord } from "./GuildManager";

/** The guild's own card on the officers' screens: flag, name, level, experience and fortune. */
export class GuildInfoCard extends Component {
  labelName: TranslateLabel | null = null;
  labelLevel: TranslateLabel | null = null;
  compFlag: Image | null = null;
  prgExp: ProgressBar | null = null;
  /** The guild's fortune. */
  compBuild: TranslateLabel | null = null;

  /** With `withLevel` the name stands alone and the level has its own label. */
  draw(guild: PlayerGuildRecord, withLevel: boolean): void {
    if (withLevel) {
      this.labelName?.setPlainText(String(guild.name ?? ""));
      this.labelLevel?.setFormatText("lv", { value: Number(guild.level) || 0 });
    } else {
      GuildHelper.SetGuildUINameLabel(guild, this.labelName);
    }
    const icon = GuildHelper.SetGuildUIFlagComp(guild.flag, null)?.icon;
    if (this.compFlag) this.compFlag.source = typeof icon === "string" ? icon : null;
    if (this.prgExp) {
      this.prgExp.slideDuration = 0;
      GuildHelper.SetGuildUIExpProgressBar(guild, this.prgExp);
    }
    this.compBuild?.setFormatText("guildFortuneValue", { value: Number(guild.fortune) || 0 });
  }
}

registerClass(GuildInfoCard, "GuildInfoCard");
