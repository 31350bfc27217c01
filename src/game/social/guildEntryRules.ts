import { GameTime } from "../../data/GameTime";
import { guildLevelConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type PlayerGuildRecord } from "./GuildManager";

/** A short message: a language key and its values. */
export interface GuildText {
  key: string;
  params?: Record<string, unknown>;
}

/** What the founding form holds when its button (or the cover over it) is tapped. */
export interface FoundingForm {
  name: string;
  password: string;
}

/** The ranking's two filter boxes. */
export interface RankingFilter {
  full: boolean;
  Direct: boolean;
}

/** The flag grid's arrows and which page mark is lit. */
export interface FlagScrollMarks {
  lastVisible: boolean;
  nextVisible: boolean;
  /** The mark showing "CheckBox_2_png"; null leaves both plain. */
  litStar: "star1" | "star2" | null;
}

export type FlagEditStep = "expired" | "notEnough" | "send";

const num = (value: unknown): number => Number(value) || 0;
export const blank = (text: string | null | undefined): boolean => !text || text.trim() === "";

function passwordLimit(): { min: number; max: number } {
  const limit = systemConfigs?.GuildPasswordLimit as { min?: number; max?: number } | undefined;
  return { min: num(limit?.min), max: num(limit?.max) };
}

/** The password rule as a short message, for the forms that refuse a password. */
export function passwordRuleText(): GuildText {
  const { min, max } = passwordLimit();
  return { key: "guildPWTooShort", params: { val1: min, val2: max } };
}

/** Why a typed password is refused, or null when the client lets it go to the server. */
export function passwordRefusal(password: string | null | undefined): GuildText | null {
  if (blank(password)) return { key: "guildPWEmpty" };
  return GuildHelper.CheckGuildPw(password) ? null : passwordRuleText();
}

/** The founding checks, in the order the player hears them; null when the request may go. */
export function foundingRefusal(form: FoundingForm, gold: number, itemName: string): GuildText | null {
  if (blank(form.name)) return { key: "guildNameEmpty" };
  const password = passwordRefusal(form.password);
  if (password) return password;
  if (gold < num(systemConfigs?.GuildCreateCost)) {
    return { key: "itemNotEnough", params: { itemname: itemName } };
  }
  return null;
}

/** A guild whose level has a row and whose member count has reached its limit. */
export function isGuildFull(guild: PlayerGuildRecord): boolean {
  const row = guildLevelConfigs?.GetConfig(String(num(guild.level)));
  return row !== undefined && row !== null && (guild.members?.length ?? 0) >= num(row.numberLimit);
}

/** Why the player may not apply to or join a guild now, or null. */
export function joinRefusal(guild: PlayerGuildRecord): GuildText | null {
  if (GuildManager.Instance.PlayerGuild) return { key: "guildAlreadyInGuild" };
  if (isGuildFull(guild)) return { key: "guildFull" };
  if (GuildHelper.GetGuildLeaveCD() > 0) return { key: "guildOnLeaveCD" };
  return null;
}

/** The ranking's guilds in server order, without those the filters hide. */
export function rankingRows(
  guilds: readonly PlayerGuildRecord[],
  filter: RankingFilter,
): PlayerGuildRecord[] {
  return guilds.filter(
    (guild) =>
      !(filter.full && isGuildFull(guild)) &&
      !(filter.Direct && guild.publictype !== Guild.PUBLIC_TYPE_RANDOM_JOIN_1),
  );
}

/** The flag grid's marks at scroll position `s` of a scroller `w` wide over content `contentWidth` wide. */
export function flagScrollMarks(s: number, w: number, contentWidth: number): FlagScrollMarks {
  const page = w > 0 ? s / w : 0;
  return {
    lastVisible: s !== 0,
    nextVisible: w + s < 0.6 * contentWidth,
    litStar: page < 0.05 ? "star1" : page < 1.05 ? "star2" : null,
  };
}

/**
 * The flag grid's edit confirm: the guild's flag changed since the grid opened, the gold is short, or
 * the change may be asked for.
 */
export function flagEditStep(defaultIcon: string, gold: number): FlagEditStep {
  return paidEditStep(GuildManager.Instance.PlayerGuild?.flag, defaultIcon, gold, "GuildIconChangeCost");
}

/**
 * An officer's paid change of one of the guild's values: the held guild's value is no longer the one
 * the pop-up opened with, the gold is short of the cost under `costKey`, or the change may be asked for.
 */
export function paidEditStep(held: unknown, openedWith: string, gold: number, costKey: string): FlagEditStep {
  if (GuildManager.Instance.PlayerGuild && String(held) !== openedWith) return "expired";
  if (gold < num(systemConfigs?.[costKey])) return "notEnough";
  return "send";
}

/** What leaving costs, as the quit box and the dismissal warning tell it. */
export function leaveCostParams(): { val1: number; val2: string } {
  return {
    val1: 100 * num(systemConfigs?.GuildLeaveCost),
    val2: GameTime.GetFormatTimeShort(num(systemConfigs?.GuildForbiddention)),
  };
}
