// Wife actions by the game tables: chosen, random and one-key dates, gifts, skill levels and stars,
// ranks and the restoring of date vigor. "DE" is the date vigor, held as an item; `de` of the wife
// system is the server second at which the next point would come back.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { type BeautySystem, systemOf, type Wife, type WifeSkill } from "./beauty";
import {
  changeItem,
  itemCount,
  positiveCount,
  randomBelow,
  served,
  systemNumber,
  violated,
  vipLevel,
} from "./playerState";

const VIGOR = "DE";
const VIGOR_RESTORE = "DEr1";
const GOLD = "4";
const STAR_POINTS = "starPoint";
/** Seconds until a spent vigor point would come back. */
export const VIGOR_SECONDS = 1800;
/** A chosen date costs this much gold a point of her intimacy, up to the cap. */
const CHOSEN_DATE_GOLD = 10;
const CHOSEN_DATE_GOLD_CAP = 1000;
/** One-key dates are for this VIP level and above. */
const ONE_KEY_VIP = 3;

/** What a gift raises and by how much a gift item. */
export const GIFTS: Record<string, { field: "intimacy" | "charm"; amount: number }> = {
  gift1: { field: "intimacy", amount: 1 },
  gift2: { field: "intimacy", amount: 2 },
  gift3: { field: "charm", amount: 1 },
  gift4: { field: "charm", amount: 2 },
};

/** A number from 0 up to 1 that depends only on the seed (mulberry32). */
export function seededRoll(seed: number): number {
  let t = (seed + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The seed of a character's n-th date (from 1): tests find the miracles ahead from it. */
export function dateSeed(characterId: number, n: number): number {
  return characterId * 100_003 + n;
}

/** The date's gains, times the miracle's factor when the n-th date's roll falls under the chance. */
function dateWife(world: World, character: Character, wife: Wife): Fields {
  const n = (Number(character.datesDone) || 0) + 1;
  character.datesDone = n;
  const miracle = seededRoll(dateSeed(Number(character.id), n)) < systemNumber(world, "dateMiracleChance", 0);
  const times = miracle ? systemNumber(world, "dateMiracleTimes", 1) : 1;
  wife.intimacy += systemNumber(world, "dateIntimacy", 1) * times;
  wife.exp += systemNumber(world, "dateExp", 10) * times;
  return { id: wife.id, exp: wife.exp, intimacy: wife.intimacy, miracle };
}

function owned(character: Character): Wife[] {
  return systemOf(character).beautys.filter((wife) => wife.own);
}

function ownedWife(character: Character, id: unknown): Wife | undefined {
  return owned(character).find((wife) => wife.id === id);
}

function vigorMax(world: World, character: Character): number {
  return Number(world.tables.row("Vip", String(vipLevel(world, character)))?.DEMax) || 0;
}

/** Takes `n` vigor points; the next one comes back from now. */
function spendVigor(context: RequestContext, system: BeautySystem, character: Character, n: number) {
  const item = changeItem(character, VIGOR, -n);
  system.de = Math.floor(context.world.now() / 1000) + VIGOR_SECONDS;
  return item;
}

function date(context: RequestContext): Fields {
  return served(context, (character) => {
    const system = systemOf(character);
    const wives = owned(character);
    if (context.args.id !== undefined) {
      const wife = ownedWife(character, context.args.id);
      if (!wife) return violated(context, `wife ${context.args.id} is not owned`);
      const cost = Math.min(CHOSEN_DATE_GOLD * wife.intimacy, CHOSEN_DATE_GOLD_CAP);
      if (itemCount(character, GOLD) < cost) return violated(context, `less gold than ${cost}`);
      const items = [changeItem(character, GOLD, -cost)];
      return { r: ResultCode.OK, date: dateWife(context.world, character, wife), items, de: system.de };
    }
    if (wives.length === 0) return violated(context, "no wife to date");
    if (!(itemCount(character, VIGOR) > 0)) return violated(context, "no DE");
    const items = [spendVigor(context, system, character, 1)];
    const wife = wives[randomBelow(wives.length)];
    return { r: ResultCode.OK, date: dateWife(context.world, character, wife), items, de: system.de };
  });
}

/** Each vigor point dates every owned wife once, in list order. */
function oneClickDate(context: RequestContext): Fields {
  return served(context, (character) => {
    const wives = owned(character);
    const vigor = itemCount(character, VIGOR);
    if (wives.length === 0) return violated(context, "no wife to date");
    if (!(vigor > 0)) return violated(context, "no DE");
    if (vipLevel(context.world, character) < ONE_KEY_VIP) return violated(context, "below VIP 3");
    const dates: Fields[] = [];
    for (let point = 0; point < vigor; point++) {
      for (const wife of wives) dates.push(dateWife(context.world, character, wife));
    }
    const system = systemOf(character);
    const items = [spendVigor(context, system, character, vigor)];
    return { r: ResultCode.OK, dates, items, de: system.de };
  });
}

function gift(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id, itemid } = context.args;
    const n = positiveCount(context.args.count);
    if (n === undefined) return { r: ResultCode.BAD_ARGUMENTS };
    const gain = typeof itemid === "string" && Object.hasOwn(GIFTS, itemid) ? GIFTS[itemid] : undefined;
    if (!gain) return violated(context, `${itemid} is no gift`);
    const item = itemid as string;
    if (!(itemCount(character, item) > 0)) return violated(context, `no ${item}`);
    const wife = ownedWife(character, id);
    if (!wife) return violated(context, `wife ${id} is not owned`);
    if (itemCount(character, item) < n) return { r: ResultCode.NOT_ENOUGH };
    const items = [changeItem(character, item, -n)];
    wife[gain.field] += gain.amount * n;
    // Records given by the test controls may carry no favour yet.
    wife.like = (Number(wife.like) || 0) + n;
    return { r: ResultCode.OK, beauty: structuredClone(wife), items };
  });
}

