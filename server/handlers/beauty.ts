// Wives and visits: the wife records of a character, visits to the city that meet wives, city characters
// with their gifts or nobody, and win trade posts with owned wives; stamina ("FE") and luck ("FL") are
// items spent by visits and brought back on the server's clock, by "FEr1", "FLr1" and the VIP free
// restores. The wife actions are the wife feature's.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import {
  addRegrowth,
  changeItem,
  type ItemRecord,
  itemCount,
  positiveCount,
  randomBelow,
  served,
  systemNumber,
  violated,
  vipLevel,
} from "./playerState";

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
  /** Server second of the next stamina ("FE") point; 0 while stamina is at its cap. */
  fe: number;
  /** Server second of the next luck ("FL") point; 0 while luck is at its cap. */
  fl: number;
  /** Server second of the next date-vigor point. */
  de: number;
  freefl: number;
  beautys: Wife[];
  /** City characters met; the stand-in's own, not sent. */
  npcs?: string[];
}

/** Seconds for one stamina point, and for one luck point, to come back by time. */
export const FE_SECONDS = 600;
export const FL_SECONDS = 300;
const LUCK_PER_RESTORE = 10;
/** Meetings with a wife not yet owned before the one that weds her. */
const MEETINGS_BEFORE_WEDDING = 2;
/** Chances of a visit: a wife from 20 % at no luck to 60 % at full luck, then a city character 30 %. */
const WIFE_CHANCE_BASE = 0.2;
const WIFE_CHANCE_LUCK = 0.4;
const NPC_CHANCE = 0.3;
/** Of the meetings with an owned wife, the share that wins a trade post. */
const POST_CHANCE = 0.2;
const GIFTS = ["gift1", "gift2", "gift3", "gift4", "FEr1"];
const MAINS = ["F", "I", "E", "S"];
const STARTING_ITEMS = [
  { id: "DE", count: 30 },
  { id: "DEr1", count: 5 },
  { id: "starPoint", count: 50 },
  { id: "FE", count: 30 },
  { id: "FL", count: 100 },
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

/** A result kind a test makes the next visit draw, with the main letter of a post won (index 8). */
export interface VisitDraw {
  index: number;
  main?: string;
}

const fixedDraws = new Map<string, VisitDraw[]>();

/** The account's next visits draw these kinds, in order, before the random draw takes over (tests). */
export function fixVisitDraws(account: string, draws: readonly VisitDraw[]): void {
  fixedDraws.set(account, [...draws]);
}

const seconds = (world: World): number => Math.floor(world.now() / 1000);

function vipRow(world: World, character: Character): Fields | undefined {
  return world.tables.row("Vip", String(vipLevel(world, character)));
}

const feMax = (world: World, character: Character): number => Number(vipRow(world, character)?.FEMax) || 0;
const luckMax = (world: World): number => systemNumber(world, "LuckMax", 100);

/**
 * Brings back the stamina and luck points whose times have passed, one a period up to the cap; a
 * caught-up resource has no next time (0). Changed counts go to the client by push 6.
 */
export function regrowVisits(
  world: World,
  character: Character,
  push: (name: string, record: Fields) => void,
): void {
  const system = character.beauty as BeautySystem | undefined;
  if (!system) return;
  const now = seconds(world);
  const changed: ItemRecord[] = [];
  const lines: [keyof BeautySystem & ("fe" | "fl"), string, number, number][] = [
    ["fe", "FE", FE_SECONDS, feMax(world, character)],
    ["fl", "FL", FL_SECONDS, luckMax(world)],
  ];
  for (const [time, item, period, cap] of lines) {
    const held = itemCount(character, item);
    if (held >= cap) {
      system[time] = 0;
      continue;
    }
    if (!(system[time] > 0)) {
      system[time] = now + period;
      continue;
    }
    if (now < system[time]) continue;
    const points = Math.min(cap - held, Math.floor((now - system[time]) / period) + 1);
    changed.push(changeItem(character, item, points));
    system[time] = held + points >= cap ? 0 : system[time] + points * period;
  }
  if (changed.length > 0) push("item_sync", { items: changed });
}

/** Starts the clock of a resource that just went below its cap. */
function startClock(
  world: World,
  character: Character,
  time: "fe" | "fl",
  item: string,
  cap: number,
  period: number,
): void {
  const system = systemOf(character);
  if (itemCount(character, item) < cap && !(system[time] > 0)) system[time] = seconds(world) + period;
}

/** The wives of the Wife table that a visit can meet: those with a building. */
function visitWives(world: World): string[] {
  return world.tables
    .rows("Wife")
    .filter((row) => row.building !== undefined && row.building !== "")
    .map((row) => row._id);
}

function wifeOf(character: Character, id: string): Wife | undefined {
  return systemOf(character).beautys.find((wife) => wife.id === id);
}

function pick<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[randomBelow(list.length)];
}

