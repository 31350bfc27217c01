// Wives and visits: the wife records of a character, visits to the city that meet wives or find items,
// and the restoring of the visit energies. "FE" is the visit energy, held as an item; the wife actions
// are the wife feature's.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, type ItemRecord, itemCount, randomBelow, served, violated } from "./playerState";

export interface WifeSkill {
  id: string;
  level: number;
  star: number;
}

export interface Wife {
  id: string;
  own: boolean;
  like: number;
  intimacy: number;
  charm: number;
  exp: number;
  skills: WifeSkill[];
  /** Her rank: a WifeLevel row id. */
  position: string;
}

export interface BeautySystem {
  fe: number;
  /** Visit luck, from 0 to MAX_LUCK: spent by visits, restored by "beauty_recovery_fl". */
  fl: number;
  /** Server second of the next date-vigor point. */
  de: number;
  freefl: number;
  beautys: Wife[];
}

const MAX_LUCK = 100;
const LUCK_PER_RESTORE = 10;
const FE_PER_RESTORE = 5;
/** Chances of a visit, out of 100: meeting a wife not yet met, else finding an item. */
const MEET_CHANCE = 25;
const ITEM_CHANCE = 40;
const FOUND_ITEMS = ["gift1", "qb", "PSBook", "FEr1"];
const STARTING_ITEMS = [
  { id: "DE", count: 30 },
  { id: "DEr1", count: 5 },
  { id: "starPoint", count: 50 },
  { id: "FE", count: 30 },
  { id: "FEr1", count: 10 },
  { id: "FLr1", count: 10 },
  { id: "gift1", count: 20 },
  { id: "gift2", count: 10 },
  { id: "gift3", count: 5 },
  { id: "gift4", count: 5 },
];

export function systemOf(character: Character): BeautySystem {
  return character.beauty as BeautySystem;
}

/** A wife just won: her Wife row's skills at level 1, the first rank. */
export function newWife(world: World, id: string): Wife {
  const skills = world.tables.row("Wife", id)?.skill;
  return {
    id,
    own: true,
    like: 0,
    intimacy: 0,
    charm: 0,
    exp: 0,
    skills: (Array.isArray(skills) ? skills : []).map((skill) => ({ id: String(skill), level: 1, star: 0 })),
    position: "1",
  };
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
      const wife = newWife(context.world, wifeId);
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
    beauty_find: find,
    beauty_recovery_fe: recoveryFe,
    beauty_recovery_fl: recoveryFl,
  },
  initCharacter(character, world) {
    const first = world.tables.rows("Wife")[0]?._id;
    const system: BeautySystem = {
      fe: 30,
      fl: MAX_LUCK / 2,
      de: 0,
      freefl: 5,
      beautys: first === undefined ? [] : [newWife(world, first)],
    };
    character.beauty = system;
    for (const item of STARTING_ITEMS) changeItem(character, item.id, item.count);
  },
};
