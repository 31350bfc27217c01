import { playerInfo } from "../../data/player/playerInfo";
import { leaderHeadConfigs, levelConfigs, systemUnlockConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Toast } from "../../ui/notices/Toast";
import { FriendManager, type FriendRecord, FriendStatus, friendMaxCount } from "./FriendManager";

const SOCIAL_SYSTEM = "11";

/** The level at which the social system opens. */
function socialUnlockLevel(): number {
  return Number(systemUnlockConfigs?.getUnlockInfo(SOCIAL_SYSTEM).level) || 0;
}

const friends = () => [...FriendManager.Instance.friendMap.values()];
const isOwn = (id: unknown) => id !== undefined && id !== null && String(id) === String(playerInfo.id);

/** Rules about the player's friends that the chat, the profiles and the friend lists read. */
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

  static getFriendMaxCount(): number {
    return friendMaxCount();
  }

  static HasNewFriend(): boolean {
    return friends().some((friend) => friend.status === FriendStatus.Friend && friend.isNew === true);
  }

  static HasNewReqestFriend(): boolean {
    return FriendHelper.GetRequestFriend().some(
      (friend) => friend.isNewRequest === true && !FriendHelper.IsInBlacklistById(friend.id),
    );
  }

  static resetNewFriendFlag(): void {
    for (const friend of friends()) friend.isNew = false;
    FriendHelper.announceReset();
  }

  static resetNewRequestFriendFlag(): void {
    for (const friend of friends()) friend.isNewRequest = false;
    FriendHelper.announceReset();
  }

  /** Pending requests the other player started. */
  static GetRequestFriend(): FriendRecord[] {
    return FriendManager.Instance.GetAllByStatus(FriendStatus.Request).filter(
      (friend) => !isOwn(friend.actionuser),
    );
  }

  /** Avatar index i is the head of LeaderHead row i + 1. */
  static getCharacterAvatar(avatar: unknown): string | undefined {
    const head = leaderHeadConfigs?.GetConfig(String((Number(avatar) || 0) + 1))?.head;
    return typeof head === "string" ? head : undefined;
  }

  private static announceReset(): void {
    Dispatcher.dispatch(EventNames.RESET_NEW_FRIEND, undefined);
    Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT, undefined);
  }
}

registerClass(FriendHelper, "FriendHelper");
