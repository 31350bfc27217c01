// What a room scene shows of its members: income so far, the host's rank bonus, the share of the
// host's guild, and the texts of the room requests' refusals.
import { GameTime } from "../../data/GameTime";
import type { ActivityUnit, BeautyActivity } from "../wife/BeautyManager";
import { eventsRow, hallSetting, incomePerMinute, wifeLevelRow } from "./talentHallRooms";

/** Refusal texts by result code; a code not listed shows nothing. */
export const REFUSAL_TEXTS: Readonly<Record<number, string>> = {
  101: "beautyActivityFight101Tip",
  102: "beautyActivityFight102Tip",
  103: "beautyActivityFight103Tip",
  110: "beautyActivityFight110Tip",
  403: "beautyActivityFight403Tip",
  404: "beautyActivityFight404Tip",
};

/** The message after a fight that was fought, by result code; other codes fought no fight. */
export const FIGHT_TEXTS: Readonly<Record<number, string>> = {
  0: "beautyActivityFightSuccessTip",
  104: "beautyActivityFight104Tip",
  105: "beautyActivityFight105Tip",
};

export const NOT_FOUND = 404;

/** The room's guests by place: slot k holds the guest at place k + 2. */
export function guestAt(room: BeautyActivity, slot: number): ActivityUnit | undefined {
  const guests = Array.isArray(room.units) ? room.units : [];
  return guests.find((unit) => Number(unit?.position) === slot + 2);
}

export function hostUnit(room: BeautyActivity): ActivityUnit | undefined {
  const host = room.creator;
  return host !== null && typeof host === "object" ? host : undefined;
}

export function elapsedSeconds(unit: ActivityUnit | undefined, now = GameTime.Now): number {
  return Math.max(0, Math.floor(now - (Number(unit?.time) || now)));
}

/** Star points a member has earned so far, unrounded. */
export function memberIncome(
  room: BeautyActivity,
  unit: ActivityUnit | undefined,
  now = GameTime.Now,
): number {
  return (incomePerMinute(eventsRow(room.cid)) / 60) * elapsedSeconds(unit, now);
}

function guildId(unit: ActivityUnit | undefined): string {
  const guild = unit?.guild as { id?: unknown } | undefined;
  return guild?.id === undefined || guild.id === null || guild.id === 0 ? "" : String(guild.id);
}

/** A guest of the host's guild, whose income the host shares in. */
export function sharesWithHost(room: BeautyActivity, guest: ActivityUnit): boolean {
  const own = guildId(hostUnit(room));
  return own !== "" && guildId(guest) === own;
}

/**
 * The host's share so far: the factor of the income of every guest of the host's guild since that
 * guest joined.
 */
export function hostGuildShare(room: BeautyActivity, now = GameTime.Now): number {
  const guests = Array.isArray(room.units) ? room.units : [];
  const income = guests
    .filter((guest) => sharesWithHost(room, guest))
    .reduce((sum, guest) => sum + memberIncome(room, guest, now), 0);
  return Math.floor(income * hallSetting("eventsSameGuild"));
}

/** The red text after the host's income: the rank bonus and, in a guild, the guild share. */
export function hostBonusText(room: BeautyActivity, now = GameTime.Now): string {
  const host = hostUnit(room);
  const bonus = Number(wifeLevelRow(host?.beauty?.position)?.starPoint) || 0;
  const parts: string[] = [];
  if (bonus > 0) parts.push(`+${Math.floor(100 * bonus)}%`);
  if (guildId(host) !== "") parts.push(`+${hostGuildShare(room, now)}`);
  return parts.length > 0 ? `(${parts.join("")})` : "";
}

/** The red text after a guest's income: what that guest gives the host of the same guild. */
export function guestShareText(room: BeautyActivity, guest: ActivityUnit, now = GameTime.Now): string {
  if (!sharesWithHost(room, guest)) return "";
  return `(+${Math.floor(memberIncome(room, guest, now) * hallSetting("eventsSameGuild"))})`;
}
