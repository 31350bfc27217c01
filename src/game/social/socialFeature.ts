import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { ProfileSeams } from "../player/ProfileSeams";
import { ChatHelper } from "./ChatHelper";
import { ChatManager } from "./ChatManager";
import { CHAT_SCREEN_THEME } from "./chatScreenSkins";
import { CHAT_THEME } from "./chatSkins";
import { FriendHelper } from "./FriendHelper";
import { FriendManager } from "./FriendManager";
import { GlobalRankManager } from "./GlobalRankManager";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager } from "./GuildManager";
import { PanelChatGainChest } from "./PanelChatGainChest";
import { PanelShareHeroDetails } from "./PanelShareHeroDetails";
import { PanelShareVassalDetails } from "./PanelShareVassalDetails";
import { PanelShareWifeDetails } from "./PanelShareWifeDetails";
import { PanelSocialCellsDev } from "./PanelSocialCellsDev";
import { RankManager } from "./RankManager";
import { SceneChat } from "./SceneChat";
import { SocialPanels } from "./SocialPanels";
import { SOCIAL_CELL_THEME } from "./socialCellSkins";

export const social = {
  scenes: [{ name: Constants.SCENE_CHAT, scene: SceneChat }],
  modules: [
    { name: "FriendManager", start: 13, get: () => FriendManager.Instance },
    { name: "GuildManager", start: 15, get: () => GuildManager.Instance },
    { name: "RankManager", start: 16, get: () => RankManager.Instance },
    { name: "ChatManager", start: 20, get: () => ChatManager.Instance },
  ],
  skins: [CHAT_THEME, CHAT_SCREEN_THEME, SOCIAL_CELL_THEME],
  devPopups: { PanelSocialCellsDev },
  exports: {
    ChatManager,
    ChatHelper,
    FriendHelper,
    FriendManager,
    GlobalRankManager,
    Guild,
    GuildHelper,
    GuildManager,
    SocialPanels,
    PanelChatGainChest,
    PanelShareHeroDetails,
    PanelShareWifeDetails,
    PanelShareVassalDetails,
  },
  install() {
    LobbySeams.ChatManager = ChatManager.Instance;
    ProfileSeams.ChatHelper = ChatHelper;
    ProfileSeams.FriendHelper = FriendHelper;
    GuildManager.sendKick = (id) => GuildHelper.DoKickMember(id);
    FeatureSeams.GlobalRankManager = GlobalRankManager.Instance;
  },
} satisfies GameFeature;