/** A meeting with a wife not owned: first kind 1 or 2, further 0; the third meeting weds her. */
function meetUnowned(world: World, character: Character, id: string, wed: boolean, kind: number): Fields {
  let wife = wifeOf(character, id);
  const first = !wife;
  if (!wife) {
    wife = { ...newWife(world, id), own: false };
    systemOf(character).beautys.push(wife);
  }
  wife.like = (wife.like || 0) + 1;
  if (wed || wife.like > MEETINGS_BEFORE_WEDDING) wife.own = true;
  return { beauty: { ...wife }, firstMeet: first ? kind : 0 };
}

function newPost(world: World, character: Character, wifeId: string, main: string): Fields {
  const posts = (character.vassal as { vassals?: Fields[] } | undefined)?.vassals ?? [];
  const quality = pick(world.tables.rows("Faction").map((row) => row._id)) ?? "1";
  const stats = Object.fromEntries(MAINS.map((letter) => [letter, letter === main ? 30 : 10]));
  const id = String(600 + posts.length + 1 + randomBelow(1000) * 100);
  const post = { id, quality, main, level: 1, exp: 0, ce: 0, recovery: 0, beauty: wifeId, ...stats };
  character.vassal = { unlock: 0, ...(character.vassal as Fields | undefined), vassals: [...posts, post] };
  return { ...post };
}

/** The outcome of one visit of a kind; none when the tables and the record offer nothing of that kind. */
function outcomeOf(world: World, character: Character, draw: VisitDraw): Fields | undefined {
  const wives = visitWives(world);
  const owned = wives.filter((id) => wifeOf(character, id)?.own === true);
  const unowned = wives.filter((id) => wifeOf(character, id)?.own !== true);
  switch (draw.index) {
    case 1:
    case 8: {
      const id = pick(owned);
      if (id === undefined) return undefined;
      const wife = wifeOf(character, id) as Wife;
      wife.intimacy += 1;
      const found: Fields = { beauty: { ...wife } };
      if (draw.index === 8)
        found.vassal = newPost(world, character, id, draw.main ?? (pick(MAINS) as string));
      return found;
    }
    case 4:
    case 5:
    case 6:
    case 7: {
      const fresh = draw.index === 6 || draw.index === 7;
      const met = unowned.filter((id) => (wifeOf(character, id) === undefined) === fresh);
      const id = pick(draw.index === 5 ? unowned : met);
      if (id === undefined) return undefined;
      return meetUnowned(world, character, id, draw.index === 5, draw.index === 7 ? 2 : 1);
    }
    case 2: {
      const npc = pick(world.tables.rows("FindNPC"));
      if (!npc) return undefined;
      const seen = new Set(systemOf(character).npcs ?? []);
      systemOf(character).npcs = [...seen, npc._id].filter((id, i, all) => all.indexOf(id) === i);
      const gift = pick(GIFTS) as string;
      const count = 1 + randomBelow(3);
      changeItem(character, gift, count);
      return { npcid: npc._id, item: { id: gift, count }, npcfirstmeet: !seen.has(npc._id) };
    }
    case 3:
      return {};
    default:
      return undefined;
  }
}

/** The random draw: a wife (more likely with luck; owned ones may bring a post), a city character, or nobody. */
function randomDraw(world: World, character: Character): VisitDraw {
  const luck = Math.min(1, itemCount(character, "FL") / luckMax(world));
  const roll = Math.random();
  if (roll < WIFE_CHANCE_BASE + WIFE_CHANCE_LUCK * luck) {
    const id = pick(visitWives(world));
    const wife = id === undefined ? undefined : wifeOf(character, id);
    if (wife?.own) return { index: Math.random() < POST_CHANCE ? 8 : 1 };
    if (!wife) return { index: Math.random() < 0.5 ? 6 : 7 };
    return { index: wife.like >= MEETINGS_BEFORE_WEDDING ? 5 : 4 };
  }
  return { index: roll < WIFE_CHANCE_BASE + WIFE_CHANCE_LUCK * luck + NPC_CHANCE ? 2 : 3 };
}

