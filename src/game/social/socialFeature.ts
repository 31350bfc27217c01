import type { GameFeature } from "../GameFeature";
import { ChatManager } from "./ChatManager";
import { FriendManager } from "./FriendManager";
import { GuildManager } from "./GuildManager";
import { RankManager } from "./RankManager";

export const social = {
  modules: [
    { name: "FriendManager", start: 13, get: () => FriendManager.Instance },
    { name: "GuildManager", start: 15, get: () => GuildManager.Instance },
    { name: "RankManager", start: 16, get: () => RankManager.Instance },
    { name: "ChatManager", start: 20, get: () => ChatManager.Instance },
  ],
} satisfies GameFeature;
