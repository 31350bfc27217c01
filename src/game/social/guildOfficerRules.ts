import { lang } from "../../data/Language";
import { guildLevelConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type GuildMemberRecord, type PlayerGuildRecord } from "./GuildManager";
import {
  blank,
  type FlagEditStep,
  type GuildText,
  paidEditStep,
  passwordRefusal,
  passwordRuleText,
} from "./guildEntryRules";

/** An authority with a place limit in the level row and a lifetime contribution it needs. */
interface LimitedAuthority {
  key: "VPLimit" | "eliteLimit";
  condition: "GuildVPCondition" | "GuildEliteCondition";
}

const LIMITED: Readonly<Record<number, LimitedAuthority>> = {
  [Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2]: { key: "VPLimit", condition: "GuildVPCondition" },
  [Guild.MEMBER_AUTHORITY_ELITE_3]: { key: "eliteLimit", condition: "GuildEliteCondition" },
};

const num = (value: unknown): number => Number(value) || 0;

/** The members holding an authority, and how many its level row allows (none for plain members). */
export function authorityCount(
  guild: PlayerGuildRecord,
  authority: number,
): { held: number; limit: number } | null {
  const limited = LIMITED[authority];
  if (!limited) return null;
  const row = guildLevelConfigs?.GetConfig(String(num(guild.level))) as Record<string, unknown> | undefined;
  const held = (guild.members ?? []).filter((member) => member.authority === authority).length;
  return { held, limit: num(row?.[limited.key]) };
}

/** The lifetime contribution an authority needs; 0 for plain members. */
export function authorityCondition(authority: number): number {
  const limited = LIMITED[authority];
  return limited ? num(systemConfigs?.[limited.condition]) : 0;
}

/** Why a member may not be given an authority, or null when the appointment may be sent. */
export function appointmentRefusal(
  guild: PlayerGuildRecord,
  member: GuildMemberRecord,
  authority: number,
): GuildText | null {
  const count = authorityCount(guild, authority);
  if (!count) return null;
  if (count.held >= count.limit) {
    return { key: "guildAuthMaxMsg", params: { val: GuildHelper.GetAuthorityText(authority) } };
  }
  const need = authorityCondition(authority);
  if (num(member.contribute) < need) return { key: "guildAuthContriMsg", params: { val: need } };
  return null;
}

/** The notice of the player's own new authority: a lower value is a promotion. */
export function authNoticeView(
  oldAuthority: number,
  newAuthority: number,
): { state: "up" | "down" | null; description: string } {
  const state = newAuthority < oldAuthority ? "up" : newAuthority > oldAuthority ? "down" : null;
  const description =
    newAuthority === Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2 ? lang.format("guildAuthDes2") : "";
  return { state, description };
}

/** Why a password change is refused before it is sent, or null. */
export function passwordChangeRefusal(old: string, password: string, confirm: string): GuildText | null {
  if (![old, password, confirm].every((text) => GuildHelper.CheckGuildPw(text))) return passwordRuleText();
  if (password !== confirm) return { key: "guildNewPWWrong" };
  return null;
}

/** The mass messages the player may still send today. */
export function massMessagesLeft(broadcast: unknown): { left: number; allowance: number } {
  const allowance = num(systemConfigs?.GuildDailyGroupMessage);
  return { left: Math.max(0, allowance - num(broadcast)), allowance };
}

/** The mass-message counter and, when none is left, the refusal it doubles as. */
export function massNewsText(broadcast: unknown): GuildText {
  const { left, allowance } = massMessagesLeft(broadcast);
  return left > 0
    ? { key: "guildTodayUseNumber", params: { value: `${left}/${allowance}` } }
    : { key: "guildTodayUseNumberNose" };
}

/** Why a mass message is refused before it is sent, or null. */
export function massNewsRefusal(broadcast: unknown, message: string): GuildText | null {
  if (massMessagesLeft(broadcast).left <= 0) return { key: "guildTodayUseNumberNose" };
  if (blank(message)) return { key: "guildMassNewsInfo" };
  return null;
}

/** The rename's confirm: a blank name, a name changed meanwhile, gold short, or the request may go. */
export function renameStep(typed: string, openedWith: string, gold: number): FlagEditStep | "blank" {
  if (blank(typed)) return "blank";
  return paidEditStep(GuildManager.Instance.PlayerGuild?.name, openedWith, gold, "GuildNameChangeCost");
}

/** The members who may be offered the guild, in the member group's order. */
export function transferCandidates(members: readonly GuildMemberRecord[]): GuildMemberRecord[] {
  return members.filter((member) => member.authority === Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2);
}

/** Only a vice master who built today may be handed the guild. */
export function mayInherit(member: GuildMemberRecord): boolean {
  return member.authority === Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2 && !!member.gbuild?.trim();
}

/** The guild fortune pays for a transfer; null when it is enough. */
export function transferRefusal(guild: PlayerGuildRecord): GuildText | null {
  if (num(guild.fortune) >= num(systemConfigs?.GuildTransferCost)) return null;
  return { key: "itemNotEnough", params: { itemname: lang.format("guildFortuneText") } };
}

/**
 * The dismissal and transfer confirmation. A transfer asks for the password only; a dismissal asks
 * for it, then for the acknowledgement. The typed password lives here only while the pop-up is open.
 */
export class DismissConfirmFlow {
  /** The password stage is done. */
  ispw = false;
  /** The acknowledgement box is ticked. */
  acknowledged = false;
  private pw = "";

  constructor(readonly comtype: boolean) {}

  /** What a confirm tap does: a refusal to show, the request to send, or the next stage. */
  confirm(typed: string): { refusal: GuildText } | { send: string } | "acknowledge" {
    if (this.ispw && !this.comtype) {
      return this.acknowledged ? { send: this.pw } : "acknowledge";
    }
    const refusal = passwordRefusal(typed);
    if (refusal) return { refusal };
    if (this.comtype) return { send: typed };
    this.pw = typed;
    this.ispw = true;
    return "acknowledge";
  }

  /** The confirm button is enabled at the second stage only while the box is ticked. */
  get okEnabled(): boolean {
    return !this.ispw || this.comtype || this.acknowledged;
  }

  /** Closing drops the digits. */
  close(): void {
    this.pw = "";
    this.ispw = false;
    this.acknowledged = false;
  }
}
