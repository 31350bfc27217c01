import { GameTime } from "../../data/GameTime";
import type { MailData } from "../mail/MailData";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import { type GuildText, leaveCostParams } from "./guildEntryRules";
import { isOfficer } from "./guildManageRules";

/** The device-store keys of the newest authority and kick mails already told. */
export const AUTH_NOTICE_TIME_KEY = "GuildAuthNoticeMailTime";
export const KICK_NOTICE_TIME_KEY = "GuildKickNoticeMailTime";

/** What the hub's buildings show for the held guild and the own member record. */
export interface HubBuildingsView {
  state: "none" | "joined";
  /** The manage building's name (a language key). */
  manageName: "guildManage" | "guildManageMember";
  /** The construction building's "not built today" mark shows and its light loops. */
  unbuilt: boolean;
  /** The quest building's city-tag state. */
  taskState: number;
}

const blankBuild = (build: unknown): boolean => typeof build !== "string" || build.trim() === "";

/** `lobbyState` is the guild's city-tag state (1 while a guild quest reward waits to be picked). */
export function hubBuildingsView(
  guild: PlayerGuildRecord | null | undefined,
  member: GuildMemberRecord | null | undefined,
  lobbyState: number,
): HubBuildingsView {
  return {
    state: guild ? "joined" : "none",
    manageName: isOfficer(member?.authority) ? "guildManage" : "guildManageMember",
    unbuilt: blankBuild(member?.gbuild),
    taskState: lobbyState,
  };
}

/** The "none" component's state for the leave cool-down left, with the time shown in "CD". */
export function noneView(leaveCD: number): { state: "normal" | "CD"; time: string } {
  return leaveCD > 0 ? { state: "CD", time: GameTime.SecToHHMMSS(leaveCD) } : { state: "normal", time: "" };
}

/** The guild unread mails hand the hub at entry, by type, each in store order. */
export interface EntryMails {
  permitted: readonly MailData[];
  authority: readonly MailData[];
  kick: readonly MailData[];
}

/** The thresholds already stored; undefined while nothing was ever told. */
export interface NoticeTimes {
  auth: number | undefined;
  kick: number | undefined;
}

/** What the entry pass opens, stores and tells. */
export interface EntryMailPass {
  /** Every mail read, to be opened whether told or not. */
  open: MailData[];
  /** An accepted application names the held guild: the join welcome is queued. */
  joinWelcome: boolean;
  /** The authority mail to tell (of the held guild), or null. */
  authNotice: MailData | null;
  /** The kick mail to tell at once (no guild held), or null. */
  kickNotice: MailData | null;
  /** New thresholds to store; undefined leaves the stored one. */
  authTime: number | undefined;
  kickTime: number | undefined;
}

const guildIdOf = (mail: MailData): string | undefined => {
  const id = mail.content?.guildid;
  return id === undefined || id === null || id === "" ? undefined : String(id);
};

/**
 * The newest mail later than the stored time, in store order; a mail that names no guild is nobody's
 * membership news and is never a candidate.
 */
function newestUnseen(mails: readonly MailData[], stored: number | undefined): MailData | null {
  let threshold = stored;
  let candidate: MailData | null = null;
  for (const mail of mails) {
    if (guildIdOf(mail) === undefined) continue;
    if (threshold === undefined || mail.time > threshold) {
      candidate = mail;
      threshold = mail.time;
    }
  }
  return candidate;
}

/**
 * The entry's pass over the guild mails. A candidate's time is stored even when it is not told (it
 * names another guild, or the player is in a guild again), so an old kick is never told after a later
 * leave. Leader-transfer mails are the model's alone and are not read here.
 */
export function entryMailPass(
  mails: EntryMails,
  heldGuildId: number | string | null | undefined,
  stored: NoticeTimes,
): EntryMailPass {
  const held = heldGuildId === undefined || heldGuildId === null ? undefined : String(heldGuildId);
  const names = (mail: MailData | null) => mail !== null && held !== undefined && guildIdOf(mail) === held;
  const auth = newestUnseen(mails.authority, stored.auth);
  const kick = newestUnseen(mails.kick, stored.kick);
  return {
    open: [...mails.permitted, ...mails.authority, ...mails.kick],
    joinWelcome: mails.permitted.some((mail) => names(mail)),
    authNotice: names(auth) ? auth : null,
    kickNotice: kick && held === undefined ? kick : null,
    authTime: auth?.time,
    kickTime: kick?.time,
  };
}

/** The kick notice's box: a title (none for a dismissal) and its text. */
export function kickNoticeText(
  content: Record<string, unknown> | undefined,
  authorityText: (authority: unknown) => string,
): { title: string | null; text: GuildText } {
  if (content?.dismiss) return { title: null, text: { key: "guildBeDismiss" } };
  return {
    title: "guildKickTitle",
    text: {
      key: "guildBeKickContent",
      params: {
        name: typeof content?.oprator === "string" ? content.oprator : "",
        rank: authorityText(content?.authority),
        ...leaveCostParams(),
      },
    },
  };
}

/**
 * The chat line: the sender's cached name (else the sender id), ":" and the one-line content, one plain
 * text; a member's markup shows as he typed it.
 */
export function chatLineText(
  sender: unknown,
  cachedName: unknown,
  content: string | null | undefined,
): string {
  const name = typeof cachedName === "string" && cachedName !== "" ? cachedName : String(sender ?? "");
  return `${name}:${content ?? ""}`;
}
