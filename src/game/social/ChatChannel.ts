import { systemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { PlayerManager } from "../player/PlayerManager";
import { ChatMessage, type ChatRecord } from "./ChatMessage";

export const ChanlLocal = "local";
export const ChanlGuild = "guild";
export const ChanlTeam = "team";
export const ChanlPersonal = "personal";

/** The keys that name a channel of their own; every other key is a private partner's id. */
export const GROUP_CHANNELS: readonly string[] = [ChanlLocal, ChanlGuild, ChanlTeam];

/** Messages the "more to show" test allows per page, whatever the table says. */
const PAGE_TEST = 10;

/** What a channel needs of the chat manager that owns it. */
export interface ChatChannelOwner {
  RegisterChannel(channel: ChatChannel): void;
  RequestChatHistory(tab: string, partner: string | undefined, callback?: () => void): void;
}

/** Skips a message whose type the filter maps to 1 or true. */
export type ChatTypeFilter = Readonly<Record<number, unknown>>;

const tableNumber = (name: string): number => Number(systemConfigs?.[name]) || 0;

/** The messages of one channel: its history by id, then the live ones in order of arrival. */
export class ChatChannel {
  readonly channelType: string;
  chatHitory: ChatMessage[] = [];
  Notice = false;
  chatCountLimit = 1;
  InitHistory = false;

  constructor(
    key: string,
    private readonly owner: ChatChannelOwner,
  ) {
    this.channelType = key;
    owner.RegisterChannel(this);
  }

  get isPrivate(): boolean {
    return !GROUP_CHANNELS.includes(this.channelType);
  }

  toMsgChannelType(): string {
    return this.isPrivate ? ChanlPersonal : this.channelType;
  }

  AddMessage(message: ChatMessage, notify = true): void {
    this.chatHitory.push(message);
    if (notify) Dispatcher.dispatch(EventNames.CHAT_RECEIVE);
  }

  /** A reply without a list (a failed request) changes nothing; a list replaces the whole channel. */
  SetHistory(records: readonly ChatRecord[] | null | undefined): void {
    if (!Array.isArray(records)) return;
    const type = this.toMsgChannelType();
    this.chatHitory = [...records]
      .sort((a, b) => (Number(a?.id) || 0) - (Number(b?.id) || 0))
      .flatMap((record) => ChatMessage.build(record, type, true) ?? []);
    if (this.isPrivate) {
      this.Notice = true;
      Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT);
    } else {
      const last = this.chatHitory.at(-1);
      if (last) PlayerManager.Instance.checkRequestData(last.sender);
    }
    Dispatcher.dispatch(EventNames.CHAT_REFRESH, { force: true });
  }

  /** The budgeted history messages and every live message after them. */
  GetHistory(paged = true): ChatMessage[] {
    if (!paged) return [...this.chatHitory];
    const budget = Math.min(
      tableNumber("historyChat") * this.chatCountLimit,
      tableNumber("historyChatLimit"),
    );
    let counted = 0;
    for (let i = this.chatHitory.length - 1; i >= 0; i--) {
      if (this.chatHitory[i].inHistory && ++counted >= budget) return this.chatHitory.slice(i);
    }
    return [...this.chatHitory];
  }

  /** A private channel never loaded asks for its history here and answers false until it comes. */
  checkHasHistoryUnshow(): boolean {
    if (this.isPrivate && !this.InitHistory) {
      this.owner.RequestChatHistory(ChanlPersonal, this.channelType);
      this.InitHistory = true;
      return false;
    }
    return this.chatHitory.length > PAGE_TEST * this.chatCountLimit;
  }

  getRecentMessage(): ChatMessage | undefined {
    return this.chatHitory.at(-1);
  }

  /** The latest message by time (the earlier of equal times) whose type the filter does not skip. */
  getLastMessage(filter: ChatTypeFilter = {}): ChatMessage | undefined {
    let best: ChatMessage | undefined;
    for (const message of this.chatHitory) {
      const skip = filter[message.typ];
      if (skip === 1 || skip === true) continue;
      if (!best || message.time > best.time) best = message;
    }
    return best;
  }

  RemoveHistory(): void {
    this.chatHitory = [];
    this.Notice = false;
    this.chatCountLimit = 1;
    Dispatcher.dispatch(EventNames.CHAT_REFRESH);
  }
}

registerClass(ChatChannel, "ChatChannel");
