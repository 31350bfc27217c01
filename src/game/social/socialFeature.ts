/*
 * Gathers the chat, friend, guild and rank parts into one feature object that unseen callers read
 * as data and then run. The data half lists scenes, modules, skins, a development popup and the
 * exported classes; the two install methods are the active half and write into seam objects, which
 * other features can read without importing from here. Helpers and panels go into the seams as
 * classes, while managers go in as the object their Instance yields at that moment.
 */
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { PlayerSeams } from "../player/PlayerSeams";
import { ProfileSeams } from "../player/ProfileSeams";
import { ChatHelper } from "./ChatHelper";
import { ChatManager } from "./ChatManager";
import { ChatSeams } from "./ChatSeams";
import { CHAT_SCREEN_THEME } from "./chatScreenSkins";
import { CHAT_SETTING_THEME } from "./chatSettingSkins";
import { CHAT_THEME } from "./chatSkins";
import { FriendHelper } from "./FriendHelper";
import { FriendManager } from "./FriendManager";
import { FRIEND_THEME } from "./friendSkins";
import { GlobalRankManager } from "./GlobalRankManager";
import { Guild } from "./Guild";
import { GuildHelper } from "./GuildHelper";
import { GuildManager } from "./GuildManager";
import { GUILD_ENTRY_THEME } from "./guildEntrySkins";
import { GUILD_HUB_THEME } from "./guildHubSkins";
import { GUILD_MANAGE_THEME } from "./guildManageSkins";
import { GUILD_OFFICER_THEME } from "./guildOfficerSkins";
import { PanelBlacklist } from "./PanelBlacklist";
import { PanelChatGainChest } from "./PanelChatGainChest";
import { PanelChatSetting } from "./PanelChatSetting";
import { PanelFriendRecentSetting } from "./PanelFriendRecentSetting";
import { PanelFriendRequestlist } from "./PanelFriendRequestlist";
import { PanelGainRankVisitReward } from "./PanelGainRankVisitReward";
import { PanelGuildAuthChangeNotice } from "./PanelGuildAuthChangeNotice";
import { PanelGuildBuild } from "./PanelGuildBuild";
import { PanelGuildChangeAuthority } from "./PanelGuildChangeAuthority";
import { PanelGuildCreate } from "./PanelGuildCreate";
import { PanelGuildDismissConfirm } from "./PanelGuildDismissConfirm";
import { PanelGuildEditPW } from "./PanelGuildEditPW";
import { PanelGuildFlagSelect } from "./PanelGuildFlagSelect";
import { PanelGuildInfo } from "./PanelGuildInfo";
import { PanelGuildManage } from "./PanelGuildManage";
import { PanelGuildManageMemberInfo } from "./PanelGuildManageMemberInfo";
import { PanelGuildMassNews } from "./PanelGuildMassNews";
import { PanelGuildModifyName } from "./PanelGuildModifyName";
import { PanelGuildNewJoin } from "./PanelGuildNewJoin";
import { PanelGuildQuest } from "./PanelGuildQuest";
import { PanelGuildQuestDetail } from "./PanelGuildQuestDetail";
import { PanelGuildQuestReward } from "./PanelGuildQuestReward";
import { PanelGuildRanking } from "./PanelGuildRanking";
import { PanelGuildSearch } from "./PanelGuildSearch";
import { PanelGuildTransferGM } from "./PanelGuildTransferGM";
import { PanelReportOtherPlayer } from "./PanelReportOtherPlayer";
import { PanelShare } from "./PanelShare";
import { PanelShareHeroDetails } from "./PanelShareHeroDetails";
import { PanelShareVassalDetails } from "./PanelShareVassalDetails";
import { PanelShareWifeDetails } from "./PanelShareWifeDetails";
import { PanelSocialCellsDev } from "./PanelSocialCellsDev";
import { RankHelper } from "./RankHelper";
import { RankManager } from "./RankManager";
import { RANK_THEME } from "./rankSkins";
import { SceneBlockMessage } from "./SceneBlockMessage";
import { SceneChat } from "./SceneChat";
import { SceneGuildMain } from "./SceneGuildMain";
import { SceneRank } from "./SceneRank";
import { SceneSocial } from "./SceneSocial";
import { SocialPanels } from "./SocialPanels";
import { SOCIAL_CELL_THEME } from "./socialCellSkins";
import { SOCIAL_SCENE_THEME } from "./socialSceneSkins";

/**
 * The satisfies check at the end holds the object to GameFeature yet keeps its exact inferred
 * type, so a caller still sees each export by its own class. Four guild screens are Panel classes
 * entered under scene names (ranking, manage, member info and build); they are reached as scenes
 * and are left out of exports. Each module's get is an arrow function, so building this object
 * reads no manager's Instance; that waits until get is called.
 */
