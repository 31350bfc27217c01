// Tests: the chat model on a scripted store page (see scriptedStore) with the chat's own tables and
// texts, a fresh chat module and no friends, guild or fleet.
import { afterEach, beforeEach, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { EventNames } from "../../framework/events/EventNames";
import type { SentRequest } from "../../net/JsonGameSocket";
import { RequestNames } from "../../net/RequestNames";
import { Toast } from "../../ui/notices/Toast";
import { type ScriptedStore, scriptedStore } from "../common/scriptedStore";
import { PlayerManager } from "../player/PlayerManager";
import { AviationManager } from "../voyage/AviationManager";
import { ChatManager } from "./ChatManager";
import type { ChatRecord } from "./ChatMessage";
import { FriendManager, FriendStatus } from "./FriendManager";
import { GuildManager } from "./GuildManager";

/** Server seconds of the bed's clock. */
export const NOW = 1_780_000_000;
export const OWN_ID = 10001;

const TABLES: ConfigObject = {
  System: [
    { _id: "chatCD", integerValue: 3 },
    { _id: "chatLimit", integerValue: 100 },
    { _id: "historyChat", integerValue: 10 },
    { _id: "historyChatLimit", integerValue: 200 },
    { _id: "highwayPersonalTime", jsonValue: { start: 12, stop: 14 } },
  ],
  SystemUnlock: [{ _id: "11", unlockCondition: [{ level: 2 }] }],
  Level: [{ _id: "1" }, { _id: "2" }],
  Hero: [{ _id: "7" }],
  Wife: [{ _id: "3" }],
  translate: [
    { id: "Level:name:2", en: "Lesser Lord" },
    { id: "Hero:name:7", en: "Mammon" },
    { id: "Wife:name:3", en: "Lilith" },
    { id: "FactionName:name:6", en: "Harbor" },
  ],
};

const PARAMS: Record<string, readonly string[]> = {
  mainUIChatMsg: ["playerName", "content"],
  myUnderling: ["value"],
  myVassal: ["value"],
  myBeauty: ["value"],
  endHighwayWorld: ["val"],
  wordlimit: ["value"],
  needSocialUnlock: ["level"],
};
const PLAIN_KEYS = [
  "chatFromSys",
  "sendEmoji",
  "ChatBoxDescText",
  "startHighwaySingle",
  "endHighwaySingle",
  "startHighwayWorld",
  "TradeChatSimpleWords",
  "NavigitionChatTeamRequest",
  "NavigitionChatTeamShare",
  "needJoinGuild",
  "guildUnlock",
  "teamChannelNeedUnlock_navigation",
];

export interface ChatBed extends Omit<ScriptedStore, "push"> {
  chat: ChatManager;
  /** The short notices shown: [text, parameters]. */
  toasts: [string, unknown][];
  push(record: ChatRecord): void;
  /** The requests of that name sent so far. */
  requests(name: string): SentRequest[];
  /** Clears the recorded events, requests and notices. */
  forget(): void;
}

/** Sets the player's relation with another player; a blacklisting is the player's own. */
export function relate(id: number, status: FriendStatus): void {
  FriendManager.Instance.Add({ id, status, actionuser: status === FriendStatus.Blacklist ? OWN_ID : id });
}

/** A record of the player cache, so that bars show the sender. */
export function cachePlayer(id: number, name: string): void {
  PlayerManager.Instance.playerMap.set(String(id), { id, name });
}

/** The chat model as a fresh page holds it: social system open, strangers accepted, no guild, no voyage. */
export function chatBed(): ChatBed {
  const page = scriptedStore({
    tables: TABLES,
    texts: { ...Object.fromEntries(PLAIN_KEYS.map((key) => [key, []])), ...PARAMS },
    now: NOW,
    events: [
      EventNames.CHAT_RECEIVE,
      EventNames.CHAT_REFRESH,
      EventNames.CHAT_CD,
      EventNames.CHAT_SEND_SUCCESS,
      EventNames.MAINUIBOT_REDDOT,
    ],
  });
  const toasts: [string, unknown][] = [];
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    toasts.push([message.text, message.params]);
    return null as never;
  });
  playerInfo.id = OWN_ID;
  playerInfo.name = "Azazel";
  playerInfo.level = 5;
  playerInfo.global = { strangerflag: 1, recentlyChat: [] };
  playerInfo.teamgame = undefined;
  AviationManager.Instance.freshInfo("navigation", undefined);
  FriendManager.Instance.friendMap.clear();
  GuildManager.Instance.PlayerGuild = null;
  AviationManager.Instance.SelfTeaminfo = null;
  PlayerManager.Instance.playerMap.clear();
  PlayerManager.Instance.playerRequestedMap.clear();
  const chat = ChatManager.Instance;
  chat.chatChannelMap.clear();
  chat.sendCDTime = 0;
  chat.curTargetId = undefined;
  chat.tempTargetId = undefined;
  void chat.start();
  const forget = () => {
    page.events.length = 0;
    toasts.length = 0;
    page.sent.length = 0;
  };
  return {
    ...page,
    chat,
    toasts,
    push: (record) => page.push(RequestNames.SYNC_CHAT, record),
    requests: (name) => page.sent.filter((request) => request.name === name),
    forget,
  };
}

/** A fresh chat bed for each test of the file, the mocks and globals undone after it. */
export function useChatBed(): ChatBed {
  let current: ChatBed | undefined;
  beforeEach(() => {
    current = chatBed();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return new Proxy({} as ChatBed, {
    get(_target, key) {
      if (!current) throw new Error("the chat bed is made before each test");
      return current[key as keyof ChatBed];
    },
  });
}
