// Heroes: levels paid in cash by the HeroLevel table, quality breaks paid with the next HeroQuality
// row's items, aptitudes raised by item (a seeded draw on the aptitude's chance) or by talent
// experience, potions by the Magazine table and aura levels by the Aura table. Counts in replies are
// the new absolute counts.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import type { TableRow } from "../GameTables";
import { ResultCode } from "../ResultCode";
import {
  changeItem,
  type ItemRecord,
  itemCount,
  itemsOf,
  positiveCount,
  served,
  violated,
} from "./playerState";

export interface Hero {
  id: string;
  level: number;
  exp: number;
  quality: number;
  q0: number;
  pvpexp: number;
  pvplevel: number;
  auralevel: number;
  total: number;
  aptitudes: { id: string; level: number }[];
  books: { type: string; count: number }[];
}

const CASH = "1";
/** The general aptitude item, paid by the second way. */
const APTITUDE_ITEM = "qa";
/** Talent experience an aptitude level costs per star, when paid with experience. */
const EXP_PER_STAR = 200;
const PVPEXP_PER_LEVEL = 100;
/** Level replies: a quality break-through is needed; not enough cash. */
const NEEDS_QUALITY = 1;
const NEEDS_CASH = 2;
/** Books and breach items a new player starts with. */
const STARTING_ITEMS = [
  { id: "qb", count: 20 },
  { id: "PSBook", count: 10 },
  { id: "M1", count: 5 },
  { id: "B1", count: 5 },
  { id: "B2", count: 5 },
  { id: "B3", count: 5 },
];
/** Heroes a new player starts with: the first rows of the Hero table. */
const STARTING_HEROES = 3;

/** The same draws in the same order on every start, so that runs can be repeated. */
let seed = 0x2545f491;
function draw(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Item rolls that fail whatever their chance, before the draws decide again (tests). */
let failingRolls = 0;

/** Starts the draws again from the start seed (tests). */
export function resetHeroDraws(): void {
  seed = 0x2545f491;
  failingRolls = 0;
}

/** The next `count` aptitude rolls by item fail (tests). */
export function failAptitudeRolls(count: number): void {
  failingRolls = count;
}

/** Whether an item roll of the chance succeeds: a failing roll on demand still takes its draw. */
function rolls(chance: number): boolean {
  const drawn = draw();
  if (failingRolls > 0) {
    failingRolls -= 1;
    return false;
  }
  return drawn < chance;
}

export function heroesOf(character: Character): Hero[] {
  if (!Array.isArray(character.underlings)) character.underlings = [];
  return character.underlings as Hero[];
}

function heroOf(character: Character, id: unknown): Hero | undefined {
  return heroesOf(character).find((hero) => hero.id === id);
}

function qualityRow(world: World, quality: number): TableRow | undefined {
  return world.tables.row("HeroQuality", String(quality));
}

function items(value: unknown): ItemRecord[] {
  return Array.isArray(value)
    ? value.map((item) => ({ id: String(item?.id), count: Number(item?.count) || 0 }))
    : [];
}

/** Levels one at a time while the cash pays for them, up to `levels` and the quality's cap. */
function upgradeLevel(context: RequestContext): Fields {
  return served(context, (character) => {
    const hero = heroOf(character, context.args.id);
    if (!hero) return violated(context, `no hero ${context.args.id}`);
    const limit = Number(qualityRow(context.world, hero.quality)?.levelLimit);
    if (!(hero.level < limit)) {
      context.violation(`hero ${hero.id} is at its level limit`);
      return { r: NEEDS_QUALITY };
    }
    // A careful client sends nothing while it holds cash of 0 or less; without any cash entry the
    // load test still sends, and is told there is not enough.
    const held = itemsOf(character).find((item) => item.id === CASH);
    if (held && !(held.count > 0)) return violated(context, "no cash");
    const levels = context.args.continuous === true ? 10 : 1;
    let cash = itemCount(character, CASH);
    let paid = 0;
    let level = hero.level;
    let exp = hero.exp;
    while (level < Math.min(hero.level + levels, limit)) {
      const due = (Number(context.world.tables.row("HeroLevel", String(level + 1))?.cash) || 0) - exp;
      if (due > cash) break;
      cash -= due;
      paid += due;
      exp = 0;
      level += 1;
    }
    if (level === hero.level) return { r: NEEDS_CASH };
    hero.level = level;
    hero.exp = exp;
    return {
      r: ResultCode.OK,
      items: [changeItem(character, CASH, -paid)],
      level: hero.level,
      exp: hero.exp,
    };
  });
}

function upgradeQuality(context: RequestContext): Fields {
  return served(context, (character) => {
    const hero = heroOf(character, context.args.id);
    if (!hero) return violated(context, `no hero ${context.args.id}`);
    const row = qualityRow(context.world, hero.quality);
    const next = qualityRow(context.world, hero.quality + 1);
    if (!row || !next) return violated(context, `hero ${hero.id} has no quality above ${hero.quality}`);
    if (!(hero.level >= Number(row.levelLimit))) {
      return violated(context, `hero ${hero.id} is below the level of quality ${hero.quality}`);
    }
    const breach = items(next.breach);
    if (!breach.every((item) => itemCount(character, item.id) >= item.count))
      return { r: ResultCode.NOT_ENOUGH };
    hero.q0 += Number(next.q0) || 0;
    hero.quality += 1;
    return {
      r: ResultCode.OK,
      items: breach.map((item) => changeItem(character, item.id, -item.count)),
      level: hero.quality,
      pvpexp: hero.pvpexp,
      pvplevel: hero.pvplevel,
    };
  });
}

/** Way 1 pays the aptitude's breach item, way 2 the general item, both with the aptitude's chance; 3 pays talent experience. */
function upgradeAptitude(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id, way, aptitudeid } = context.args;
    const hero = heroOf(character, id);
    const aptitude = hero?.aptitudes.find((a) => a.id === aptitudeid);
    if (!hero || !aptitude) return violated(context, `no aptitude ${aptitudeid} of hero ${id}`);
    const limit = Number(qualityRow(context.world, hero.quality)?.qualificationsLevelLimit);
    if (aptitude.level >= limit) return violated(context, `aptitude ${aptitude.id} is at its limit`);
    const row = context.world.tables.row("Qualifications", aptitude.id);
    if (!row) return violated(context, `no Qualifications row ${aptitude.id}`);
    if (way === 3) {
      const cost = EXP_PER_STAR * Number(row.stars);
      if (!(hero.q0 >= cost)) return violated(context, `hero ${hero.id} has q0 ${hero.q0} below ${cost}`);
      hero.q0 -= cost;
      aptitude.level += 1;
      return { r: ResultCode.OK, items: [], level: aptitude.level, q0: hero.q0 };
    }
    if (way !== 1 && way !== 2) return { r: ResultCode.BAD_ARGUMENTS };
    const item = way === 1 ? String(row.breach) : APTITUDE_ITEM;
    if (!(itemCount(character, item) > 0)) {
      // The load test pays the second way with talent experience and may hold no general item.
      if (way === 2) return { r: ResultCode.NOT_ENOUGH };
      return violated(context, `no ${item}`);
    }
    const paid = changeItem(character, item, -1);
    if (rolls(Number(row.breachProbability))) aptitude.level += 1;
    return { r: ResultCode.OK, items: [paid], level: aptitude.level, q0: hero.q0 };
  });
}

