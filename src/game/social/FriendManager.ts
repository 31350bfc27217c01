/*
 * Holds the player's relations to other players in one map by id and sends the requests that
 * change them. The pushes registered in start fill, update and empty that map, while most request
 * methods first look a relation up in it, then send, and act on success only when the reply's code
 * is 0. Screens learn of changes through Dispatcher: FRIEND_REFRESH after bulk changes,
 * FRIEND_CHANGE after a single one. A status alone does not tell who acted, so actionuser is
 * compared with the player's own id, which must be known for that to work.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { levelConfigs, systemUnlockConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Logger } from "../../framework/utils/Logger";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { FriendData, type FriendRecord, FriendStatus } from "./FriendData";

export { FriendData, type FriendRecord, FriendStatus } from "./FriendData";

type Done = () => void;
/** A failure, with a short reason word where there is one. */
type Fail = (reason?: string) => void;

const OK = 0;
const NO_SUCH_PLAYER = 2;
const OTHER_LOCKED = 102;
const OTHER_REFUSES = 103;
/** friend_add_blacklist: already blacklisted; friend_permit_request: the friend limit. */
const REFUSED = 1;
const TWO_BUTTONS = 2;

/**
 * A missing reply or one without r becomes -1, which equals none of the codes below and so never
 * passes as success.
 */
const resultOf = (reply: unknown) => Number((reply as { r?: unknown } | undefined)?.r ?? -1);
/**
 * 0 and the empty string count as ids; only undefined and null mean that there is none.
 */
const hasId = (id: unknown) => id !== undefined && id !== null;
/**
 * Compared as text, so 7 and "7" are the same player. A missing id is never the player's own, even
 * while playerInfo.id is itself unset.
 */
const isOwn = (id: unknown) => hasId(id) && String(id) === String(playerInfo.id);
/**
 * Numeric order: as text, "10" would come before "9".
 */
const byId = (a: FriendData, b: FriendData) => Number(a.id) - Number(b.id);

/** The most friends the player's level allows. */
export function friendMaxCount(): number {
  // A missing table, row or limit gives 0, and PermitRequest then refuses everybody, since 0
  // friends already reach a limit of 0.
  return Number(levelConfigs?.GetLevelConfig(playerInfo.level)?.friendLimit) || 0;
}

/** A request the other player started and is waiting on. */
export function isIncomingRequest(friend: FriendRecord | undefined): boolean {
  // A request without an actionuser also counts as incoming, because isOwn is false for a missing
  // id.
  return friend?.status === FriendStatus.Request && !isOwn(friend.actionuser);
}

/** He is in the player's blacklist: blacklisted by the player, or by both. */
export function isBlacklisted(friend: FriendRecord | undefined): boolean {
  if (!friend) return false;
  // When both have blacklisted each other, actionuser no longer matters.
  if (friend.status === FriendStatus.MutualBlacklist) return true;
  return friend.status === FriendStatus.Blacklist && isOwn(friend.actionuser);
}

const SOCIAL_SYSTEM = "11";

/** The level at which the social system opens. */
export function socialUnlockLevel(): number {
  // Without the table the level is 0, which leaves the system open to every player.
  return Number(systemUnlockConfigs?.getUnlockInfo(SOCIAL_SYSTEM).level) || 0;
}

export const socialUnlocked = () => (playerInfo.level ?? 0) >= socialUnlockLevel();

/** The friend module: the player's relations, the friend requests and the server's friend pushes. */
export class FriendManager extends ModuleBase {
  private static shared: FriendManager | null = null;
  /** The player refuses every friend request; the full character push sets it. */
  isBlock = false;
  /** The relations by player id. */
  friendMap = new Map<string, FriendData>();

