// Friends: each character keeps its records of the players it deals with (`.friend`), sent whole after
// the token check. Between two characters of this server the two records are one relation written on
// both sides at once, with the same `status` and `actionuser`; every change reaches both players as
// push 31 (push 32 when the relation goes). Records of players who have no character here (fixtures)
// live on one side only.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext } from "../Feature";
import { ResultCode } from "../ResultCode";
import { served } from "./playerState";

const REQUEST = 0;
const FRIEND = 1;
const DENIED = 2;
const BLACKLIST = 3;
const MUTUAL_BLACKLIST = 4;
/** friend_permit_request: the player has as many friends as the level allows. */
export const FRIEND_LIMIT_REACHED = 1;
/** friend_add_blacklist: he is in the player's blacklist already. */
export const ALREADY_BLACKLISTED = 1;
export const NO_SUCH_PLAYER = 2;
export const OTHER_LOCKED = 102;
export const OTHER_REFUSES = 103;
const SOCIAL_SYSTEM = "11";

function friendLimit(context: RequestContext, character: Character): number {
  return Number(context.world.tables.row("Level", String(character.level))?.friendLimit) || 0;
}

function socialLevel(context: RequestContext): number {
  const row = context.world.tables.row("SystemUnlock", SOCIAL_SYSTEM) as
    | { unlockCondition?: { level?: unknown }[] }
    | undefined;
  return Number(row?.unlockCondition?.find((condition) => condition.level !== undefined)?.level) || 0;
}

export function friendsOf(character: Character): Fields[] {
  return Array.isArray(character.friends) ? (character.friends as Fields[]) : [];
}

const recordOf = (character: Character, id: unknown) =>
  friendsOf(character).find((record) => record.id === id);

/** How one player looks in another's list. */
function face(other: Character): Fields {
  return {
    id: other.id,
    name: other.name,
    avatar: other.avatar,
    total: Number(other.total) || 0,
    recharge: Number(other.recharge) || 0,
    login: 0,
    gname: typeof other.gname === "string" ? other.gname : "",
  };
}

/** Both sides of one relation. */
interface Pair {
  context: RequestContext;
  me: Character;
  id: number;
  /** The other player's character, when he has one on this server. */
  other: Character | undefined;
  mine: Fields | undefined;
}

function pairOf(context: RequestContext, me: Character): Pair {
  const id = Number(context.args.id);
  const other = id === me.id ? undefined : context.world.characters.byId(id);
  return { context, me, id, other, mine: recordOf(me, id) };
}

const inMyBlacklist = (pair: Pair) =>
  pair.mine?.status === MUTUAL_BLACKLIST ||
  (pair.mine?.status === BLACKLIST && pair.mine.actionuser === pair.me.id);

/** Writes the relation on both sides and tells both players. */
function relate(pair: Pair, status: number, actionuser: number): Fields {
  const { context, me, other } = pair;
  const mine = { ...(pair.mine ?? {}), ...(other ? face(other) : {}), id: pair.id, status, actionuser };
  me.friends = [...friendsOf(me).filter((record) => record.id !== pair.id), mine];
  context.push("friend_sync", { friend: mine });
  const account = other && context.world.characters.accountOf(other.id);
  if (other && account !== undefined) {
    const theirs = { ...(recordOf(other, me.id) ?? {}), ...face(me), status, actionuser };
    other.friends = [...friendsOf(other).filter((record) => record.id !== me.id), theirs];
    context.pushTo(account, "friend_sync", { friend: theirs });
  }
  return mine;
}

/** Drops the relation on both sides. */
function forget(pair: Pair): void {
  const { context, me, other } = pair;
  me.friends = friendsOf(me).filter((record) => record.id !== pair.id);
  context.push("friend_removed", { friend: pair.id });
  const account = other && context.world.characters.accountOf(other.id);
  if (other && account !== undefined) {
    other.friends = friendsOf(other).filter((record) => record.id !== me.id);
    context.pushTo(account, "friend_removed", { friend: me.id });
  }
}

/** Serves a request on the pair of the asked id; a record in another state is a bad argument. */
function onPair(serve: (pair: Pair) => Fields) {
  return (context: RequestContext): Fields => served(context, (me) => serve(pairOf(context, me)));
}

export const friend: Feature = {
  handlers: {
    friend_request_friend: onPair((pair) => {
      const { context, me, other, mine } = pair;
      if (!other) return { r: NO_SUCH_PLAYER };
      if (other.level < socialLevel(context)) return { r: OTHER_LOCKED };
      if (other.friendblock === true) return { r: OTHER_REFUSES };
      // Blacklisted by him: the asker is not told, and nothing changes.
      const blocked =
        mine?.status === MUTUAL_BLACKLIST || (mine?.status === BLACKLIST && mine.actionuser === other.id);
      if (blocked || mine?.status === FRIEND) return { r: ResultCode.OK, friend: mine };
      return { r: ResultCode.OK, friend: relate(pair, REQUEST, me.id) };
    }),
    friend_permit_request: onPair((pair) => {
      const { context, me, mine } = pair;
      const count = friendsOf(me).filter((record) => record.status === FRIEND).length;
      if (count >= friendLimit(context, me)) return { r: FRIEND_LIMIT_REACHED };
      if (mine?.status !== REQUEST || mine.actionuser === me.id) return { r: ResultCode.BAD_ARGUMENTS };
      relate(pair, FRIEND, me.id);
      return { r: ResultCode.OK };
    }),
    friend_deny_request: onPair((pair) => {
      if (pair.mine?.status !== REQUEST || pair.mine.actionuser === pair.me.id)
        return { r: ResultCode.BAD_ARGUMENTS };
      relate(pair, DENIED, pair.me.id);
      return { r: ResultCode.OK };
    }),
    friend_remove_friend: onPair((pair) => {
      if (pair.mine?.status !== FRIEND) return { r: ResultCode.BAD_ARGUMENTS };
      forget(pair);
      return { r: ResultCode.OK };
    }),
    friend_add_blacklist: onPair((pair) => {
      if (!pair.mine && !pair.other) return { r: NO_SUCH_PLAYER };
      if (inMyBlacklist(pair)) return { r: ALREADY_BLACKLISTED };
      const mutual = pair.mine?.status === BLACKLIST;
      relate(pair, mutual ? MUTUAL_BLACKLIST : BLACKLIST, pair.me.id);
      return { r: ResultCode.OK };
    }),
    friend_remove_blacklist: onPair((pair) => {
      if (!inMyBlacklist(pair)) return { r: ResultCode.BAD_ARGUMENTS };
      // A mutual blacklisting leaves his own standing.
      if (pair.mine?.status === MUTUAL_BLACKLIST) relate(pair, BLACKLIST, pair.id);
      else forget(pair);
      return { r: ResultCode.OK };
    }),
    friend_block_request: (context) =>
      served(context, (me) => {
        me.friendblock = context.args.block === true;
        return { r: ResultCode.OK };
      }),
  },
};
