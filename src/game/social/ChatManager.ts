/*
 * Sends chat, takes in pushed chat records and works out what the chat bar and the lists may show
 * from them. Channels sit in one map, keyed by tab for group chat and by partner id for private
 * chat. A push becomes a ChatMessage, is filed in its channel and raises that channel's Notice,
 * which the unread checks read later. A send goes out as a request whose reply sets the next send
 * mark. start hooks up the push, and InitHistory asks for the older lines at lobby entry.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { tableEquals } from "../../data/tables/tableEquals";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { PlayerManager } from "../player/PlayerManager";
import { AviationManager } from "../voyage/AviationManager";
import { ChanlGuild, ChanlLocal, ChanlPersonal, ChanlTeam, ChatChannel, GROUP_CHANNELS } from "./ChatChannel";
import { ChatMessage, type ChatRecord } from "./ChatMessage";
import {
  CheckChannelUnlock,
  GetContent,
  getChannelType,
  isBlockPrivateChat,
  ServerChannelToTabType,
  TabTypeToServerChannel,
} from "./chatRules";
import { EnumChatType } from "./EnumChatType";
import { GuildManager } from "./GuildManager";
import type { ChatLine } from "./MainUIChatBar";

type PartnerId = string | number;
type Reply = Record<string, unknown> | null | undefined;

/** The partner as the wire carries him; none for an id that is not a whole number. */
function wirePartner(partner: PartnerId | null | undefined): number | undefined {
  // Number turns null and an empty string into 0, which would pass the check below as an id, so
  // they become NaN first.
  const id = partner === null || partner === undefined || partner === "" ? Number.NaN : Number(partner);
  // "12" gives 12, while "12.5", letters and values past 2^53 - 1 give none, since a rounded id
  // would name another player. Both callers then send nothing and never run their callback.
  if (Number.isSafeInteger(id)) return id;
  Util.Log("miss target");
  return undefined;
}

/** An entry of the player's recent private partners (`.recentlyChat`). */
interface RecentChat {
  id?: unknown;
  time?: unknown;
}

/** The client's one copy of the chat: every channel, the current partner and the send mark. */
export class ChatManager extends ModuleBase {
  private static shared: ChatManager | null = null;

  chatChannelMap = new Map<string, ChatChannel>();
  /** The server second from which sending opens again; 0 until the first send. */
  sendCDTime = 0;
  /**
   * The partner under whom the player's own pushed private messages are filed. Here it is set by
   * InitHistory's reply, or by an unblocked incoming message while it is still unset.
   */
  curTargetId: PartnerId | undefined = undefined;
  tempTargetId: PartnerId | undefined = undefined;