/** One visit: a point of stamina and of luck spent, then the fixed or random draw. */
function visitOnce(context: RequestContext, character: Character): Fields {
  const { world } = context;
  changeItem(character, "FE", -1);
  if (itemCount(character, "FL") > 0) changeItem(character, "FL", -1);
  startClock(world, character, "fe", "FE", feMax(world, character), FE_SECONDS);
  startClock(world, character, "fl", "FL", luckMax(world), FL_SECONDS);
  const queue = fixedDraws.get(context.account ?? "");
  const draw = queue?.shift() ?? randomDraw(world, character);
  const found = outcomeOf(world, character, draw) ?? {};
  const wife = found.beauty as Wife | undefined;
  if (wife?.own && found.firstMeet !== undefined) context.push("new_beauty", { beauty: { ...wife } });
  return found;
}

/** The items a visit touched: stamina, luck and any gift. */
function touched(character: Character, finds: Fields[]): ItemRecord[] {
  const ids = new Set(["FE", "FL"]);
  for (const found of finds) {
    const gift = found.item as ItemRecord | undefined;
    if (gift) ids.add(gift.id);
  }
  return [...ids].map((id) => ({ id, count: itemCount(character, id) }));
}

function find(context: RequestContext): Fields {
  return served(context, (character) => {
    if (!(itemCount(character, "FE") > 0)) return violated(context, "no FE");
    const found = visitOnce(context, character);
    const system = systemOf(character);
    return {
      r: ResultCode.OK,
      find: found,
      items: touched(character, [found]),
      fe: system.fe,
      fl: system.fl,
    };
  });
}

function findAll(context: RequestContext): Fields {
  return served(context, (character) => {
    if (vipLevel(context.world, character) < 2) return violated(context, "one-key visit below VIP 2");
    if (!(itemCount(character, "FE") > 0)) return violated(context, "no FE");
    const finds: Fields[] = [];
    while (itemCount(character, "FE") > 0) finds.push(visitOnce(context, character));
    const system = systemOf(character);
    return { r: ResultCode.OK, finds, items: touched(character, finds), fe: system.fe, fl: system.fl };
  });
}

function recoveryFe(context: RequestContext): Fields {
  return served(context, (character) => {
    if (!(itemCount(character, "FEr1") > 0)) return violated(context, "no FEr1");
    const missing = Math.max(0, feMax(context.world, character) - itemCount(character, "FE"));
    const items = [changeItem(character, "FEr1", -1), changeItem(character, "FE", missing)];
    systemOf(character).fe = 0;
    return { r: ResultCode.OK, items };
  });
}

/** `count` restores of luck: the free ones first (one at a time), else that many "FLr1". */
function recoveryFl(context: RequestContext): Fields {
  return served(context, (character) => {
    const system = systemOf(character);
    const count = positiveCount(context.args.count);
    if (count === undefined) return violated(context, `luck restore × ${String(context.args.count)}`);
    const items: ItemRecord[] = [];
    if (system.freefl > 0) {
      if (count !== 1) return violated(context, "free luck restores go one at a time");
      system.freefl -= 1;
    } else if (itemCount(character, "FLr1") >= count) items.push(changeItem(character, "FLr1", -count));
    else return violated(context, "no free restore and not enough FLr1");
    items.push(changeItem(character, "FL", LUCK_PER_RESTORE * count));
    if (itemCount(character, "FL") >= luckMax(context.world)) system.fl = 0;
    else startClock(context.world, character, "fl", "FL", luckMax(context.world), FL_SECONDS);
    return { r: ResultCode.OK, items, freefl: system.freefl, freeflrecovery: system.fl };
  });
}

addRegrowth((context, character) => regrowVisits(context.world, character, context.push));

export const beauty: Feature = {
  handlers: {
    beauty_find: find,
    beauty_find_all: findAll,
    beauty_recovery_fe: recoveryFe,
    beauty_recovery_fl: recoveryFl,
  },
  initCharacter(character, world) {
    const first = world.tables.rows("Wife")[0]?._id;
    const system: BeautySystem = {
      fe: 0,
      fl: 0,
      de: 0,
      freefl: 5,
      beautys: first === undefined ? [] : [newWife(world, first)],
    };
    character.beauty = system;
    for (const item of STARTING_ITEMS) changeItem(character, item.id, item.count);
  },
};
