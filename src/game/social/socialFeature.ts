import { FeatureSeams } from "../../data/seams/FeatureSeams";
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
import { RankManager } from "./RankManager";

export const social = {
  modules: [
    { name: "FriendManager", start: 13, get: () => FriendManager.Instance },
    { name: "GuildManager", start: 15, get: () => GuildManager.Instance },
    { name: "RankManager", start: 16, get: () => RankManager.Instance },
    { name: "ChatManager", start: 20, get: () => ChatManager.Instance },
  ],
  skins: [CHAT_THEME],
  exports: { ChatManager, ChatHelper, FriendManager, GlobalRankManager, Guild, GuildHelper, GuildManager },
  install() {
    LobbySeams.ChatManager = ChatManager.Instance;
    ProfileSeams.ChatHelper = ChatHelper;
    ProfileSeams.FriendHelper = FriendHelper;
    GuildManager.sendKick = (id) => GuildHelper.DoKickMember(id);
    FeatureSeams.GlobalRankManager = GlobalRankManager.Instance;
  },
} satisfies GameFeature;
