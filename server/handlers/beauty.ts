// Wives and visits: dates and gifts, visits to the city that meet wives or find items, and the
// restoring of the visit energies. "DE" and "FE" are the date and visit energies, held as items.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, type ItemRecord, itemCount, randomBelow, served, violated } from "./playerState";

interface Wife {
  id: string;
  own: boolean;
  like: number;
  intimacy: number;
  charm: number;
  exp: number;
}

interface BeautySystem {
  fe: number;
  /** Visit luck, from 0 to MAX_LUCK: spent by visits, restored by "beauty_recovery_fl". */
  fl: number;
  de: number;
  freefl: number;
  beautys: Wife[];
}

/** Intimacy a gift gives, by gift item. */
const GIFTS: Record<string, number> = { gift1: 1, gift2: 2, gift3: 5, gift4: 10 };
const DATE_EXP = 10;
const MAX_LUCK = 100;
const LUCK_PER_RESTORE = 10;
const FE_PER_RESTORE = 5;
/** Chances of a visit, out of 100: meeting a wife not yet met, else finding an item. */
const MEET_CHANCE = 25;
const ITEM_CHANCE = 40;
const FOUND_ITEMS = ["gift1", "qb", "PSBook", "FEr1"];
const STARTING_ITEMS = [
  { id: "DE", count: 30 },
  { id: "FE", count: 30 },
  { id: "FEr1", count: 10 },
  { id: "FLr1", count: 10 },
  { id: "gift1", count: 20 },
  { id: "gift2", count: 10 },
  { id: "gift3", count: 5 },
  { id: "gift4", count: 5 },
];

function systemOf(character: Character): BeautySystem {
  return character.beauty as BeautySystem;
}

function owned(character: Character): Wife[] {
  return systemOf(character).beautys.filter((wife) => wife.own);
}

function newWife(id: string): Wife {
  return { id, own: true, like: 0, intimacy: 0, charm: 0, exp: 0 };
}

function date(context: RequestContext): Fields {
  return served(context, (character) => {
    const wives = owned(character);
    if (wives.length === 0) return violated(context, "no wife to date");
    if (!(itemCount(character, "DE") > 0)) return violated(context, "no DE");
    const asked = wives.find((wife) => wife.id === context.args.id);
    const wife = asked ?? wives[randomBelow(wives.length)];
    const item = changeItem(character, "DE", -1);
    systemOf(character).de = item.count;
    wife.exp += DATE_EXP;
    wife.intimacy += 1;
    return {
      r: ResultCode.OK,
      date: { id: wife.id, exp: wife.exp, intimacy: wife.intimacy, miracle: false },
      items: [item],
      de: item.count,
    };
  });
}

function gift(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id, itemid, count } = context.args;
    if (typeof itemid !== "string" || !Object.hasOwn(GIFTS, itemid))
      return violated(context, `${itemid} is no gift`);
    if (!(itemCount(character, itemid) > 0)) return violated(context, `no ${itemid}`);
    const wife = owned(character).find((w) => w.id === id);
    if (!wife) return violated(context, `wife ${id} is not owned`);
    const n = typeof count === "number" && Number.isInteger(count) && count > 0 ? count : 1;
    if (itemCount(character, itemid) < n) return { r: ResultCode.NOT_ENOUGH };
    const item = changeItem(character, itemid, -n);
    wife.intimacy += GIFTS[itemid] * n;
    wife.like += n;
    return { r: ResultCode.OK, beauty: { ...wife }, items: [item] };
  });
}

/** A wife of the Wife table that the player has not met, if any. */
function unmet(world: World, character: Character): string | undefined {
  const met = new Set(systemOf(character).beautys.map((wife) => wife.id));
  return world.tables.rows("Wife").find((row) => !met.has(row._id))?._id;
}

function find(context: RequestContext): Fields {
  return served(context, (character) => {
    if (!(itemCount(character, "FE") > 0)) return violated(context, "no FE");
    const system = systemOf(character);
    const items: ItemRecord[] = [changeItem(character, "FE", -1)];
    system.fe = items[0].count;
    system.fl = Math.max(0, system.fl - 1);
    const roll = randomBelow(100);
    const wifeId = unmet(context.world, character);
    let found: Fields = { npcid: "n1" };
    if (roll < MEET_CHANCE && wifeId) {
      const wife = newWife(wifeId);
      system.beautys.push(wife);
      found = { beauty: { ...wife }, npcid: `w${wifeId}`, firstMeet: 1 };
      context.push("new_beauty", { beauty: { ...wife } });
    } else if (roll < MEET_CHANCE + ITEM_CHANCE) {
      const item = changeItem(character, FOUND_ITEMS[randomBelow(FOUND_ITEMS.length)], 1);
      items.push(item);
      found = { item: { id: item.id, count: 1 }, npcid: "n2" };
    }
    return { r: ResultCode.OK, find: found, items, fe: system.fe, fl: system.fl };
  });
}

function recoveryFe(context: RequestContext): Fields {
  return served(context, (character) => {
    if (!(itemCount(character, "FEr1") > 0)) return violated(context, "no FEr1");
    const items = [changeItem(character, "FEr1", -1), changeItem(character, "FE", FE_PER_RESTORE)];
    systemOf(character).fe = items[1].count;
    return { r: ResultCode.OK, items };
  });
}

function recoveryFl(context: RequestContext): Fields {
  return served(context, (character) => {
    const system = systemOf(character);
    const items: ItemRecord[] = [];
    if (system.freefl > 0) system.freefl -= 1;
    else if (itemCount(character, "FLr1") > 0) items.push(changeItem(character, "FLr1", -1));
    else return violated(context, "no free restore and no FLr1");
    system.fl = Math.min(MAX_LUCK, system.fl + LUCK_PER_RESTORE);
    return { r: ResultCode.OK, items, freefl: system.freefl, freeflrecovery: system.fl };
  });
}

export const beauty: Feature = {
  handlers: {
    beauty_date: date,
    beauty_gift: gift,
    beauty_find: find,
    beauty_recovery_fe: recoveryFe,
    beauty_recovery_fl: recoveryFl,
  },
  initCharacter(character, world) {
    const first = world.tables.rows("Wife")[0]?._id;
    const system: BeautySystem = {
      fe: 30,
      fl: MAX_LUCK / 2,
      de: 30,
      freefl: 5,
      beautys: first === undefined ? [] : [newWife(first)],
    };
    character.beauty = system;
    for (const item of STARTING_ITEMS) changeItem(character, item.id, item.count);
  },
};