/** The column of a skill's slot in the skill-point and star tables. */
function slotColumn(skillId: string): string {
  return `skill${skillId.slice(skillId.indexOf("-") + 1)}`;
}

/** The owned wife and her skill that a request names, or the refusal. */
function wifeSkill(
  context: RequestContext,
  character: Character,
): { wife: Wife; skill: WifeSkill } | { refused: Fields } {
  const { id, skillid } = context.args;
  const wife = ownedWife(character, id);
  if (!wife) return { refused: violated(context, `wife ${id} is not owned`) };
  const skill = wife.skills.find((s) => s.id === skillid);
  if (!skill) return { refused: violated(context, `wife ${id} has no skill ${skillid}`) };
  return { wife, skill };
}

function skillLevelUp(context: RequestContext): Fields {
  return served(context, (character) => {
    const found = wifeSkill(context, character);
    if ("refused" in found) return found.refused;
    const { wife, skill } = found;
    const tables = context.world.tables;
    const cost = tables.row("WifeSkillExp", String(skill.level + 1))?.[slotColumn(skill.id)];
    if (typeof cost !== "number") return violated(context, `${skill.id} is at its last level`);
    if (wife.exp < cost) return violated(context, `${cost} skill points needed`);
    const needed = Number(tables.row("WifeSkill", skill.id)?.intimacy) || 0;
    if (wife.intimacy < needed) return violated(context, `intimacy ${needed} needed`);
    wife.exp -= cost;
    skill.level += 1;
    return { r: ResultCode.OK, skill: { ...skill }, exp: wife.exp };
  });
}

function skillStarUpgrade(context: RequestContext): Fields {
  return served(context, (character) => {
    const found = wifeSkill(context, character);
    if ("refused" in found) return found.refused;
    const { skill } = found;
    const tables = context.world.tables;
    if (!tables.row("WifeSkillStar", String(skill.star + 1)))
      return violated(context, `${skill.id} has every star`);
    const cost = Number(tables.row("WifeSkillStar", String(skill.star))?.[slotColumn(skill.id)]) || 0;
    if (itemCount(character, STAR_POINTS) < cost) return violated(context, `${cost} star points needed`);
    const items = [changeItem(character, STAR_POINTS, -cost)];
    skill.star += 1;
    return { r: ResultCode.OK, skill: { ...skill }, items };
  });
}

function setPosition(context: RequestContext): Fields {
  return served(context, (character) => {
    const { id, position } = context.args;
    const wife = ownedWife(character, id);
    if (!wife) return violated(context, `wife ${id} is not owned`);
    const row = typeof position === "string" ? context.world.tables.row("WifeLevel", position) : undefined;
    if (!row) return violated(context, `no rank ${position}`);
    if (wife.intimacy < (Number(row.intimacy) || 0) || wife.charm < (Number(row.charm) || 0))
      return violated(context, `wife ${id} does not reach rank ${position}`);
    wife.position = position as string;
    return { r: ResultCode.OK };
  });
}

/** One "DEr1" fills the vigor up to the VIP level's maximum. */
function recoveryDe(context: RequestContext): Fields {
  return served(context, (character) => {
    if (!(itemCount(character, VIGOR_RESTORE) > 0)) return violated(context, "no DEr1");
    const missing = Math.max(0, vigorMax(context.world, character) - itemCount(character, VIGOR));
    return {
      r: ResultCode.OK,
      items: [changeItem(character, VIGOR_RESTORE, -1), changeItem(character, VIGOR, missing)],
    };
  });
}

export const wife: Feature = {
  handlers: {
    beauty_date: date,
    beauty_one_click_date: oneClickDate,
    beauty_gift: gift,
    beauty_skill_level_up: skillLevelUp,
    beauty_skill_star_upgrade: skillStarUpgrade,
    beauty_set_position: setPosition,
    beauty_recovery_de: recoveryDe,
  },
};
