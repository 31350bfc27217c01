// Rankings: "global_top100", "global_top100_guild", "global_self_rank" and "global_rank" for any ranking
// type, from a fixture list of rivals per type with the caller placed among them by the caller's own
// score ("power": the four attributes; "intimacy": the owned wives' intimacy; "pve": the campaign stage,
// the rivals holding the campaign's furthest stages; a mini-game's name: its score; "navigation_score":
// the voyage's score; other types: none, so the caller is not placed). "coop-boss" is the damage to the
// cooperative boss, without rivals. Nothing is kept, so asking changes nothing. And the daily visit of a
// ranking's leaders, "global_visit_top100": one reward per ranking and day, marked in the bits of
// `global.rankvisit`, which the server's new day clears.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext } from "../Feature";
import type { GameTables } from "../GameTables";
import { ResultCode } from "../ResultCode";
import { coopBossRanking } from "./boss";
import { changeItem, served, violated } from "./playerState";
import { globalOf } from "./shop";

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

const num = (value: unknown): number => Number(value) || 0;

/** A rival of the rankings as a profile shows him; none for an id that is not one. */
export function rivalProfile(id: unknown): Fields | undefined {
  const rival = rivals("power").find((row) => row.id === id);
  if (!rival) return undefined;
  const { name, avatar, level, recharge, F } = rival;
  return { id, name, avatar, level, recharge, F, I: 0, E: 0, S: 0, intimacy: 0, charm: 0, allTitles: [] };
}

/** The caller's score in the ranking; 0 where the caller takes no part. */
function ownScore(tables: GameTables, character: Character, type: string): number {
  if (type === "power") return ["F", "I", "E", "S"].reduce((sum, key) => sum + num(character[key]), 0);
  if (type === "intimacy") {
    const wives = (character.beauty as { beautys?: { own?: boolean; intimacy?: number }[] } | undefined)
      ?.beautys;
    return (Array.isArray(wives) ? wives : []).reduce(
      (sum, wife) => sum + (wife?.own === true ? num(wife.intimacy) : 0),
      0,
    );
  }
  if (type === "pve") return ownStage(tables, character);
  if (MINI_GAMES.has(type)) {
    const games = character.minigame as Record<string, { score?: unknown } | undefined> | undefined;
    return num(games?.[type]?.score);
  }
  if (type === "navigation_score")
    return num((character.voyage as { info?: { totalScore?: unknown } } | undefined)?.info?.totalScore);
  return 0;
}

/** The stage of the first battle of the player's current campaign level; 0 before the campaign. */
function ownStage(tables: GameTables, character: Character): number {
  const pve = character.pve as { chapter?: unknown; level?: unknown } | undefined;
  if (pve?.chapter === undefined) return 0;
  const battles = tables.row("LevelNormal", `${pve.chapter}-${pve.level}`)?.battle;
  const first = Array.isArray(battles) ? battles[0] : undefined;
  return typeof first === "string" ? num(tables.row("BattleNormal", first)?.stageId) : 0;
}

/** The campaign's stage ids, furthest first: what the "pve" rivals have reached. */
function stagesReached(tables: GameTables): number[] {
  const stages = new Set(
    tables
      .rows("BattleNormal")
      .map((row) => num(row.stageId))
      .filter((id) => id > 0),
  );
  return [...stages].sort((a, b) => b - a);
}

/** The whole ranking with the caller in it when placed, and the caller's place from 1 (0: not placed). */
function ranking(context: RequestContext, type: string): { rows: Row[]; place: number } {
  const character = context.account === undefined ? undefined : context.world.characters.get(context.account);
  if (type === COOP_BOSS) return coopBossRanking(context.world, character) as { rows: Row[]; place: number };
  const rows = rivals(type);
  if (type === "pve") {
    const stages = stagesReached(context.world.tables);
    rows.forEach((row, i) => {
      row.score = stages[Math.min(i, stages.length - 1)] ?? 0;
    });
  }
  const score = character ? ownScore(context.world.tables, character, type) : 0;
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

/** The reward of a visit by ranking index: "power" cash, "pve" armor, "intimacy" gold. */
const VISIT_REWARDS: Readonly<Record<number, { id: string; count: number }>> = {
  1: { id: "1", count: 2000 },
  2: { id: "2", count: 2000 },
  3: { id: "4", count: 20 },
};

function visit(context: RequestContext): Fields {
  return served(context, (character) => {
    const index = context.args.index;
    const reward = typeof index === "number" ? VISIT_REWARDS[index] : undefined;
    if (typeof index !== "number" || !reward) return violated(context, "a visit names ranking 1, 2 or 3");
    const global = globalOf(character);
    const mask = Number(global.rankvisit) || 0;
    const bit = 1 << (index - 1);
    if ((mask & bit) !== 0) return violated(context, `ranking ${index} is visited today`);
    global.rankvisit = mask | bit;
    return { r: ResultCode.OK, items: [changeItem(character, reward.id, reward.count)] };
  });
}

/** The server's new day: every ranking may be visited again. */
export function startRankDay(character: Character): void {
  globalOf(character).rankvisit = 0;
}

export const rankFeature: Feature = {
  handlers: {
    global_visit_top100: visit,
    global_top100: top,
    global_top100_guild: guildTop,
    global_self_rank: selfRank,
    global_rank: rank,
  },
};
