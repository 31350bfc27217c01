import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The friend module: one instance for the page, made on first read of `Instance`. */
export class FriendManager extends ModuleBase {
  private static shared: FriendManager | null = null;
  /** The player refuses every friend request; the full character push sets it. */
  isBlock = false;

  static get Instance(): FriendManager {
    FriendManager.shared ??= new FriendManager();
    return FriendManager.shared;
  }
}

registerClass(FriendManager, "FriendManager");
