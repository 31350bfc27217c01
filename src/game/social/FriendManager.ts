import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The states of a friend record (`.friend`). */
export enum FriendStatus {
  Request = 0,
  Friend = 1,
  Denied = 2,
  Blacklist = 3,
  MutualBlacklist = 4,
}

/** A friend record as the server sends it. */
export interface FriendRecord {
  id: number;
  name?: string;
  status?: FriendStatus;
  [field: string]: unknown;
}

/** The friend module: one instance for the page, made on first read of `Instance`. */
export class FriendManager extends ModuleBase {
  private static shared: FriendManager | null = null;
  /** The player refuses every friend request; the full character push sets it. */
  isBlock = false;
  /** The friend records by player id; the friend list fills it, and it is empty until then. */
  readonly friendMap = new Map<string, FriendRecord>();

  static get Instance(): FriendManager {
    FriendManager.shared ??= new FriendManager();
    return FriendManager.shared;
  }

  Get(id: unknown): FriendRecord | undefined {
    return id === undefined || id === null ? undefined : this.friendMap.get(String(id));
  }
}

registerClass(FriendManager, "FriendManager");
