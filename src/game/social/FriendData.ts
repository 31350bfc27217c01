import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The states of a relation (`.friend`). */
export enum FriendStatus {
  Request = 0,
  Friend = 1,
  Denied = 2,
  Blacklist = 3,
  MutualBlacklist = 4,
}

const FIELDS = [
  "id",
  "name",
  "avatar",
  "total",
  "recharge",
  "status",
  "login",
  "actionuser",
  "gname",
] as const;

/** A relation as the server sends it: the id, and any of the other fields. */
export type FriendRecord = Pick<FriendData, "id"> & Partial<Pick<FriendData, (typeof FIELDS)[number]>>;

/** One relation with the marks of what the player has not seen yet. */
export class FriendData {
  // Set by the first `Inject`; the manager only ever keeps records that carry one.
  id!: number;
  name?: string;
  /** Head index: the LeaderHead row avatar + 1. */
  avatar?: number;
  /** Total power. */
  total?: number;
  /** Recharge total, which gives the VIP level. */
  recharge?: number;
  status?: FriendStatus;
  /** Server seconds of the last login; 0 while online. */
  login?: number;
  /** Who set the current status: the requester, or the blacklister. */
  actionuser?: number;
  /** Guild name, as its players typed it. */
  gname?: string;
  /** Became a friendship through a push since the marks were last reset. */
  isNew = false;
  /** An incoming request not seen yet. */
  isNewRequest = false;

  /** Copies the fields the record carries; a push that turns the relation into a friendship announces it. */
  Inject(record: Partial<FriendRecord>, notify = false): void {
    const old = this.status;
    for (const field of FIELDS) {
      const value = record[field];
      if (value !== undefined && value !== null) (this as Record<string, unknown>)[field] = value;
    }
    if (notify && old !== FriendStatus.Friend && this.status === FriendStatus.Friend) {
      this.isNew = true;
      Dispatcher.dispatch(EventNames.NEW_FRIEND, undefined);
      Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT, undefined);
    }
  }
}

registerClass(FriendData, "FriendData");
