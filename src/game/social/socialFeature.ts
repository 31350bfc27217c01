import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { ProfileSeams } from "../player/ProfileSeams";
import { ChatHelper } from "./ChatHelper";
import { ChatManager } from "./ChatManager";
import { CHAT_THEME } from "./chatSkins";
import { FriendHelper } from "./FriendHelper";
import { FriendManager } from "./FriendManager";
import { GlobalRankManager } from "./GlobalRankManager";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager } from "./GuildManager";
import { GUILD_ENTRY_THEME } from "./guildEntrySkins";
import { PanelChatGainChest } from "./PanelChatGainChest";
import { PanelGuildChangeAuthority } from "./PanelGuildChangeAuthority";
import { PanelGuildCreate } from "./PanelGuildCreate";
import { PanelGuildDismissConfirm } from "./PanelGuildDismissConfirm";
import { PanelGuildInfo } from "./PanelGuildInfo";
import { PanelGuildRanking } from "./PanelGuildRanking";
import { PanelGuildSearch } from "./PanelGuildSearch";
import { PanelShareHeroDetails } from "./PanelShareHeroDetails";
import { PanelShareVassalDetails } from "./PanelShareVassalDetails";
import { PanelShareWifeDetails } from "./PanelShareWifeDetails";
import { PanelSocialCellsDev } from "./PanelSocialCellsDev";
import { RankManager } from "./RankManager";
import { SocialPanels } from "./SocialPanels";
import { SOCIAL_CELL_THEME } from "./socialCellSkins";

export const social = {
  scenes: [{ name: Constants.SCENE_GUILD_RANKING, scene: PanelGuildRanking }],
  modules: [
    { name: "FriendManager", start: 13, get: () => FriendManager.Instance },
    { name: "GuildManager", start: 15, get: () => GuildManager.Instance },
    { name: "RankManager", start: 16, get: () => RankManager.Instance },
    { name: "ChatManager", start: 20, get: () => ChatManager.Instance },
  ],
  skins: [CHAT_THEME, SOCIAL_CELL_THEME, GUILD_ENTRY_THEME],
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
    PanelGuildChangeAuthority,
    PanelGuildCreate,
    PanelGuildDismissConfirm,
    PanelGuildInfo,
    PanelGuildSearch,
    PanelShareHeroDetails,
    PanelShareWifeDetails,
    PanelShareVassalDetails,
  },
  install() {
    LobbySeams.ChatManager = ChatManager.Instance;
    ProfileSeams.ChatHelper = ChatHelper;
    ProfileSeams.FriendHelper = FriendHelper;
    GuildManager.sendKick = (id) => GuildHelper.DoKickMember(id);
    SocialPanels.PanelGuildChangeAuthority = PanelGuildChangeAuthority;
    FeatureSeams.GlobalRankManager = GlobalRankManager.Instance;
  },
} satisfies GameFeature;
