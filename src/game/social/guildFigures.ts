import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildHelper } from "./GuildHelper";
import type { PlayerGuildRecord } from "./GuildManager";

/** The parts that show a guild from outside; each is optional. */
export interface GuildFigureParts {
  flag?: Image | null;
  name?: TranslateLabel | null;
  count?: TranslateLabel | null;
  total?: TranslateLabel | null;
}

/** Flag, name with level, member count and power, as the search, the ranking and the card show them. */
export function drawGuildFigures(guild: PlayerGuildRecord, parts: GuildFigureParts): void {
  const flag = GuildHelper.SetGuildUIFlagComp(guild.flag, null)?.icon;
  if (parts.flag) parts.flag.source = typeof flag === "string" ? flag : null;
  GuildHelper.SetGuildUINameLabel(guild, parts.name);
  const count = { label: "" };
  GuildHelper.SetGuildUICountComp(guild, count);
  parts.count?.setFormatText("guildMembers", { value: count.label });
  parts.total?.setFormatText("guildPower", { value: Number(guild.total) || 0 });
}
