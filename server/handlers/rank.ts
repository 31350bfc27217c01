// Rankings: "global_top100", "global_top100_guild", "global_self_rank" and "global_rank" for any ranking
// type, from a fixture list of rivals per type with the caller placed among them by the caller's own
// score ("power": the four attributes; "intimacy": the owned wives' intimacy; "pve": the campaign stage;
// a mini-game's name: its score; "navigation_score": the voyage's score; other types: none, so the
// caller is not placed). "coop-boss" is the damage to the cooperative boss, without rivals. Nothing is
// kept, so asking changes nothing.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext } from "../Feature";
import { coopBossRanking } from "./boss";

/** The rows a top list holds at most. */
const TOP = 100;
const RIVALS = ["Lucifer", "Mammon", "Belial", "Asmodeus", "Beelzebub", "Leviathan", "Astaroth", "Baal"];
const GUILDS = ["Inferno", "Abyss", "Pandemonium", "Gehenna", "Tartarus", "Sheol"];
const RIVAL_COUNT = 20;
const FIRST_RIVAL = 95001;
/** Rankings of a mini-game by the game's score. */
const MINI_GAMES = new Set(["mg1", "mg2", "mg3", "mg4"]);
/** The damage to the cooperative boss, ranked by the boss handlers. */
const COOP_BOSS = "coop-boss";

interface Row extends Fields {
  id: number;
  score: number;
}

/** A whole number of the type's name, so each type ranks its own scores. */
function scale(type: string): number {
  let hash = 0;
  for (const char of type) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 97;
  return 10 + hash;
}

/** The type's rivals, best first: the same list on every call. */
function rivals(type: string): Row[] {
  const step = scale(type);
  return Array.from({ length: RIVAL_COUNT }, (_, i) => ({
    id: FIRST_RIVAL + i,
    name: `${RIVALS[i % RIVALS.length]} ${Math.floor(i / RIVALS.length) + 1}`,
    avatar: i % 4,
    score: step * 100 * (RIVAL_COUNT - i),
    recharge: 0,
    level: 10 - (i % 5),
    guild: GUILDS[i % GUILDS.length],
    F: step * (RIVAL_COUNT - i),
  }));
}

/** A rival of the rankings by id (the same players in every type), for a profile of a tapped row. */
export function rivalOf(
  id: unknown,
): { id: number; name: string; avatar: number; level: number; guild: string } | undefined {
  const i = Number(id) - FIRST_RIVAL;
  if (!Number.isInteger(i) || i < 0 || i >= RIVAL_COUNT) return undefined;
  const { name, avatar, level, guild } = rivals("")[i] as Row & {
    name: string;
    avatar: number;
    level: number;
    guild: string;
  };
  return { id: Number(id), name, avatar, level, guild };
}

const num = (value: unknown): number => Number(value) || 0;

/** The caller's score in the ranking; 0 where the caller takes no part. */
function ownScore(character: Character, type: string): number {
  if (type === "power") return ["F", "I", "E", "S"].reduce((sum, key) => sum + num(character[key]), 0);
  if (type === "intimacy") {
    const wives = (character.beauty as { beautys?: { own?: boolean; intimacy?: number }[] } | undefined)
      ?.beautys;
    return (Array.isArray(wives) ? wives : []).reduce(
      (sum, wife) => sum + (wife?.own === true ? num(wife.intimacy) : 0),
      0,
    );
  }
  if (type === "pve") return num((character.pve as { level?: unknown } | undefined)?.level);
  if (MINI_GAMES.has(type)) {
    const games = character.minigame as Record<string, { score?: unknown } | undefined> | undefined;
    return num(games?.[type]?.score);
  }
  if (type === "navigation_score")
    return num((character.voyage as { info?: { totalScore?: unknown } } | undefined)?.info?.totalScore);
  return 0;
}

/** The whole ranking with the caller in it when placed, and the caller's place from 1 (0: not placed). */
function ranking(context: RequestContext, type: string): { rows: Row[]; place: number } {
  const character = context.account === undefined ? undefined : context.world.characters.get(context.account);
  if (type === COOP_BOSS) return coopBossRanking(context.world, character) as { rows: Row[]; place: number };
  const rows = rivals(type);
  const score = character ? ownScore(character, type) : 0;
  if (!character || score <= 0) return { rows, place: 0 };
  const { id, name, avatar, level } = character;
  const own: Row = { id, name, avatar, level, score, recharge: num(character.recharge), F: num(character.F) };
  const place = rows.filter((row) => row.score > score).length + 1;
  rows.splice(place - 1, 0, own);
  return { rows, place };
}

/** The type asked for; a request without one names no ranking. */
function typeOf(context: RequestContext): string | undefined {
  const type = context.args.typ;
  if (typeof type === "string" && type !== "") return type;
  context.violation("no ranking type");
  return undefined;
}

function top(context: RequestContext): Fields {
  const type = typeOf(context);
  if (type === undefined) return {};
  const { rows, place } = ranking(context, type);
  return { ranks: rows.slice(0, TOP).map((row, i) => ({ ...row, rank: i + 1 })), rank: place };
}

function selfRank(context: RequestContext): Fields {
  const type = typeOf(context);
  if (type === undefined) return {};
  const { rows, place } = ranking(context, type);
  return { rank: place, score: place > 0 ? rows[place - 1].score : 0 };
}

/** The place counted from 0; -1 when not placed. */
function rank(context: RequestContext): Fields {
  const type = typeOf(context);
  if (type === undefined) return {};
  return { rank: ranking(context, type).place - 1 };
}

function guildTop(context: RequestContext): Fields {
  const type = typeOf(context);
  const count = context.args.count;
  if (type === undefined) return { r: 0, rankList: [] };
  const wanted =
    typeof count === "number" && Number.isInteger(count) && count > 0 ? Math.min(count, TOP) : TOP;
  const step = scale(type);
  const rankList = GUILDS.map((name, i) => ({
    id: i + 1,
    name,
    rank: i + 1,
    score: step * (GUILDS.length - i),
  }));
  return { r: 0, rankList: rankList.slice(0, wanted) };
}

export const rankFeature: Feature = {
  handlers: {
    global_top100: top,
    global_top100_guild: guildTop,
    global_self_rank: selfRank,
    global_rank: rank,
  },
};
