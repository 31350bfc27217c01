// The other players of the stand-in's arena: their rosters, the broadcasts the server starts with.
import type { Fields } from "../Feature";

export interface OpponentHero {
  id: string;
  hp: number;
  atk: number;
  level: number;
  pvplevel: number;
  quality: number;
}

export interface Opponent {
  id: number;
  name: string;
  avatar: number;
  level: number;
  score: number;
  guild: string;
  /** In the order they are sent out; the first three make the first line-up. */
  roster: OpponentHero[];
}

const hero = (id: string, hp: number, atk: number, level: number, pvplevel = 1): OpponentHero => ({
  id,
  hp,
  atk,
  level,
  pvplevel,
  quality: 1,
});

function weak(prefix: string, count: number): OpponentHero[] {
  return Array.from({ length: count }, (_, i) => hero(`${prefix}${i + 1}`, 1, 1, 1));
}

/** A name that reads as markup, for the tests that screens show it as typed; no player meets it by default. */
export const MARKUP_NAME = "<font color=0xFF0000>Eve</font>";

/** Matched in this order, the last opponent of a run skipped for the next. */
export const OPPONENTS: readonly Opponent[] = [
  {
    id: 9001,
    name: "Baal",
    avatar: 1,
    level: 5,
    score: 1200,
    guild: "Pandemonium",
    roster: [hero("4", 300, 30, 4), hero("5", 300, 30, 4), hero("6", 320, 35, 5), hero("7", 350, 40, 5, 2)],
  },
  {
    id: 9002,
    name: "Astaroth",
    avatar: 2,
    level: 8,
    score: 1500,
    guild: "Pandemonium",
    roster: [hero("8", 5000, 900, 20, 2), hero("9", 5000, 900, 20, 2), hero("10", 5000, 900, 20, 2)],
  },
  {
    id: 9003,
    name: "Beleth",
    avatar: 3,
    level: 3,
    score: 800,
    guild: "",
    roster: [hero("11", 200, 20, 3), hero("12", 200, 20, 3), hero("13", 200, 20, 3)],
  },
  {
    id: 9004,
    name: "Eve",
    avatar: 1,
    level: 6,
    score: 1100,
    guild: "",
    roster: [hero("14", 250, 25, 4), hero("15", 250, 25, 4), hero("16", 250, 25, 4)],
  },
  {
    // Long rosters for whole runs: seven weak heroes before two strong ones, nine weak, twenty-two weak.
    id: 9005,
    name: "Mammon",
    avatar: 2,
    level: 4,
    score: 900,
    guild: "Avarice",
    roster: [...weak("m", 7), hero("m8", 9000, 5000, 30, 3), hero("m9", 9000, 5000, 30, 3)],
  },
  { id: 9006, name: "Lilith", avatar: 3, level: 4, score: 950, guild: "", roster: weak("l", 9) },
  { id: 9007, name: "Moloch", avatar: 1, level: 4, score: 700, guild: "", roster: weak("k", 22) },
];

/** Eve's roster under the markup name: neither matched nor ranked, reached only through the controls. */
export const MARKUP_OPPONENT: Opponent = { ...OPPONENTS[3], id: 9008, name: MARKUP_NAME };

export function opponentOf(id: unknown): Opponent | undefined {
  const wanted = Number(id);
  return [...OPPONENTS, MARKUP_OPPONENT].find((opponent) => opponent.id === wanted);
}

/** The broadcasts every world starts with, oldest first. */
export const FIXTURE_BROADCASTS: readonly Fields[] = [
  {
    id: 9002,
    name: "Astaroth",
    avatar: 2,
    beatcount: 12,
    enemyname: "Beleth",
    straight: 12,
    underling: "8",
    time: 1_700_000_000,
    allbeat: false,
  },
  {
    id: 9004,
    name: "Eve",
    avatar: 1,
    beatcount: 3,
    enemyname: "Beleth",
    straight: 3,
    underling: "14",
    time: 1_700_000_100,
    allbeat: true,
  },
];

/**
 * Attack mails' contents, each with its age in seconds: other players' runs against the player,
 * one of them by a player whose name reads as markup.
 */
export const FIXTURE_ATTACK_MAILS: readonly { age: number; content: Fields }[] = [
  {
    age: 3000,
    content: {
      enemy: { id: 9001, name: "Baal", avatar: 1, level: 5, total: 1700 },
      underling: "4",
      beatcount: 2,
      score: -3,
      currentscore: 997,
    },
  },
  {
    age: 1000,
    content: {
      enemy: { id: MARKUP_OPPONENT.id, name: MARKUP_NAME, avatar: 1, level: 6, total: 750 },
      underling: "14",
      beatcount: 6,
      score: -12,
      currentscore: 985,
    },
  },
  {
    age: 2000,
    content: {
      enemy: { id: 9003, name: "Beleth", avatar: 3, level: 3, total: 600 },
      underling: "11",
      beatcount: 1,
      score: 2,
      currentscore: 1002,
    },
  },
];
