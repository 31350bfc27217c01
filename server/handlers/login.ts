// Login and character creation: "verify_token", "create_character" and the full-character push,
// followed at login by the unopened mails.

import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { friendsOf } from "./friend";
import { unopenedMails } from "./mail";
import { heldTitles } from "./player";
import { rechargeLoginPushes } from "./recharge";
import { nextDay } from "./serverDay";
import { dailyItemSales } from "./shop";

/** Holdings of a new player: cash, armor, minions and gold. */
const STARTING_ITEMS = [
  { id: "1", count: 5000 },
  { id: "2", count: 5000 },
  { id: "3", count: 5000 },
  { id: "4", count: 100 },
];
const DEFAULT_NAME_LIMIT = 8;
/** Controls, and the marks that make text change direction, have no place in a player's name. */
const FORBIDDEN_IN_NAME = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
/** What shows nothing on its own: blanks, the fillers that some scripts write as letters, combining marks
 * and private-use characters. A name of these only would pass for no name, or for another's. */
const INVISIBLE = /[\s\u115f\u1160\u2800\u3164\uffa0\p{M}\p{Co}]/u;

function seconds(world: World): number {
  return Math.floor(world.now() / 1000);
}

export function fullCharacterPush(character: Character, world: World): Fields {
  return { character, nextday: nextDay(world), friendblock: character.friendblock === true };
}

function basic(character: Character): Fields {
  return { name: character.name, avatar: character.avatar };
}

function nameLimit(world: World): number {
  const limit = world.tables.row("System", "maxPlayerNameLength")?.integerValue;
  return typeof limit === "number" && limit > 0 ? limit : DEFAULT_NAME_LIMIT;
}

function verifyToken(context: RequestContext): Fields {
  const { world } = context;
  const time = seconds(world);
  const token = context.args.token;
  const account = typeof token === "string" ? world.tokens.redeem(token) : undefined;
  if (account === undefined) return { r: ResultCode.BAD_TOKEN, time };
  context.bindAccount(account);
  const character = world.characters.get(account);
  if (!character) return { r: ResultCode.NO_CHARACTER, time };
  dailyItemSales(character, world);
  context.push("sync_full_charater", fullCharacterPush(character, world));
  // The client keeps its titles apart from its items and learns them from this push alone.
  const titleIds = heldTitles(character, world);
  if (titleIds.length > 0) context.push("sync_self_title", { titleIds });
  if (character.activitystatus) context.push("sync_activity", { activitystatus: character.activitystatus });
  rechargeLoginPushes(character, context.push);
  const friends = friendsOf(character);
  if (friends.length > 0) context.push("friend_full", { friends });
  const mails = unopenedMails(character);
  if (mails.length > 0) context.push("mails", { mails });
  return { r: ResultCode.OK, character: basic(character), time };
}

function createCharacter(context: RequestContext): Fields {
  const { world, args } = context;
  const account = context.account!;
  if (world.characters.get(account)) return { r: ResultCode.ALREADY_DONE };
  const { name, avatar } = args;
  const avatars = world.tables.rows("LeaderHead").length;
  if (typeof avatar !== "number" || !Number.isInteger(avatar) || avatar < 0 || avatar >= avatars) {
    return { r: ResultCode.BAD_ARGUMENTS };
  }
  if (typeof name !== "string") return { r: ResultCode.NAME_ILLEGAL };
  // One spelling per name, so that a name sent decomposed is the same name as when composed.
  const spelled = name.normalize("NFC");
  const letters = [...spelled];
  if (spelled !== spelled.trim() || letters.every((ch) => INVISIBLE.test(ch)))
    return { r: ResultCode.NAME_ILLEGAL };
  // A player counts letters, not 16-bit units.
  if (letters.length > nameLimit(world) || FORBIDDEN_IN_NAME.test(spelled))
    return { r: ResultCode.NAME_ILLEGAL };
  if (world.characters.nameTaken(spelled)) return { r: ResultCode.NAME_TAKEN };
  const character = world.characters.create(account, (id) => world.newCharacter(id, spelled, avatar));
  context.push("sync_full_charater", fullCharacterPush(character, world));
  return { r: ResultCode.OK, character: basic(character) };
}

export const login: Feature = {
  handlers: { verify_token: verifyToken, create_character: createCharacter },
  initCharacter(character) {
    character.level = 1;
    character.recharge = 0;
    character.items = STARTING_ITEMS.map((item) => ({ ...item }));
    character.I = 0;
    character.F = 0;
    character.E = 0;
    character.S = 0;
    character.SB = 0;
    // The first task of the main chain, which the lobby's task tip shows and the tutorial's last
    // pointer points at.
    character.tasks = { trunk: "1" };
  },
};
