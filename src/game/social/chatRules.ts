// The chat's rules that need no channel store: channel numbers, who may use a channel, who is blocked,
// the word limit, the one-line text of a message and the time stamps of a chat list.
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, systemConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Toast } from "../../ui/notices/Toast";
import { VassalHelper } from "../city/VassalHelper";
import { AviationManager } from "../voyage/AviationManager";
import { ChanlGuild, ChanlLocal, ChanlPersonal, ChanlTeam } from "./ChatChannel";
import type { ChatMessage } from "./ChatMessage";
import { EnumChatType } from "./EnumChatType";
import { FriendHelper } from "./FriendHelper";
import { GuildManager } from "./GuildManager";

const SERVER_CHANNELS: readonly [string, number][] = [
  [ChanlPersonal, 1],
  [ChanlGuild, 2],
  [ChanlLocal, 3],
  [ChanlTeam, 4],
];

export function ServerChannelToTabType(channel: unknown): string {
  return SERVER_CHANNELS.find(([, number]) => number === channel)?.[0] ?? "";
}

export function TabTypeToServerChannel(key: string): number {
  return SERVER_CHANNELS.find(([name]) => name === key)?.[1] ?? -1;
}

type PartnerId = string | number | null | undefined;

const hasId = (id: PartnerId): id is string | number => id !== undefined && id !== null && id !== "";

/** The channel key of a tab: a group channel names itself, a private tab its partner. */
export function getChannelType(tab: string, partner: PartnerId): string | undefined {
  if (tab === ChanlLocal || tab === ChanlGuild || tab === ChanlTeam) return tab;
  return hasId(partner) ? String(partner) : undefined;
}

export function IsActivityChannelOpen(): boolean {
  return AviationManager.Instance.IsStartTask();
}

function refuse(notify: boolean, text: string, params?: Record<string, unknown>): false {
  if (notify) Toast.show({ text, params });
  return false;
}

/** Whether the player may use the channel; the notices only when asked. */
export function CheckChannelUnlock(key: string, notify = false): boolean {
  switch (key) {
    case ChanlLocal:
    case ChanlPersonal:
      return FriendHelper.checkFriendUnlock(notify);
    case ChanlGuild: {
      const guilds = GuildManager.Instance;
      if (!guilds.IsGuildOpen) return refuse(notify, "guildUnlock");
      return guilds.PlayerGuild ? true : refuse(notify, "needJoinGuild");
    }
    case ChanlTeam: {
      if (!IsActivityChannelOpen()) return false;
      return AviationManager.Instance.SelfTeaminfo
        ? true
        : refuse(notify, "teamChannelNeedUnlock_navigation");
    }
    default:
      return false;
  }
}

/** A stranger while strangers are refused, or a blacklisted player. */
export function isBlockPrivateChat(id: PartnerId): boolean {
  if (!hasId(id)) return false;
  const strangers = (playerInfo.global as { strangerflag?: unknown } | undefined)?.strangerflag;
  if (strangers === 0 && !FriendHelper.isFriend(id)) return true;
  return FriendHelper.IsInBlacklistById(id);
}

/** True, with the notice, when the words are longer than the limit in UTF-16 units. */
export function checkWordLimit(text: string): boolean {
  const limit = Number(systemConfigs?.chatLimit) || 0;
  if (text.length <= limit) return false;
  Toast.show({ text: "wordlimit", params: { value: limit } });
  return true;
}

/** The name of a shared hero, wife or trade post; the empty text for a missing row or another kind. */
export function GetShareName(id: unknown, kind: string): string {
  const key = String(id ?? "");
  let name: unknown;
  if (kind === "underling") name = heroConfigs?.GetConfig(key)?.name;
  else if (kind === "beauty") name = wifeConfigs?.GetConfig(key)?.name;
  else if (kind === "vassal") name = VassalHelper.GetNameById(key);
  return typeof name === "string" ? name : "";
}

const isSet = (value: unknown): boolean => value === true || (typeof value === "number" && value !== 0);

/** The one-line text of a message; nothing for a time stamp or an unknown type. */
export function GetContent(message: ChatMessage | null | undefined): string | undefined {
  if (!message) return "";
  const { content, activity } = message;
  switch (message.typ) {
    case EnumChatType.Words:
      return content;
    case EnumChatType.Emoji:
      return lang.format("sendEmoji");
    case EnumChatType.ShareUnderling:
      return lang.format("myUnderling", { value: GetShareName(content, "underling") });
    case EnumChatType.ShareVassal:
      return lang.format("myVassal", { value: GetShareName(content, "vassal") });
    case EnumChatType.ShareBeauty:
      return lang.format("myBeauty", { value: GetShareName(content, "beauty") });
    case EnumChatType.ShareChest:
      return lang.format("ChatBoxDescText");
    case EnumChatType.HighwaySingle:
      return lang.format(isSet(activity?.status) ? "startHighwaySingle" : "endHighwaySingle");
    case EnumChatType.HighwayWorld:
      return !activity || activity.status === 2
        ? lang.format("startHighwayWorld")
        : lang.format("endHighwayWorld", { val: activity.killName ?? "" });
    case EnumChatType.Trade:
      return lang.format("TradeChatSimpleWords");
    case EnumChatType.Navigation:
      return lang.format("NavigitionChatTeamRequest");
    case EnumChatType.NavigationShare:
      return lang.format("NavigitionChatTeamShare");
    default:
      return undefined;
  }
}

/** A row of a chat list that heads the messages of a new minute. */
export interface TimestampRow {
  typ: typeof EnumChatType.Timestamp;
  /** Server seconds to show. */
  content: number;
}

export type ChatRow = ChatMessage | TimestampRow;

export function getTimestamp(seconds: number): TimestampRow {
  return { typ: EnumChatType.Timestamp, content: seconds };
}

const minuteOf = (seconds: number): number => Math.floor(seconds / 60) * 60;

/** The messages with a stamp first and before every message more than 60 seconds after the last stamp's minute. */
export function withTimestamps(messages: readonly ChatMessage[]): ChatRow[] {
  if (messages.length === 0) return [];
  let minute = minuteOf(messages[0].time);
  const rows: ChatRow[] = [getTimestamp(minute)];
  for (const message of messages) {
    if (message.time - minute > 60) {
      rows.push(getTimestamp(message.time));
      minute = minuteOf(message.time);
    }
    rows.push(message);
  }
  return rows;
}