  static get Instance(): FriendManager {
    FriendManager.shared ??= new FriendManager();
    return FriendManager.shared;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_FRIEND_FULL, (push) =>
      this.updateFriends((push as { friends?: unknown } | undefined)?.friends),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_FRIEND, (push) =>
      this.updateFriend((push as { friend?: unknown } | undefined)?.friend),
    );
    // Here the field friend is passed on as an id, while in SYNC_FRIEND the same field holds a
    // whole record.
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_FRIEND_REMOVED, (push) =>
      this.Remove((push as { friend?: unknown } | undefined)?.friend),
    );
    return super.start();
  }

  /**
   * An entry with the same id is replaced by a new object, not updated. No event goes out from
   * here; the callers dispatch once their own changes are finished.
   */
  Add(record: FriendRecord): FriendData {
    const friend = new FriendData();
    friend.Inject(record);
    // The key is read from the injected object, so Inject has to run first.
    this.friendMap.set(String(friend.id), friend);
    return friend;
  }

  Get(id: unknown): FriendData | undefined {
    if (!hasId(id)) return undefined;
    const friend = this.friendMap.get(String(id));
    return friend && hasId(friend.id) ? friend : undefined;
  }

  Remove(id: unknown): void {
    if (!hasId(id)) return;
    // The event follows even when no entry had this id, and it carries no payload, so listeners
    // must cope with undefined.
    this.friendMap.delete(String(id));
    Dispatcher.dispatch(EventNames.FRIEND_CHANGE, undefined);
  }

  GetAll(): FriendData[] {
    // The array is a fresh one that callers may reorder, but the FriendData objects in it are
    // those of the map. Ids 10, 9 and 2 come out as 2, 9, 10.
    return [...this.friendMap.values()].sort(byId);
  }

  GetAllFilter(test: (friend: FriendData) => boolean): FriendData[] {
    return this.GetAll().filter(test);
  }

  GetAllByStatus(status: FriendStatus): FriendData[] {
    return this.GetAllFilter((friend) => friend.status === status);
  }

  /**
   * Requests and blacklisted players share the map with friends, so the size of the map is not the
   * friend count.
   */
  GetFriendCount(): number {
    return this.GetAllByStatus(FriendStatus.Friend).length;
  }

  /** The whole list; one sent before the player's id is known marks nothing (the login does). */
  updateFriends(list: unknown): void {
    // The list replaces the map instead of being merged into it: a relation it does not name is
    // gone.
    this.friendMap = new Map();
    if (!Array.isArray(list)) return;
    for (const record of list as FriendRecord[]) {
      // Without this test a record lacking an id would be stored under the text "undefined".
      if (!record || !hasId(record.id)) continue;
      const friend = this.Add(record);
      // While the own id is unknown, isOwn is false for everybody, and the player's own outgoing
      // requests would be marked as new incoming ones.
      if (hasId(playerInfo.id) && isIncomingRequest(friend)) friend.isNewRequest = true;
    }
    // Sent after the loop, so that listeners find the complete list.
    Dispatcher.dispatch(EventNames.FRIEND_REFRESH, undefined);
    Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT, undefined);
  }

  updateFriend(record: unknown): void {
    const got = record as FriendRecord | undefined;
    if (!got || !hasId(got.id)) return;
    const known = this.Get(got.id);
    // The key tells listeners which case it was: newinfo for a relation just added, oldinfo for a
    // known one. The object under oldinfo already holds the new values.
    let payload: { oldinfo: FriendData } | { newinfo: FriendData };
    let friend: FriendData;
    if (known) {
      // The known object is updated in place, so whoever holds a reference to it sees the change.
      known.Inject(got, true);
      friend = known;
      payload = { oldinfo: known };
    } else {
      friend = this.Add(got);
      payload = { newinfo: friend };
    }
    if (isIncomingRequest(friend)) {
      friend.isNewRequest = true;
      Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT, undefined);
    }
    Dispatcher.dispatch(EventNames.FRIEND_CHANGE, payload as never);
  }

  /**
   * Makes up for the marking that updateFriends leaves out while the own id is unknown. It sends
   * no event.
   */
  initFrendRequestState(): void {
    for (const friend of this.friendMap.values()) if (isIncomingRequest(friend)) friend.isNewRequest = true;
  }

  RequestFriend(id: unknown, done?: Done, fail?: Fail, force = false): void {
    if (!socialUnlocked()) {
      Messager.show({ text: "lockFriend" });
      return;
    }
    // With force the local relation is not consulted and the request goes out in any case.
    if (!force && this.answeredLocally(id, done, fail)) return;
    NetworkClient.DoRequest(
      RequestNames.FRIEND_REQUEST_FRIEND,
      { id },
      (reply) => {
        const code = resultOf(reply);
        if (code === OK) {
          // The map is updated before done runs, so the callback already finds the new relation.
          this.updateFriend((reply as { friend?: unknown }).friend);
          done?.();
          Toast.show({ text: "sendRequestSuccess" });
        } else if (code === NO_SUCH_PLAYER) {
          fail?.("noone");
          Toast.show({ text: "pleaseInputRightID" });
        } else if (code === OTHER_LOCKED) Messager.show({ text: "otherLockFriend" });
        else if (code === OTHER_REFUSES) Messager.show({ text: "otherBlockRequest" });
      },
      false,
    );
  }

  /** What a request to a player with a relation already comes to; false when it is to be sent. */
  private answeredLocally(id: unknown, done?: Done, fail?: Fail): boolean {
    const friend = this.Get(id);
    if (!friend) return false;
    const mine = isOwn(friend.actionuser);
    switch (friend.status) {
      case FriendStatus.Request:
        if (!mine) {
          // The other player has asked already, so asking him amounts to accepting: his request is
          // permitted and no second one is sent.
          this.PermitRequest(id);
          return true;
        }
        fail?.();
        Toast.show({ text: "alreadyRequest" });
        return true;
      case FriendStatus.Friend:
        fail?.();
        Toast.show({ text: "alreadyFriend" });
        return true;
      case FriendStatus.Blacklist:
        fail?.();
        if (mine) {
          // The request needs the player's consent and a successful removal first. RemoveBlackList
          // deletes the entry before its callback runs, so the second RequestFriend finds no
          // relation here and is sent.
          MessageBox.ShowPanel(TWO_BUTTONS, "", "removeFromBlackList", "yes", "no", () =>
            this.RemoveBlackList(id, () => this.RequestFriend(id, done)),
          );
        } else {
          // He blacklisted the player: nothing is sent, and the player is not told so.
          Toast.show({ text: "sendRequestSuccess" });
        }
        return true;
      // Other statuses do not stop a request; a player whose request was denied, for example, can
      // be asked again.
      default:
        return false;
    }
  }

  PermitRequest(id: unknown, done?: Done, fail?: Fail): void {
    // Checked before anything is sent: with a limit of 30, the 30th friend can still be accepted
    // at a count of 29, but at 30 the call ends here. The server can still answer with REFUSED,
    // which ends the same way.
    if (this.GetFriendCount() >= friendMaxCount()) {
      FriendManager.atLimit(fail);
      return;
    }
    const friend = this.Get(id);
    if (friend?.status !== FriendStatus.Request) return;
    NetworkClient.DoRequest(
      RequestNames.FRIEND_PERMIT_REQUEST,
      { id: friend.id },
      (reply) => {
        const code = resultOf(reply);
        if (code === OK) {
          // Both fields change before the event, so listeners read the new state.
          friend.isNewRequest = false;
          friend.status = FriendStatus.Friend;
          Dispatcher.dispatch(EventNames.FRIEND_CHANGE, friend as never);
          done?.();
        } else if (code === REFUSED) FriendManager.atLimit(fail);
      },
      false,
    );
  }

  private static atLimit(fail?: Fail): void {
    fail?.("limit");
    Toast.show({ text: "friendCountLimit" });
  }

  /**
   * A denied request stays in the map with the status Denied; RemoveFriend, by contrast, deletes
   * its entry.
   */
  DenyRequest(id: unknown, done?: Done, _fail?: Fail): void {
    const friend = this.Get(id);
    if (friend?.status !== FriendStatus.Request) return;
    NetworkClient.DoRequest(RequestNames.FRIEND_DENY_REQUEST, { id: friend.id }, (reply) => {
      if (resultOf(reply) !== OK) return;
      FriendManager.denied(friend);
      Dispatcher.dispatch(EventNames.FRIEND_CHANGE, friend as never);
      done?.();
    });
  }

  /** Denies every incoming request at once; the list is refreshed once, after the last reply. */
  OnekeyIgnoreRequest(done?: Done): void {
    // The array is fixed at this point, so a request arriving meanwhile is neither denied nor
    // counted. With no incoming request nothing is sent, and neither the event nor done follows.
    const requests = this.GetAllFilter(isIncomingRequest);
    let answered = 0;
    for (const friend of requests) {
      NetworkClient.DoRequest(
        RequestNames.FRIEND_DENY_REQUEST,
        { id: friend.id },
        (reply) => {
          if (resultOf(reply) === OK) FriendManager.denied(friend);
          // Failed replies count too, otherwise a single failure would keep the refresh from ever
          // coming. With three requests the event goes out at the third reply, while done runs at
          // each of the three.
          answered += 1;
          if (answered === requests.length) Dispatcher.dispatch(EventNames.FRIEND_REFRESH, undefined);
          done?.();
        },
        false,
      );
    }
  }

  private static denied(friend: FriendData): void {
    friend.status = FriendStatus.Denied;
    friend.isNewRequest = false;
  }

  RemoveFriend(id: unknown, done?: Done, _fail?: Fail): void {
    const friend = this.Get(id);
    if (friend?.status !== FriendStatus.Friend) return;
    NetworkClient.DoRequest(RequestNames.FRIEND_REMOVE_FRIEND, { id: friend.id }, (reply) => {
      if (resultOf(reply) !== OK) return;
      // Remove dispatches FRIEND_CHANGE itself, so no event is needed here.
      this.Remove(friend.id);
      done?.();
    });
  }

  /** The record itself changes by the server's push that follows. */
  AddBlackList(id: unknown, done?: Done, fail?: Fail): void {
    // Being blacklisted by the other player alone does not stop the player from blacklisting him
    // in turn.
    if (isBlacklisted(this.Get(id))) {
      fail?.();
      Toast.show({ text: "alreadyBlacklist" });
      return;
    }
    NetworkClient.DoRequest(
      RequestNames.FRIEND_ADD_BLACKLIST,
      { id },
      (reply) => {
        const code = resultOf(reply);
        Logger.Log(`friend_add_blacklist ${id}: ${code}`);
        if (code === OK) done?.();
        else if (code === REFUSED) {
          fail?.();
          Toast.show({ text: "alreadyBlacklist" });
        }
      },
      false,
    );
  }

  RemoveBlackList(id: unknown, done?: Done, _fail?: Fail): void {
    const friend = this.Get(id);
    // Also ends the call for an unknown id, and for a player who did the blacklisting himself.
    if (!isBlacklisted(friend)) return;
    NetworkClient.DoRequest(RequestNames.FRIEND_REMOVE_BLACKLIST, { id: friend?.id }, (reply) => {
      const code = resultOf(reply);
      Logger.Log(`friend_remove_blacklist ${friend?.id}: ${code}`);
      if (code !== OK) return;
      this.Remove(friend?.id);
      done?.();
    });
  }

  /**
   * The switch takes the value the request sent, not the inverse of what it shows: two taps in flight
   * would otherwise cancel each other and leave it opposite to the server.
   */
  BlockRequest(block: boolean, done?: Done): void {
    NetworkClient.DoRequest(RequestNames.FRIEND_BLOCK_REQUEST, { block }, (reply) => {
      if (resultOf(reply) !== OK) return;
      // Changed only once the server has confirmed, so a failed request leaves the switch as it
      // was.
      this.isBlock = block;
      done?.();
    });
  }

  /**
   * Listeners go to the shared Dispatcher, so they hear an event of that type whoever dispatches
   * it.
   */
  AddEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.addEventListener(type, handler, owner);
  }

  RemoveEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.removeEventListener(type, handler, owner);
  }
}

registerClass(FriendManager, "FriendManager");