function readBook(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id, bookid } = context.args;
    const n = positiveCount(context.args.count);
    if (n === undefined) return { r: ResultCode.BAD_ARGUMENTS };
    const hero = heroOf(character, id);
    if (!hero) return violated(context, `no hero ${id}`);
    const potion = typeof bookid === "string" ? context.world.tables.row("Magazine", bookid) : undefined;
    if (!potion) return violated(context, `${bookid} is not a potion`);
    if (!(itemCount(character, potion._id) > 0)) return violated(context, `no ${bookid}`);
    if (itemCount(character, potion._id) < n) return { r: ResultCode.NOT_ENOUGH };
    const items = [changeItem(character, potion._id, -n)];
    const gain = (Number(potion.number) || 0) * n;
    if (bookid === "qb") {
      hero.q0 += gain;
      return { r: ResultCode.OK, items, count: hero.q0 };
    }
    if (bookid === "PSBook") {
      hero.pvpexp += gain;
      hero.pvplevel = 1 + Math.floor(hero.pvpexp / PVPEXP_PER_LEVEL);
      return { r: ResultCode.OK, items, count: hero.pvpexp, pvplevel: hero.pvplevel };
    }
    const letter = String(potion.type);
    let book = hero.books.find((b) => b.type === letter);
    if (!book) {
      book = { type: letter, count: 0 };
      hero.books.push(book);
    }
    book.count += gain;
    return { r: ResultCode.OK, items, books: hero.books.map((b) => ({ ...b })), count: book.count };
  });
}

function upgradeAura(context: RequestContext): Fields {
  return served(context, (character) => {
    const hero = heroOf(character, context.args.id);
    if (!hero) return violated(context, `no hero ${context.args.id}`);
    const auraId = context.world.tables.row("Hero", hero.id)?.auraSkill;
    const aura = typeof auraId === "string" ? context.world.tables.row("Aura", auraId) : undefined;
    if (!aura) return violated(context, `hero ${hero.id} has no aura`);
    if (hero.auralevel + 1 > Number(aura.levelLimit))
      return violated(context, `aura of hero ${hero.id} is at its limit`);
    const costs = Array.isArray(aura.upgradeCost)
      ? (aura.upgradeCost as { level?: unknown; count?: unknown }[])
      : [];
    const cost = Number(costs.find((c) => Number(c?.level) === hero.auralevel + 1)?.count) || 0;
    const item = String(aura.upgradeItem);
    if (itemCount(character, item) < cost) return violated(context, `not ${cost} ${item}`);
    hero.auralevel += 1;
    return { r: ResultCode.OK, items: [changeItem(character, item, -cost)] };
  });
}

/** A new hero: level 1, a level-1 aptitude per qualification of its row, and the given fields over that. */
export function heroRecord(world: World, id: string, fields: Partial<Hero> = {}): Hero {
  const row = world.tables.row("Hero", id);
  return {
    id,
    level: 1,
    exp: 0,
    quality: 1,
    q0: 0,
    pvpexp: 0,
    pvplevel: 1,
    auralevel: 1,
    total: 0,
    aptitudes: (Array.isArray(row?.qualifications) ? row.qualifications : []).map((q) => ({
      id: String(q),
      level: 1,
    })),
    books: [],
    ...fields,
  };
}

export const underling: Feature = {
  handlers: {
    underling_upgrade_level: upgradeLevel,
    underling_upgrade_quality: upgradeQuality,
    underling_upgrade_aptitude: upgradeAptitude,
    underling_read_book: readBook,
    underling_upgrade_aura: upgradeAura,
  },
  initCharacter(character, world) {
    character.underlings = world.tables
      .rows("Hero")
      .slice(0, STARTING_HEROES)
      .map((row) => heroRecord(world, row._id));
    for (const item of STARTING_ITEMS) changeItem(character, item.id, item.count);
  },
};
