// A handler's view of its player's record: the character of the verified account, its items, the
// precondition check that counts violations, and the time-driven regrowth run after each request.
import type { Character } from "../CharacterStore";
import type { Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";

export interface ItemRecord {
  id: string;
  count: number;
}

/**
 * Runs after each served request, with its reply: regrows what time gives back (production times,
 * business) or counts what the request did, pushing what changed.
 */
export type Regrowth = (context: RequestContext, character: Character, reply: Fields) => void;

const regrowths: Regrowth[] = [];

export function addRegrowth(regrowth: Regrowth): void {
  regrowths.push(regrowth);
}

export function itemsOf(character: Character): ItemRecord[] {
  if (!Array.isArray(character.items)) character.items = [];
  return character.items as ItemRecord[];
}

export function itemCount(character: Character, id: string): number {
  return itemsOf(character).find((item) => item.id === id)?.count ?? 0;
}

/** Adds `delta` (taken when negative) to the holding and returns a copy of it for the reply. */
export function changeItem(character: Character, id: string, delta: number): ItemRecord {
  const items = itemsOf(character);
  let item = items.find((i) => i.id === id);
  if (!item) {
    item = { id, count: 0 };
    items.push(item);
  }
  item.count += delta;
  return { ...item };
}

/** A count argument: a whole number from 1 that a number holds exactly; none otherwise. */
export function positiveCount(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The reply to a request the client should not have sent; the violation is counted. */
export function violated(context: RequestContext, reason: string): Fields {
  context.violation(reason);
  return { r: ResultCode.PRECONDITION_FAILED };
}

/**
 * Serves a request on the account's character, then lets time regrow what it regrows, then saves (once
 * the reply is made).
 */
export function served(context: RequestContext, serve: (character: Character) => Fields): Fields {
  const account = context.account;
  const character = account === undefined ? undefined : context.world.characters.get(account);
  if (!character) throw new Error(`account ${account} has no character`);
  const reply = serve(character);
  for (const regrowth of regrowths) regrowth(context, character, reply);
  context.world.characters.save();
  return reply;
}

/** A whole number from 0 up to, not including, `n`. */
export function randomBelow(n: number): number {
  return Math.floor(Math.random() * n);
}

export function systemNumber(world: World, id: string, fallback: number): number {
  const row = world.tables.row("System", id);
  const value = row?.numberValue ?? row?.integerValue;
  return typeof value === "number" ? value : fallback;
}

/** The highest VIP level whose points the character's recharge reaches. */
export function vipLevel(world: World, character: Character): number {
  const recharge = Number(character.recharge) || 0;
  let level = 0;
  for (const row of world.tables.rows("Vip")) {
    if (recharge >= (Number(row.pointsNeed) || 0)) level = Math.max(level, Number(row._id) || 0);
  }
  return level;
}
