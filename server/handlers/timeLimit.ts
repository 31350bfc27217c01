// Time-limited task ladders and rankings: the fixture groups and rankings that a test control starts
// (pushes 41 and 42), the ladder claim "pve_pick_tlt", and the rankings' reward mails. The places and
// top lists come from the ranking handlers; the guild's score from the guild handlers.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { guildMiniGameScore } from "./guild";
import { giveMailOf } from "./mail";
import { changeItem, type ItemRecord, served, violated } from "./playerState";
import { statsOf } from "./task";

const DAY = 86400;
const num = (value: unknown): number => Number(value) || 0;
const seconds = (world: World) => Math.floor(world.now() / 1000);

export interface TltRecord extends Fields {
  id: string;
  pick: number;
  init: number;
  start: number;
  finish: number;
}

export interface TlrRecord extends Fields {
  typ: string;
  start: number;
  finish: number;
  collect: number;
  init: number;
  uid: string;
}

/** Two groups running for days: the office's business decisions and the guild's mini-game score. */
export function fixtureGroups(now: number): TltRecord[] {
  return [
    { id: "TLTG1", pick: 0, init: 0, start: now - DAY, finish: now + 3 * DAY + 3600 },
    { id: "TLTG2", pick: 0, init: 0, start: now - DAY, finish: now + 2 * DAY },
  ];
}

/** A running player ranking, a running guild ranking and a campaign ranking in its claim period. */
export function fixtureRanks(now: number): TlrRecord[] {
  return [
    { typ: "L1", start: now - DAY, finish: now + 2 * DAY, collect: now + 3 * DAY, init: 0, uid: "L1-1" },
    { typ: "L4", start: now - DAY, finish: now + 2 * DAY, collect: now + 3 * DAY, init: 0, uid: "L4-1" },
    { typ: "L9", start: now - 3 * DAY, finish: now - 3600, collect: now + DAY, init: 0, uid: "L9-1" },
  ];
}

function tasksOf(character: Character): Fields {
  character.tasks ??= {};
  return character.tasks as Fields;
}

export function setGroups(character: Character, groups: TltRecord[]): void {
  tasksOf(character).tlt = groups;
}

export function setRanks(character: Character, ranks: TlrRecord[]): void {
  tasksOf(character).tlr = ranks;
}

/** The score of a group's type as the stand-in counts it; the other types never reach a goal here. */
function score(world: World, character: Character, type: unknown): number {
  if (num(type) === 14) return num(statsOf(character).system?.find((entry) => entry.id === "103")?.count);
  if (num(type) === 7) return guildMiniGameScore(world, character.id);
  return 0;
}

const rewardsOf = (value: unknown): ItemRecord[] =>
  Array.isArray(value) ? value.map((item) => ({ id: String(item.id), count: num(item.count) })) : [];

function pick(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world } = context;
    const id = String(context.args.id ?? "");
    const level = num(context.args.index);
    const groups = (tasksOf(character).tlt ?? []) as TltRecord[];
    const group = groups.find((held) => held.id === id);
    if (!group || group.finish <= seconds(world)) return violated(context, `no running group ${id}`);
    const groupRow = world.tables.rows("TLTGroup").find((row) => row._id === id);
    const row = world.tables.rows("TimeLimitTask").find((one) => one._id === `${groupRow?.TLTID}-${level}`);
    if (!row || level < 1 || level > 32) return violated(context, `group ${id} has no level ${level}`);
    const bit = 2 ** (level - 1);
    if (Math.floor(group.pick / bit) % 2 === 1) return violated(context, `level ${level} of ${id} claimed`);
    if (score(world, character, row.type) - group.init < num(row.count))
      return violated(context, `level ${level} of ${id} not reached`);
    group.pick += bit;
    const items = rewardsOf(row.reward).map((reward) => changeItem(character, reward.id, reward.count));
    return { r: ResultCode.OK, items };
  });
}

/** A reward mail of a ranking's run for the place reached, with gold. */
export function rankRewardMail(
  world: World,
  character: Character,
  type: "tlr_reward" | "tlr_guild_reward",
  typ: string,
  uid: string,
  rank: number,
): Fields {
  return giveMailOf(world, character, type, {
    typ,
    uid,
    rank,
    gname: "Pandemonium",
    rewards: [{ id: "4", count: 100 }],
  });
}

export const timeLimit: Feature = {
  handlers: { pve_pick_tlt: pick },
};