export const social = {
  scenes: [
    { name: Constants.SCENE_GUILD_MAIN, scene: SceneGuildMain },
    { name: Constants.SCENE_GUILD_RANKING, scene: PanelGuildRanking },
    { name: Constants.SCENE_GUILD_MANAGE, scene: PanelGuildManage },
    { name: Constants.SCENE_GUILD_MANAGE_INFO, scene: PanelGuildManageMemberInfo },
    { name: Constants.SCENE_GUILD_BUILD, scene: PanelGuildBuild },
    { name: Constants.SCENE_CHAT, scene: SceneChat },
    { name: Constants.SCENE_SOCIAL, scene: SceneSocial },
    { name: Constants.SCENE_BLOCK, scene: SceneBlockMessage },
    { name: Constants.SCENE_RANK, scene: SceneRank },
  ],
  modules: [
    { name: "FriendManager", start: 13, get: () => FriendManager.Instance },
    { name: "GuildManager", start: 15, get: () => GuildManager.Instance },
    { name: "RankManager", start: 16, get: () => RankManager.Instance },
    { name: "ChatManager", start: 20, get: () => ChatManager.Instance },
  ],
  skins: [
    CHAT_THEME,
    CHAT_SCREEN_THEME,
    SOCIAL_CELL_THEME,
    GUILD_ENTRY_THEME,
    GUILD_OFFICER_THEME,
    GUILD_MANAGE_THEME,
    GUILD_HUB_THEME,
    FRIEND_THEME,
    SOCIAL_SCENE_THEME,
    RANK_THEME,
    CHAT_SETTING_THEME,
  ],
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
    PanelGuildAuthChangeNotice,
    PanelGuildChangeAuthority,
    PanelGuildCreate,
    PanelGuildDismissConfirm,
    PanelGuildEditPW,
    PanelGuildFlagSelect,
    PanelGuildInfo,
    PanelGuildMassNews,
    PanelGuildModifyName,
    PanelGuildNewJoin,
    PanelGuildQuest,
    PanelGuildQuestDetail,
    PanelGuildQuestReward,
    PanelGuildSearch,
    PanelGuildTransferGM,
    PanelReportOtherPlayer,
    PanelFriendRequestlist,
    PanelBlacklist,
    PanelFriendRecentSetting,
    PanelShareHeroDetails,
    PanelShareWifeDetails,
    PanelShareVassalDetails,
    PanelGainRankVisitReward,
    PanelChatSetting,
    PanelShare,
    RankHelper,
    RankManager,
  },
  // Fills the seams that need managers and helpers. FriendHelper goes to three seams (profile,
  // lobby and player) and the FriendManager instance to two, so a replacement for either has to be
  // put in at every one of those places. A seam keeps the object assigned here: if Instance were
  // to yield another object afterwards, the seam would still hold the earlier one.
  install() {
    LobbySeams.ChatManager = ChatManager.Instance;
    ProfileSeams.ChatHelper = ChatHelper;
    ProfileSeams.FriendHelper = FriendHelper;
    ProfileSeams.FriendManager = FriendManager.Instance;
    LobbySeams.FriendHelper = FriendHelper;
    PlayerSeams.FriendHelper = FriendHelper;
    FeatureSeams.FriendManager = FriendManager.Instance;
    // GuildManager gets its kick action as a function put in from outside, so the manager's
    // sendKick leads to GuildHelper without naming it. The arrow keeps DoKickMember a method call
    // on GuildHelper; passing the bare method would lose its this.
    GuildManager.sendKick = (id) => GuildHelper.DoKickMember(id);
    FeatureSeams.GlobalRankManager = GlobalRankManager.Instance;
    FeatureSeams.RankManager = RankManager.Instance;
    FeatureSeams.RankHelper = RankHelper;
  },
  // Hands over panel classes only, apart from the managers and helpers of install. Nothing is
  // constructed: each slot receives the class itself, and whoever reads the slot opens the panel.
  // A slot read before this has run does not yet hold its panel, so code that opens one of these
  // six must run afterwards. A new panel reached through SocialPanels or ChatSeams needs its line
  // here as well as its entry in exports.
  installLate() {
    ProfileSeams.PanelReportOtherPlayer = PanelReportOtherPlayer;
    SocialPanels.PanelGuildChangeAuthority = PanelGuildChangeAuthority;
    SocialPanels.PanelFriendRequestlist = PanelFriendRequestlist;
    SocialPanels.PanelBlacklist = PanelBlacklist;
    ChatSeams.PanelChatSetting = PanelChatSetting;
    ChatSeams.PanelShare = PanelShare;
  },
} satisfies GameFeature;
