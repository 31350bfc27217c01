import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";

/** The guild texts an officer edits on the information tab, by their guild field names. */
export const INFO_FIELDS = ["facebook", "declaration", "notice"] as const;
export type InfoField = (typeof INFO_FIELDS)[number];
export type InfoTexts = Record<InfoField, string>;

/** Used when the table leaves out the price of an edit past the free ones. */
const DEFAULT_EDIT_PRICE = 20;

const num = (value: unknown): number => Number(value) || 0;

/** The guild master and the vice masters run the guild; elites and members only see it. */
export function isOfficer(authority: unknown): boolean {
  const rank = num(authority);
  return rank === Guild.MEMBER_AUTHORITY_GUILDMASTER_1 || rank === Guild.MEMBER_AUTHORITY_VICE_GUILDMASTER_2;
}

/** The tab the management scene shows: the asked one for officers, always the member list for others. */
export function managementTab(authority: unknown, asked: unknown): number {
  if (!isOfficer(authority)) return 0;
  return asked === 0 || asked === 1 ? asked : 1;
}

/** What the information tab's confirm area shows for the guild's edits of the day. */
export interface InfoEditView {
  /** Free edits left "/" the day's free edits. */
  count: string;
  /** Whether the edit costs gold: the paid group shows instead of the free button. */
  paid: boolean;
  /** The gold an edit past the free ones costs. */
  price: number;
}

export function infoEditView(modifycount: unknown, daily: unknown, price: unknown): InfoEditView {
  const free = num(daily);
  const left = Math.max(free - num(modifycount), 0);
  const cost = price === undefined || price === null || price === "" ? DEFAULT_EDIT_PRICE : num(price);
  return { count: `${left}/${free}`, paid: left === 0, price: cost };
}

export function infoTexts(guild: PlayerGuildRecord | null | undefined): InfoTexts {
  const text = (field: InfoField) => String(guild?.[field] ?? "");
  return { facebook: text("facebook"), declaration: text("declaration"), notice: text("notice") };
}

/** The fields whose text differs from the held record: the only ones an edit sends. */
export function changedInfo(held: InfoTexts, typed: InfoTexts): Partial<InfoTexts> {
  const changed: Partial<InfoTexts> = {};
  for (const field of INFO_FIELDS) if (typed[field] !== held[field]) changed[field] = typed[field];
  return changed;
}

/**
 * The administration rows after a guild change: members still in the group keep their place, new ones
 * join the end, departed ones and the player leave, then the list is sorted again.
 */
export function mergeMemberRows(
  rows: readonly GuildMemberRecord[],
  group: readonly GuildMemberRecord[],
  ownId: unknown,
): GuildMemberRecord[] {
  const key = (member: GuildMemberRecord) => String(member.id);
  const others = group.filter((member) => key(member) !== String(ownId));
  const present = new Map(others.map((member) => [key(member), member]));
  const kept = rows
    .filter((row) => present.has(key(row)))
    .map((row) => present.get(key(row)) as GuildMemberRecord);
  const held = new Set(kept.map(key));
  const merged = [...kept, ...others.filter((member) => !held.has(key(member)))];
  return GuildHelper.SortGuildMemberList(merged);
}

/** Join requests in the order the box asks for: by power then time, or by time then power; newest first. */
export function orderRequests<T extends GuildMemberRecord>(requests: readonly T[], byPower: boolean): T[] {
  const power = (a: T, b: T) => num(b.total) - num(a.total);
  const time = (a: T, b: T) => num(b.time) - num(a.time);
  return [...requests].sort(
    byPower ? (a, b) => power(a, b) || time(a, b) : (a, b) => time(a, b) || power(a, b),
  );
}
