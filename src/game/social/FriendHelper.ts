import { playerInfo } from "../../data/player/playerInfo";
import { levelConfigs, systemUnlockConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Toast } from "../../ui/notices/Toast";
import { FriendManager, FriendStatus } from "./FriendManager";

const SOCIAL_SYSTEM = "11";

/** The level at which the social system opens. */
function socialUnlockLevel(): number {
  return Number(systemUnlockConfigs?.getUnlockInfo(SOCIAL_SYSTEM).level) || 0;
}

/** Rules about the player's friends that the chat and the profiles read. */
export class FriendHelper {
  /** Whether the social system is open; below its level, the notice only when asked. */
  static checkFriendUnlock(notify = false): boolean {
    const need = socialUnlockLevel();
    if ((playerInfo.level ?? 0) >= need) return true;
    if (notify) {
      const name = levelConfigs?.GetLevelConfig(need)?.name;
      Toast.show({ text: "needSocialUnlock", params: { level: typeof name === "string" ? name : need } });
    }
    return false;
  }

  static isFriend(id: unknown): boolean {
    return FriendManager.Instance.Get(id)?.status === FriendStatus.Friend;
  }

  /** Blacklisted by the player, or by both. */
  static IsInBlacklistById(id: unknown): boolean {
    const status = FriendManager.Instance.Get(id)?.status;
    return status === FriendStatus.Blacklist || status === FriendStatus.MutualBlacklist;
  }
}

registerClass(FriendHelper, "FriendHelper");