  static get Instance(): ChatManager {
    ChatManager.shared ??= new ChatManager();
    return ChatManager.shared;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_CHAT, (push) =>
      this.onReceiveMessage(push as ChatRecord),
    );
    return super.start();
  }

  RegisterChannel(channel: ChatChannel): void {
    this.chatChannelMap.set(channel.channelType, channel);
  }

  /**
   * A key missing from the map gets a new channel, which this method does not store itself. In
   * this class only RegisterChannel writes the map, so marks such as InitHistory last between
   * calls only on a channel registered there.
   */
  GetChannelData(key: string): ChatChannel {
    return this.chatChannelMap.get(key) ?? new ChatChannel(key, this);
  }

  GetChannelDataId(tab: string, partner: PartnerId | null | undefined): ChatChannel | undefined {
    const key = getChannelType(tab, partner);
    return key === undefined ? undefined : this.GetChannelData(key);
  }

  /** Sending is refused until the server second of the last send's mark. */
  checkCanChat(): boolean {
    // The mark itself is already open: with sendCDTime 100, a Now of 99 is refused and 100 passes.
    return GameTime.Now >= this.sendCDTime;
  }

  /** Sends a message; the message itself comes back through the push. */
  Chat(tab: string, typ: number, content: string, partner?: PartnerId | null, callback?: () => void): void {
    // Nothing is sent for a locked tab or before the mark, and callback does not run.
    if (!CheckChannelUnlock(tab) || !this.checkCanChat()) return;
    const args: Record<string, unknown> = { channel: TabTypeToServerChannel(tab), typ, content };
    if (tab === ChanlPersonal) {
      args.to = wirePartner(partner);
      if (args.to === undefined) return;
    }
    NetworkClient.DoRequest(RequestNames.GLOBAL_CHAT, args, (reply) => {
      // The reply's cd is a point in server time, not a duration; without a number the mark falls
      // back to 0 and sending is open at once. It is set before the callback and CHAT_CD so that
      // both already see the new mark.
      this.sendCDTime = typeof reply?.cd === "number" ? reply.cd : 0;
      callback?.();
      Dispatcher.dispatch(EventNames.CHAT_CD);
      if (typ === EnumChatType.Words) Dispatcher.dispatch(EventNames.CHAT_SEND_SUCCESS);
    });
  }

  /** The callback runs also for a reply without a list, which leaves the channel as it was. */
  RequestChatHistory(tab: string, partner?: PartnerId | null, callback?: () => void): void {
    const args: Record<string, unknown> = { typ: TabTypeToServerChannel(tab) };
    if (tab === ChanlPersonal) {
      args.to = wirePartner(partner);
      if (args.to === undefined) return;
    }
    NetworkClient.DoRequest(
      RequestNames.GLOBAL_CHAT_HISTORY,
      args,
      (reply: Reply) => {
        // The channel is looked up when the reply arrives, not when the request leaves.
        this.GetChannelDataId(tab, partner)?.SetHistory(reply?.histories as ChatRecord[] | undefined);
        callback?.();
      },
      false,
    );
  }

  /**
   * Asks for a channel's history a single time. The callback belongs to the call that really
   * sends; a repeated call drops it.
   */
  private requestOnce(tab: string, partner?: PartnerId, callback?: () => void): void {
    const channel = this.GetChannelDataId(tab, partner);
    if (!channel || channel.InitHistory) return;
    // Marked before the request, so a call made while the reply is still pending sends nothing.
    channel.InitHistory = true;
    this.RequestChatHistory(tab, partner, callback);
  }

  /** At every lobby entry: the histories not requested yet, the most recent private partner's among them. */
  InitHistory(): void {
    this.requestOnce(ChanlLocal);
    // A guild or team that is not open yet stays unmarked, so a later lobby entry can still
    // request its history.
    if (GuildManager.Instance.IsGuildOpen) this.requestOnce(ChanlGuild);
    if (AviationManager.Instance.IsStartTask()) this.requestOnce(ChanlTeam);
    const recent = (playerInfo.global as { recentlyChat?: unknown } | undefined)?.recentlyChat;
    let latest: { id: string; time: number } | undefined;
    for (const entry of Array.isArray(recent) ? (recent as RecentChat[]) : []) {
      if (entry?.id === undefined || entry.id === null || entry.id === "") continue;
      const id = String(entry.id);
      // Runs before the block check, so a blocked partner's channel has its notice cleared too.
      this.GetChannelData(id).Notice = false;
      const time = Number(entry.time) || 0;
      // Only a strictly later time replaces the choice: with times 5, 9 and 9 the second entry
      // wins. A missing time counts as 0, and such an entry can still be chosen when it comes
      // first.
      if (!isBlockPrivateChat(id) && (!latest || time > latest.time)) latest = { id, time };
    }
    if (!latest) return;
    const partner = latest.id;
    // The partner becomes current only once his history reply is in, replacing one that a push may
    // have set meanwhile. On later entries his channel is already marked, so the callback does not
    // run and the current partner stays.
    this.requestOnce(ChanlPersonal, partner, () => {
      this.GetChannelData(partner).Notice = false;
      this.curTargetId = partner;
      Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT);
    });
  }

  onReceiveMessage(push: ChatRecord | null | undefined): void {
    if (!push || typeof push !== "object") return;
    const key = ServerChannelToTabType(push.channel);
    // Sender 0 stands for the system, and a missing or unreadable sender is treated the same way.
    const sender = Number(push.sender) || 0;
    if (key === "" && sender === 0) {
      Util.LogWarning(
        `chat message ${String(push.id)}: system message on channel ${String(push.channel)}; dropped`,
      );
      return;
    }
    // Null means the record's JSON content could not be read; it is dropped before a channel is
    // touched.
    const message = ChatMessage.build(push, key, false);
    if (!message) return;
    message.isNew = true;
    const mine = tableEquals(sender, playerInfo.id);
    let partner: PartnerId | undefined = sender;
    // A record names its sender but no recipient, so the player's own private message is filed
    // under the current partner. For player 7 talking to 12, records from 7 and from 12 both land
    // in the channel of 12. Without a current partner the player's own id is the key.
    if (key === ChanlPersonal) {
      if (mine) partner = this.curTargetId ?? String(playerInfo.id ?? "");
      else if (!isBlockPrivateChat(sender)) {
        // Only an unset target is filled: while 12 is current, a message from 15 does not switch
        // the conversation.
        this.tempTargetId ??= sender;
        this.curTargetId ??= sender;
      }
    }
    const channel = this.GetChannelDataId(key, partner);
    if (!channel) return;
    // Replaces the tab key given to build with the channel's own form, before the message is
    // stored; getRecentChatChannelIcon reads it later.
    message.channelType = channel.toMsgChannelType();
    // Raised for the player's own messages and for blocked senders too; getPrivateChatList keeps
    // blocked partners out of the unread check.
    channel.Notice = true;
    channel.AddMessage(message);
    // The bar needs the sender's cached name and stays empty without it; the system has no player
    // record to ask for.
    if (sender !== 0) PlayerManager.Instance.checkRequestData(sender);
    if (key === ChanlPersonal && !mine) channel.checkHasHistoryUnshow();
  }

  /** Every private channel whose partner is not blocked, by partner id. */
  getPrivateChatList(): Record<string, ChatChannel> {
    const list: Record<string, ChatChannel> = {};
    for (const [key, channel] of this.chatChannelMap) {
      // A key outside the group channels is a partner id. Ids that are whole numbers come out of
      // this plain object in ascending order, 5 before 12, whatever the order of the map.
      if (!GROUP_CHANNELS.includes(key) && !isBlockPrivateChat(key)) list[key] = channel;
    }
    return list;
  }

  checkHasUnReadMessage(): boolean {
    return Object.values(this.getPrivateChatList()).some((channel) => channel.Notice);
  }

  /** The shown switch of a tab: true for every tab that has none. */
  isBlockMessage(tab: string): boolean {
    const setting = LocalData.Instance.getChatBlockSetting();
    if (tab === ChanlLocal) return setting.localChannel;
    if (tab === ChanlGuild) return setting.guildChannel;
    return true;
  }

  hasNewMessageNotice(tab: string): boolean {
    if (tab === ChanlPersonal) return this.checkHasUnReadMessage();
    // Reads the map directly, so asking about a tab creates no channel. isBlockMessage is true for
    // a shown tab, which is why it is not negated here.
    return (this.chatChannelMap.get(tab)?.Notice ?? false) && this.isBlockMessage(tab);
  }

  /** The newest message of the shown channels: switched-off group channels and blocked partners left out. */
  get recentChatHistory(): ChatMessage | undefined {
    let newest: ChatMessage | undefined;
    for (const [key, channel] of this.chatChannelMap) {
      if ((key === ChanlLocal || key === ChanlGuild) && !this.isBlockMessage(key)) continue;
      if (!GROUP_CHANNELS.includes(key) && isBlockPrivateChat(key)) continue;
      const last = channel.getRecentMessage();
      // On equal times the channel that comes first in the map keeps its place.
      if (last && (!newest || last.time > newest.time)) newest = last;
    }
    return newest;
  }

  getRecentChat(): ChatLine {
    return this.getRecentChattxt(this.recentChatHistory);
  }

  /** The bar's line: the sender's name and the one-line text, or "" while the sender's record is not cached. */
  getRecentChattxt(message: ChatMessage | null | undefined): ChatLine {
    if (!message) return "";
    let playerName: string;
    if (message.sender === 0) playerName = lang.format("chatFromSys");
    else {
      const name = PlayerManager.Instance.GetPlayerData(message.sender)?.name;
      if (typeof name !== "string") return "";
      playerName = name;
    }
    return { key: "mainUIChatMsg", params: { playerName, content: GetContent(message) ?? "" } };
  }

  getRecentChatChannelIcon(): string | undefined {
    const channel = this.recentChatHistory?.channelType;
    // Private and team messages have no icon on the bar.
    return channel === ChanlGuild || channel === ChanlLocal ? channel : undefined;
  }
}

registerClass(ChatManager, "ChatManager");
