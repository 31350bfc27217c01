import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { VassalManager, type VassalRecord } from "../city/VassalManager";
import { UnderlingManager } from "../hero/UnderlingManager";
import { AviationHelper } from "../voyage/AviationHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { ChanlGuild, ChanlLocal, ChanlPersonal, ChanlTeam } from "./ChatChannel";
import { ChatManager } from "./ChatManager";
import type { ChatMessage } from "./ChatMessage";
import {
  type ChatRow,
  CheckChannelUnlock,
  checkWordLimit,
  GetContent,
  GetShareName,
  getChannelType,
  getTimestamp,
  IsActivityChannelOpen,
  isBlockPrivateChat,
  ServerChannelToTabType,
  TabTypeToServerChannel,
  withTimestamps,
} from "./chatRules";
import { EnumChatType } from "./EnumChatType";
import { PanelChatGainChest } from "./PanelChatGainChest";
import { PanelShareHeroDetails } from "./PanelShareHeroDetails";
import { PanelShareVassalDetails } from "./PanelShareVassalDetails";
import { PanelShareWifeDetails } from "./PanelShareWifeDetails";
import { isOwnMessage, requestShare } from "./shareCards";

const TAB_KEYS: Readonly<Record<string, string>> = {
  localChannel: ChanlLocal,
  guildChannel: ChanlGuild,
  teamChannel: ChanlTeam,
  teamChannel_navigation: ChanlTeam,
  Privatechat: ChanlPersonal,
};

/** The chat's rules, its tabs and the way into a private chat. */
export class ChatHelper {
  static readonly ChanlLocal = ChanlLocal;
  static readonly ChanlGuild = ChanlGuild;
  static readonly ChanlTeam = ChanlTeam;
  static readonly ChanlPersonal = ChanlPersonal;

  /** The chat screen's tab names, language keys of their labels. */
  static tabcontent: string[] = [];

  static readonly ServerChannelToTabType = ServerChannelToTabType;
  static readonly TabTypeToServerChannel = TabTypeToServerChannel;
  static readonly getChannelType = getChannelType;
  static readonly IsActivityChannelOpen = IsActivityChannelOpen;
  static readonly CheckChannelUnlock = CheckChannelUnlock;
  static readonly isBlockPrivateChat = isBlockPrivateChat;
  static readonly checkWordLimit = checkWordLimit;
  static readonly getTimestamp = getTimestamp;
  static readonly GetContent = GetContent;
  static readonly GetShareName = GetShareName;

  /** While the voyage runs the fleet tab joins and the fleet record is refreshed. */
  static initChatTabName(): string[] {
    if (IsActivityChannelOpen()) {
      ChatHelper.tabcontent = ["localChannel", "guildChannel", "teamChannel_navigation", "Privatechat"];
      AviationHelper.DoSelfTeamInfo();
    } else {
      ChatHelper.tabcontent = ["localChannel", "guildChannel", "Privatechat"];
    }
    return ChatHelper.tabcontent;
  }

  /** The key of the tab at the index: "" for no index, nothing outside the list. */
  static TabIndexToTabType(index: number | null | undefined): string | undefined {
    if (index === undefined || index === null) return "";
    const name = ChatHelper.tabcontent[index];
    return name === undefined ? undefined : TAB_KEYS[name];
  }

  static TabTypeToTabName(key: string): string | undefined {
    if (key === ChanlTeam) return IsActivityChannelOpen() ? "teamChannel_navigation" : "teamChannel";
    return Object.keys(TAB_KEYS).find((name) => TAB_KEYS[name] === key);
  }

  static TabTypeToTabIndex(key: string): number {
    const name = ChatHelper.TabTypeToTabName(key);
    return name === undefined ? -1 : ChatHelper.tabcontent.indexOf(name);
  }

  /** The rows of a chat list: the channel's messages with their time stamps. */
  static GetChatMessages(tab: string, partner?: string | number | null, paged = true): ChatRow[] {
    const channel = ChatManager.Instance.GetChannelDataId(tab, partner);
    return channel ? withTimestamps(channel.GetHistory(paged)) : [];
  }

  /** Opens the private chat with the player, loading his history the first time. */
  static PrivateChat(id: string | number): void {
    const chat = ChatManager.Instance;
    const channel = chat.GetChannelData(String(id));
    channel.Notice = false;
    chat.tempTargetId = undefined;
    chat.curTargetId = id;
    channel.checkHasHistoryUnshow();
    SceneController.goto(Constants.SCENE_CHAT, { type: ChanlPersonal });
  }

  /**
   * A tap on a shared record or chest of a message: the player's own hero, post or wife from his
   * stores; another player's chest in the grab panel; another player's record as the server gives it
   * (a post with its wife, asked for second). `callback` redraws the message's row.
   */
  static LookShareRole(message: ChatMessage, callback: (() => void) | null = null): void {
    const sender = message.sender;
    const id = message.content;
    if (isOwnMessage(sender)) {
      if (message.typ === EnumChatType.ShareUnderling) {
        const hero = UnderlingManager.Instance.Get(id);
        if (hero) PanelShareHeroDetails.ShowPanel({ type: "underling", data: hero, mine: true, sender });
      } else if (message.typ === EnumChatType.ShareVassal) {
        const post = VassalManager.Instance.GetVassal(id);
        const extra = post?.beauty ? BeautyManager.Instance.GetBeauty(post.beauty) : undefined;
        if (post)
          PanelShareVassalDetails.ShowPanel({ type: "vassal", data: post, extra: extra as never, sender });
      } else if (message.typ === EnumChatType.ShareBeauty) {
        const wife = BeautyManager.Instance.GetBeauty(id);
        if (wife)
          PanelShareWifeDetails.ShowPanel({ type: "beauty", data: wife as never, mine: true, sender });
      }
      return;
    }
    if (message.typ === EnumChatType.ShareChest) {
      PanelChatGainChest.ShowPanel(message, callback);
      return;
    }
    requestShare(message.typ, sender, id, (record) => {
      if (message.typ === EnumChatType.ShareUnderling)
        PanelShareHeroDetails.ShowPanel({ type: "underling", data: record as never, sender });
      else if (message.typ === EnumChatType.ShareBeauty)
        PanelShareWifeDetails.ShowPanel({ type: "beauty", data: record as never, sender });
      else if (message.typ === EnumChatType.ShareVassal) {
        const post = record as VassalRecord;
        requestShare(EnumChatType.ShareBeauty, sender, String(post.beauty ?? ""), (wife) =>
          PanelShareVassalDetails.ShowPanel({ type: "vassal", data: post, extra: wife as never, sender }),
        );
      }
    });
  }
}

registerClass(ChatHelper, "ChatHelper");
