import { leaderHeadConfigs, levelConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Toast } from "../../ui/notices/Toast";
import { EnumGuideStepState } from "../guide/EnumGuideStepState";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { PlayerHelper } from "../player/PlayerHelper";
import {
  FriendManager,
  type FriendRecord,
  FriendStatus,
  friendMaxCount,
  isBlacklisted,
  isIncomingRequest,
  socialUnlocked,
  socialUnlockLevel,
} from "./FriendManager";

const friends = () => [...FriendManager.Instance.friendMap.values()];
const GUIDE_DONE = { result: true };

/** Rules about the player's friends that the chat, the profiles, the lobby and the friend lists read. */
export class FriendHelper {
  /** Whether the social system is open; below its level, the notice only when asked. */
  static checkFriendUnlock(notify = false): boolean {
    if (socialUnlocked()) return true;
    if (notify) {
      const need = socialUnlockLevel();
      const name = levelConfigs?.GetLevelConfig(need)?.name;
      Toast.show({ text: "needSocialUnlock", params: { level: typeof name === "string" ? name : need } });
    }
    return false;
  }

  static isFriend(id: unknown): boolean {
    return FriendManager.Instance.Get(id)?.status === FriendStatus.Friend;
  }

  static IsInBlacklist(friend: FriendRecord | undefined): boolean {
    return isBlacklisted(friend);
  }

  static IsInBlacklistById(id: unknown): boolean {
    return isBlacklisted(FriendManager.Instance.Get(id));
  }

  static getFriendMaxCount(): number {
    return friendMaxCount();
  }

  static HasNewFriend(): boolean {
    return friends().some((friend) => friend.isNew);
  }

  /** A mark on a player the player has blacklisted does not count. */
  static HasNewReqestFriend(): boolean {
    return friends().some((friend) => friend.isNewRequest && !isBlacklisted(friend));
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
  static GetRequestFriend(): ReturnType<FriendManager["GetAll"]> {
    return FriendManager.Instance.GetAllFilter(isIncomingRequest);
  }

  /** Avatar index i is the head of LeaderHead row i + 1. */
  static getCharacterAvatar(avatar: unknown): string | undefined {
    const head = leaderHeadConfigs?.GetConfig(String((Number(avatar) || 0) + 1))?.head;
    return typeof head === "string" ? head : undefined;
  }

  /** The friends tutorial waits for the visit tutorial and gives way to the new-character pop-ups. */
  static checkGuideFriend(): void {
    if (PlayerHelper.CurSyncNewCharacter || !socialUnlocked()) return;
    const guide = GuideManager.Instance;
    const state = guide.GetConditionGuide("CGuide6-1")?.state;
    if (state === EnumGuideStepState.start || state === EnumGuideStepState.show) return;
    if (GuideHelper.IsGuideFinish("CGuide5-4") && guide.GetConditionGuide("CGuide9-0"))
      guide.FulfillCondition("CGuide9-0", "custom", GUIDE_DONE);
  }

  private static announceReset(): void {
    Dispatcher.dispatch(EventNames.RESET_NEW_FRIEND, undefined);
    Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT, undefined);
  }
}

registerClass(FriendHelper, "FriendHelper");
