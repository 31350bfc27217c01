import { playerInfo } from "../../data/player/playerInfo";
import { tableEquals } from "../../data/tables/tableEquals";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { safeCopy } from "../mail/MailData";
import { EnumChatType, hasJsonContent } from "./EnumChatType";

/** One taker of a shared chest. */
export interface BoxRewardInfo {
  name?: string;
  index?: number;
}

/** The state of a shared chest (`.chestBox`). */
export interface ChestBox {
  boxId?: string;
  ownerId?: number;
  openInfos?: BoxRewardInfo[] | null;
}

/** A history record (`.chatmessage`) or a "chat" push record. */
export interface ChatRecord {
  sender?: number;
  typ?: number;
  content?: string;
  time?: number;
  id?: number;
  chestbox?: ChestBox | null;
  channel?: number;
}

const CHEST_TAKERS = 3;

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** One chat line of any channel. */
export class ChatMessage {
  sender = 0;
  typ = 0;
  content = "";
  time = 0;
  chestBox: ChestBox | undefined = undefined;
  serverId = 0;
  channelType = "";
  isNew = false;
  inHistory = false;
  /** The parsed content of a boss announcement; absent without content. */
  activity: Record<string, unknown> | undefined = undefined;

  constructor(record?: ChatRecord) {
    if (record) this.updateData(record);
  }

  updateData(record: ChatRecord): void {
    this.sender = num(record.sender);
    this.typ = num(record.typ);
    this.content = typeof record.content === "string" ? record.content : "";
    this.time = num(record.time);
    this.serverId = num(record.id);
    this.chestBox = record.chestbox ?? undefined;
  }

  private get isMine(): boolean {
    return tableEquals(this.sender, playerInfo.id);
  }

  private takers(): BoxRewardInfo[] {
    return Array.isArray(this.chestBox?.openInfos) ? this.chestBox.openInfos : [];
  }

  private takenByMe(): boolean {
    return this.takers().some((taker) => taker?.name === playerInfo.name);
  }

  isChestGained(): boolean {
    if (this.isMine) return true;
    if (!this.chestBox) return false;
    return this.takers().length >= CHEST_TAKERS || this.takenByMe();
  }

  isChestMineGained(): boolean {
    return this.isMine || this.takenByMe();
  }

  /**
   * The message of a record on the channel of that key, or null when the record's JSON content cannot
   * be read: such a record is reported with its id and skipped, so no card ever reads half a record.
   */
  static build(record: ChatRecord, channelType: string, inHistory: boolean): ChatMessage | null {
    const message = new ChatMessage(record);
    message.channelType = channelType;
    message.inHistory = inHistory;
    if (!hasJsonContent(message.typ) || message.content === "") return message;
    let parsed: unknown;
    try {
      parsed = JSON.parse(message.content);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      Util.LogError(
        `chat message ${message.serverId}: content of type ${message.typ} is not a JSON object; skipped`,
      );
      return null;
    }
    if (message.typ === EnumChatType.HighwaySingle || message.typ === EnumChatType.HighwayWorld)
      message.activity = safeCopy(parsed) as Record<string, unknown>;
    return message;
  }
}

registerClass(ChatMessage, "ChatMessage");
