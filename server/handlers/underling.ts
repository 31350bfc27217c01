// Heroes: levels, quality, aptitudes and books, by the HeroQuality and Qualifications tables.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, itemCount, itemsOf, served, violated } from "./playerState";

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
/** Cash per level of the hero being raised. */
const CASH_PER_LEVEL = 10;
/** Talent experience an aptitude level costs per star, when paid with experience. */
const EXP_PER_STAR = 200;
const Q0_PER_QB = 50;
const PVPEXP_PER_BOOK = 20;
const PVPEXP_PER_LEVEL = 100;
/** Books and breach items a new player starts with. */
const STARTING_ITEMS = [
  { id: "qb", count: 20 },
  { id: "PSBook", count: 10 },
  { id: "M1", count: 5 },
  { id: "B1", count: 5 },
  { id: "B2", count: 5 },
  { id: "B3", count: 5 },
];

export function heroesOf(character: Character): Hero[] {
  if (!Array.isArray(character.underlings)) character.underlings = [];
  return character.underlings as Hero[];
}

function heroOf(character: Character, id: unknown): Hero | undefined {
  return heroesOf(character).find((hero) => hero.id === id);
}

function qualityRow(world: World, quality: number) {
  return world.tables.row("HeroQuality", String(quality));
}

function upgradeLevel(context: RequestContext): Fields {
  return served(context, (character) => {
    const hero = heroOf(character, context.args.id);
    if (!hero) return violated(context, `no hero ${context.args.id}`);
    const cash = itemsOf(character).find((item) => item.id === CASH);
    if (cash && cash.count <= 0) return violated(context, "no cash");
    const limit = Number(qualityRow(context.world, hero.quality)?.levelLimit);
    if (!(hero.level < limit)) return violated(context, `hero ${hero.id} is at its level limit`);
    const cost = CASH_PER_LEVEL * hero.level;
    if ((cash?.count ?? 0) < cost) return { r: ResultCode.NOT_ENOUGH };
    const item = changeItem(character, CASH, -cost);
    hero.level += 1;
    hero.exp = 0;
    return { r: ResultCode.OK, items: [item], level: hero.level, exp: hero.exp };
  });
}

function upgradeQuality(context: RequestContext): Fields {
  return served(context, (character) => {
    const hero = heroOf(character, context.args.id);
    if (!hero) return violated(context, `no hero ${context.args.id}`);
    const row = qualityRow(context.world, hero.quality);
    if (!row || !qualityRow(context.world, hero.quality + 1)) {
      return violated(context, `hero ${hero.id} has no quality above ${hero.quality}`);
    }
    if (!(hero.level >= Number(row.levelLimit))) {
      return violated(context, `hero ${hero.id} is below the level of quality ${hero.quality}`);
    }
    hero.q0 += Number(row.q0) || 0;
    hero.quality += 1;
    return { r: ResultCode.OK, items: [], level: hero.quality, pvpexp: hero.pvpexp, pvplevel: hero.pvplevel };
  });
}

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
    const items = [];
    if (way === 2) {
      const cost = EXP_PER_STAR * Number(row.stars);
      if (!(hero.q0 >= cost)) return violated(context, `hero ${hero.id} has q0 ${hero.q0} below ${cost}`);
      hero.q0 -= cost;
    } else if (way === 1) {
      const breach = String(row.breach);
      if (!(itemCount(character, breach) > 1)) return violated(context, `not more than one ${breach}`);
      items.push(changeItem(character, breach, -1));
    } else {
      return { r: ResultCode.BAD_ARGUMENTS };
    }
    aptitude.level += 1;
    return { r: ResultCode.OK, items, level: aptitude.level, q0: hero.q0 };
  });
}

function readBook(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id, bookid, count } = context.args;
    const hero = heroOf(character, id);
    if (!hero) return violated(context, `no hero ${id}`);
    if (typeof bookid !== "string" || !(bookid === "qb" || bookid === "PSBook" || bookid.startsWith("M"))) {
      return violated(context, `${bookid} is not a book`);
    }
    const n = typeof count === "number" && Number.isInteger(count) && count > 0 ? count : 1;
    if (!(itemCount(character, bookid) > 0)) return violated(context, `no ${bookid}`);
    if (itemCount(character, bookid) < n) return { r: ResultCode.NOT_ENOUGH };
    const items = [changeItem(character, bookid, -n)];
    if (bookid === "qb") {
      hero.q0 += Q0_PER_QB * n;
      return { r: ResultCode.OK, items, count: hero.q0 };
    }
    if (bookid === "PSBook") {
      hero.pvpexp += PVPEXP_PER_BOOK * n;
      hero.pvplevel = 1 + Math.floor(hero.pvpexp / PVPEXP_PER_LEVEL);
      return { r: ResultCode.OK, items, count: hero.pvpexp, pvplevel: hero.pvplevel };
    }
    let book = hero.books.find((b) => b.type === bookid);
    if (!book) {
      book = { type: bookid, count: 0 };
      hero.books.push(book);
    }
    book.count += n;
    return { r: ResultCode.OK, items, books: hero.books.map((b) => ({ ...b })), count: book.count };
  });
}

export const underling: Feature = {
  handlers: {
    underling_upgrade_level: upgradeLevel,
    underling_upgrade_quality: upgradeQuality,
    underling_upgrade_aptitude: upgradeAptitude,
    underling_read_book: readBook,
  },
  initCharacter(character, world) {
    character.underlings = world.tables.rows("Hero").map(
      (row): Hero => ({
        id: row._id,
        level: 1,
        exp: 0,
        quality: 1,
        q0: 0,
        pvpexp: 0,
        pvplevel: 1,
        auralevel: 1,
        total: 0,
        aptitudes: (Array.isArray(row.qualifications) ? row.qualifications : []).map((q) => ({
          id: String(q),
          level: 1,
        })),
        books: [],
      }),
    );
    for (const item of STARTING_ITEMS) changeItem(character, item.id, item.count);
  },
};
