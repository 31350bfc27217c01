/*
 * Lists the private chat partners for the chat's input bar. refreshList turns the manager's
 * private channels into ordered rows, and a renderer draws each with its last message time, name
 * and unread dot. Names can arrive later than the rows, so a renderer on stage redraws its name on
 * every refresh of player data.
 */
import { GameTime } from "../../data/GameTime";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerManager } from "../player/PlayerManager";
import type { ChatChannel } from "./ChatChannel";
import { ChatManager } from "./ChatManager";
import { partnerOrder } from "./chatScreenRules";

export interface PartnerRow {
  id: string;
  channel: ChatChannel;
}

/** A partner of the private tab: the time of the last message, his name, and the unread dot. */
export class ChatPrivateItemRenderer extends ItemRenderer {
  labelTime: TranslateLabel | null = null;
  labelName: TranslateLabel | null = null;
  imgDot: UIComponent | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(Event.ADDED_TO_STAGE, this.listen, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unlisten, this);
    // Covers a renderer that is already on stage and gets no ADDED_TO_STAGE event for it.
    if (this.stage) this.listen();
  }

  private listen(): void {
    Dispatcher.addEventListener(EventNames.PLAYER_DATA_REFRESH, this.drawName, this);
  }

  private unlisten(): void {
    // Without this the dispatcher would keep calling renderers that have left the stage.
    Dispatcher.removeEventListener(EventNames.PLAYER_DATA_REFRESH, this.drawName, this);
  }

  protected override dataChanged(): void {
    const row = this.data as PartnerRow | null;
    if (!row) return;
    const last = row.channel.getRecentMessage();
    // A channel without messages shows no time.
    this.labelTime?.setPlainText(last ? GameTime.GetChatTime(last.time) : "");
    // Compared as text because the row ids are object keys and so strings; with no partner set,
    // the left side is "".
    const picked = String(ChatManager.Instance.curTargetId ?? "") === row.id;
    this.selected = picked;
    // The open partner's messages are in view, so his dot stays hidden even if the channel is
    // marked unread.
    if (this.imgDot) this.imgDot.visible = row.channel.Notice && !picked;
    this.drawName();
  }

  private drawName(): void {
    const row = this.data as PartnerRow | null;
    if (!row) return;
    // The data may not be there yet. The label is then empty, and PLAYER_DATA_REFRESH runs this
    // method again.
    PlayerManager.Instance.checkRequestData(row.id);
    const name = PlayerManager.Instance.GetPlayerData(row.id)?.name;
    this.labelName?.setPlainText(typeof name === "string" ? name : "");
  }
}

/** The private tab's partner list. */
export class ChatBotPrivateList extends Component {
  listPrivate: List | null = null;
  /**
   * One collection for the life of the list: refreshList replaces its source, so the provider is
   * set only once.
   */
  readonly rows = new ArrayCollection<PartnerRow>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listPrivate) {
      this.listPrivate.itemRenderer = ChatPrivateItemRenderer;
      this.listPrivate.dataProvider = this.rows;
    }
  }

  /** One row per private channel in ascending ids; true when there is one. */
  refreshList(): boolean {
    const channels = ChatManager.Instance.getPrivateChatList();
    // With channels "12" and "7", the row of "7" comes first.
    this.rows.source = partnerOrder(Object.keys(channels)).map((id) => ({ id, channel: channels[id] }));
    return this.rows.length > 0;
  }
}

registerClass(ChatPrivateItemRenderer, "ChatPrivateItemRenderer");
registerClass(ChatBotPrivateList, "ChatBotPrivateList");
