import { playerInfo } from "../../data/player/playerInfo";
import { levelConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Toast } from "../../ui/notices/Toast";

/** The states of a friend record (`.friend`). */
export enum FriendStatus {
  Request = 0,
  Friend = 1,
  Denied = 2,
  Blacklist = 3,
  MutualBlacklist = 4,
}

/** A friend record as the server sends it, with the client's marks of what the player has not seen. */
export interface FriendRecord {
  id: number;
  name?: string;
  avatar?: number;
  total?: number;
  recharge?: number;
  status?: FriendStatus;
  /** Server seconds of the last login; 0 while online. */
  login?: number;
  /** Who started the relation. */
  actionuser?: number;
  /** Guild name, as its players typed it. */
  gname?: string;
  isNew?: boolean;
  isNewRequest?: boolean;
  [field: string]: unknown;
}

type Done = () => void;
type Failed = (code: number) => void;

const FRIEND_LIMIT_REACHED = 1;

/** The most friends the player's level allows. */
export function friendMaxCount(): number {
  return Number(levelConfigs?.GetLevelConfig(playerInfo.level)?.friendLimit) || 0;
}

/** The friend module: one instance for the page, made on first read of `Instance`. */
export class FriendManager extends ModuleBase {
  private static shared: FriendManager | null = null;
  /** The player refuses every friend request; the full character push sets it. */
  isBlock = false;
  /** The friend records by player id, as the server's full friend push gave them. */
  readonly friendMap = new Map<string, FriendRecord>();

  static get Instance(): FriendManager {
    FriendManager.shared ??= new FriendManager();
    return FriendManager.shared;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_FRIEND_FULL, (push) => {
      const friends = (push as { friends?: unknown } | undefined)?.friends;
      this.friendMap.clear();
      for (const friend of Array.isArray(friends) ? (friends as FriendRecord[]) : []) {
        if (friend && friend.id !== undefined) this.friendMap.set(String(friend.id), { ...friend });
      }
      Dispatcher.dispatch(EventNames.FRIEND_CHANGE, undefined);
    });
    return super.start();
  }

  Get(id: unknown): FriendRecord | undefined {
    return id === undefined || id === null ? undefined : this.friendMap.get(String(id));
  }

  GetAllByStatus(status: FriendStatus): FriendRecord[] {
    return [...this.friendMap.values()].filter((friend) => friend.status === status);
  }

  GetFriendCount(): number {
    return this.GetAllByStatus(FriendStatus.Friend).length;
  }

  RemoveFriend(id: unknown, done?: Done, failed?: Failed): void {
    const friend = this.Get(id);
    if (friend?.status !== FriendStatus.Friend) return;
    this.send(RequestNames.FRIEND_REMOVE_FRIEND, friend, done, failed, () => {
      this.friendMap.delete(String(friend.id));
      Dispatcher.dispatch(EventNames.FRIEND_CHANGE, { oldinfo: friend });
    });
  }

  PermitRequest(id: unknown, done?: Done, failed?: Failed): void {
    const friend = this.Get(id);
    if (friend?.status !== FriendStatus.Request) return;
    if (this.GetFriendCount() >= friendMaxCount()) {
      Toast.show({ text: "friendCountLimit" });
      return;
    }
    const limited: Failed = (code) => {
      if (code === FRIEND_LIMIT_REACHED) Toast.show({ text: "friendCountLimit" });
      failed?.(code);
    };
    this.send(RequestNames.FRIEND_PERMIT_REQUEST, friend, done, limited, () => {
      friend.status = FriendStatus.Friend;
      Dispatcher.dispatch(EventNames.FRIEND_CHANGE, { newinfo: friend });
    });
  }

  DenyRequest(id: unknown, done?: Done, failed?: Failed): void {
    const friend = this.Get(id);
    if (friend?.status !== FriendStatus.Request) return;
    this.send(RequestNames.FRIEND_DENY_REQUEST, friend, done, failed, () => {
      friend.status = FriendStatus.Denied;
      Dispatcher.dispatch(EventNames.FRIEND_CHANGE, { newinfo: friend });
    });
  }

  /** The server's answer changes the record only on success; the caller hears either way. */
  private send(request: string, friend: FriendRecord, done?: Done, failed?: Failed, apply?: Done): void {
    NetworkClient.DoRequest(
      request,
      { id: friend.id },
      (reply) => {
        const code = Number((reply as { r?: unknown } | undefined)?.r ?? -1);
        if (code !== 0) {
          failed?.(code);
          return;
        }
        apply?.();
        done?.();
      },
      false,
    );
  }
}

registerClass(FriendManager, "FriendManager");
