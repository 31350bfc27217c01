// Friends: each character keeps its own friend records (`.friend`), sent whole after the token check;
// a friend's removal and the answers to a friend request change them.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext } from "../Feature";
import { ResultCode } from "../ResultCode";
import { served } from "./playerState";

const REQUEST = 0;
const FRIEND = 1;
const DENIED = 2;
/** friend_permit_request: the player has as many friends as the level allows. */
export const FRIEND_LIMIT_REACHED = 1;

function friendLimit(context: RequestContext, character: Character): number {
  return Number(context.world.tables.row("Level", String(character.level))?.friendLimit) || 0;
}

export function friendsOf(character: Character): Fields[] {
  return Array.isArray(character.friends) ? (character.friends as Fields[]) : [];
}

/** Changes the record of the asked id when it has the status wanted; another record is a bad argument. */
function answer(wanted: number, change: (character: Character, friend: Fields) => void) {
  return (context: RequestContext): Fields =>
    served(context, (character) => {
      const friend = friendsOf(character).find((record) => record.id === context.args.id);
      if (!friend || friend.status !== wanted) return { r: ResultCode.BAD_ARGUMENTS };
      change(character, friend);
      return { r: ResultCode.OK };
    });
}

export const friend: Feature = {
  handlers: {
    friend_remove_friend: answer(FRIEND, (character, removed) => {
      character.friends = friendsOf(character).filter((record) => record !== removed);
    }),
    friend_permit_request: (context) => {
      const character =
        context.account === undefined ? undefined : context.world.characters.get(context.account);
      const count = character ? friendsOf(character).filter((record) => record.status === FRIEND).length : 0;
      if (character && count >= friendLimit(context, character)) return { r: FRIEND_LIMIT_REACHED };
      return answer(REQUEST, (_character, record) => {
        record.status = FRIEND;
      })(context);
    },
    friend_deny_request: answer(REQUEST, (_character, record) => {
      record.status = DENIED;
    }),
  },
};
