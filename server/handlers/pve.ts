// The campaign: normal levels fought with soldiers, then the chapter's boss fought by one hero. A hero
// that has fought the boss may not fight it again until the chapter is won or an item restores it.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import type { TableRow } from "../GameTables";
import { ResultCode } from "../ResultCode";
import { newWife, systemOf } from "./beauty";
import { changeItem, type ItemRecord, itemCount, served, violated } from "./playerState";
import { type Hero, heroesOf } from "./underling";

interface HeroStatus {
  id: string;
  fight: boolean;
  drug: boolean;
}

interface Pve {
  chapter: number;
  level: number;
  step: number;
  hp: number;
  underlingstatus: HeroStatus[];
  chaptercollects?: { id: string; collected: boolean }[];
  [field: string]: unknown;
}

const SOLDIERS = "3";
const CASH = "1";
const EXP = "5";
/** The item that makes a fatigued hero fit again. */
const RECOVER = "Br1";
const ATK_PER_STAR_LEVEL = 5000;
/** The stand-in's combat total: this much per hero level, with the record's own "F". */
const COMBAT_PER_HERO_LEVEL = 10;

/** The battles of the first stage teach the fight: the tutorial's and a new character's first levels. */
const FIRST_STAGE = 1;
/** The campaign's tutorial chapter, where a new character starts. */
const TUTORIAL_CHAPTER = 0;

/** Win chances out of 100 by the enemy's attack over the player's combat total, from the lowest band. */
const WIN_BANDS: readonly [ratio: number, chance: number][] = [
  [0.5, 100],
  [1, 70],
  [2, 30],
];

/** The same draws in the same order on every start, so that runs can be repeated. */
let seed = 0x1b873593;
function draw(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Starts the fight draws again from the start seed (tests). */
export function resetPveDraws(): void {
  seed = 0x1b873593;
}

const gmFights = new WeakMap<World, number>();

/** How many fight requests with `gm` set the world's server has seen. */
export function gmFightsSeen(world: World): number {
  return gmFights.get(world) ?? 0;
}

export function winChance(enemyAtk: number, combat: number): number {
  const ratio = enemyAtk / combat;
  for (const [limit, chance] of WIN_BANDS) if (ratio <= limit) return chance;
  return 0;
}

/** The stand-in's measure of the player's combat: hero levels and the record's "F". */
export function combatOf(character: Character): number {
  const levels = heroesOf(character).reduce((sum, hero) => sum + (Number(hero.level) || 0), 0);
  return levels * COMBAT_PER_HERO_LEVEL + (Number(character.F) || 0);
}

function pveOf(character: Character): Pve {
  return character.pve as Pve;
}

function copy(pve: Pve): Pve {
  return structuredClone(pve);
}

function setting(context: RequestContext, id: string): number {
  return Number(context.world.tables.row("System", id)?.numberValue) || 0;
}

function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * One battle of a normal level. The enemy's attack against the player's combat picks the outcome (the
 * first stage's battles are won); the soldiers fall by the table's share; a win names the next battle
 * (the next step, or step 1 of the next level), a loss the same battle with what is left of the enemy.
 */
function normalFight(context: RequestContext, character: Character, pve: Pve, levels: string[]): Fields {
  const soldiers = itemCount(character, SOLDIERS);
  if (!(soldiers > 0)) return violated(context, "no soldiers");
  const { tables } = context.world;
  const step = Math.max(1, Number(pve.step) || 1);
  const battles = listOf(tables.row("LevelNormal", levels[pve.level - 1])?.battle);
  const row = tables.row("BattleNormal", battles[step - 1] ?? "");
  if (!row) return violated(context, `no battle at level ${pve.level} step ${step}`);
  const gm = context.args.gm === true;
  if (gm) gmFights.set(context.world, gmFightsSeen(context.world) + 1);
  const atk = Number(row.atk) || 0;
  const combat = combatOf(character);
  const lesson = Number(row.stageId) === FIRST_STAGE;
  const success = gm || lesson || draw() * 100 < winChance(atk, combat);
  const share = setting(context, success ? "pveSoldierLossWin" : "pveSoldierLossLose");
  const items: ItemRecord[] = [
    changeItem(character, SOLDIERS, -Math.min(soldiers, Math.ceil(soldiers * share))),
  ];
  if (success) {
    pve.hp = 0;
    if (step < battles.length) pve.step = step + 1;
    else {
      pve.level += 1;
      pve.step = 1;
    }
    const cash = Number(row.rewardCash) || 0;
    const exp = Number(row.rewardExp) || 0;
    if (cash > 0) items.push(changeItem(character, CASH, cash));
    if (exp > 0) items.push(changeItem(character, EXP, exp));
    const other = Array.isArray(row.rewardOther)
      ? (row.rewardOther as { id?: unknown; count?: unknown }[])
      : [];
    for (const item of other) items.push(changeItem(character, String(item?.id), Number(item?.count) || 0));
  } else {
    const full = Number(row.HP) || 0;
    const hp = pve.hp > 0 ? pve.hp : full;
    const dealt = Math.floor(hp * Math.min(0.9, atk > 0 ? combat / (2 * atk) : 0.9));
    pve.step = step;
    pve.hp = Math.max(1, hp - dealt);
  }
  return { r: ResultCode.OK, success, pve: copy(pve), items };
}

/** The stand-in's hero attack, as the client computes it without attributes: combat stars × level × 5000. */
export function heroAtk(context: RequestContext, hero: Hero): number {
  const { tables } = context.world;
  const aptitudes = Array.isArray(hero.aptitudes) ? hero.aptitudes : [];
  let stars = 0;
  for (const aptitude of aptitudes) {
    const row = tables.row("Qualifications", String(aptitude.id));
    if (row?.type === "F") stars += (Number(row.stars) || 0) * (Number(aptitude.level) || 0);
  }
  return Math.floor(stars * (Number(hero.level) || 0) * ATK_PER_STAR_LEVEL);
}

/**
 * One hero against the chapter's boss: the blow deals between half and one and a half times the hero's
 * attack (a seeded draw); it wins when that reaches the boss's remaining hit points, else the boss keeps
 * the rest; the tutorial's boss falls to the second hero. Either way the hero has fought this boss; a victory opens the next chapter.
 */
function bossFight(context: RequestContext, character: Character, pve: Pve, chapter: TableRow): Fields {
  const id = context.args.underlingid;
  const hero = heroesOf(character).find((h) => h.id === id);
  if (!hero) return violated(context, `a boss fight without a hero of the player (${String(id)})`);
  const status = pve.underlingstatus;
  let own = status.find((s) => s.id === hero.id);
  if (own?.fight) return violated(context, `hero ${hero.id} has fought the boss`);
  const row = context.world.tables.row("LevelBoss", String(chapter.levelBoss));
  const full = Number(row?.HP) || 0;
  const remaining = pve.hp > 0 ? pve.hp : full;
  const damage = Math.floor(heroAtk(context, hero) * (0.5 + draw()));
  // The tutorial has the player send a second hero once the first has fallen short: that one wins.
  const lesson = pve.chapter === TUTORIAL_CHAPTER && status.some((s) => s.fight && s.id !== hero.id);
  const success = lesson || damage >= remaining;
  if (!own) {
    own = { id: hero.id, fight: false, drug: false };
    status.push(own);
  }
  own.fight = true;
  const items: ItemRecord[] = [];
  const reply: Fields = { r: ResultCode.OK, success };
  if (success) {
    pve.chapter += 1;
    pve.level = 1;
    pve.step = 1;
    pve.hp = 0;
    pve.underlingstatus = [];
    for (const [item, column] of [
      [CASH, "rewardCash"],
      [EXP, "rewardExp"],
    ] as const) {
      const count = Number(row?.[column]) || 0;
      if (count > 0) items.push(changeItem(character, item, count));
    }
    const wifeId = chapter.wifeReward === undefined ? "" : String(chapter.wifeReward);
    const wives = systemOf(character)?.beautys;
    if (wifeId && Array.isArray(wives)) {
      const wife = wives.find((w) => w.id === wifeId) ?? newWife(context.world, wifeId);
      wife.own = true;
      if (!wives.includes(wife)) wives.push(wife);
      reply.beauty = { ...wife };
    }
  } else {
    pve.hp = Math.max(1, remaining - damage);
  }
  return { ...reply, pve: copy(pve), items };
}

/** Makes a fatigued hero fit again once for a boss (0 chapter, 1 personal, 2 world) for one "Br1". */
function removeBossStatus(context: RequestContext): Fields {
  return served(context, (character) => {
    const { underlingid, typ } = context.args;
    const pve = pveOf(character);
    const list =
      typ === 0
        ? pve.underlingstatus
        : typ === 1 || typ === 2
          ? (pve[typ === 1 ? "singleboss" : "coopboss"] as { underlingstatus?: HeroStatus[] } | undefined)
              ?.underlingstatus
          : undefined;
    const entry = Array.isArray(list) ? list.find((s) => s.id === underlingid) : undefined;
    if (!entry?.fight || entry.drug)
      return violated(context, `hero ${String(underlingid)} cannot be restored`);
    if (!(itemCount(character, RECOVER) > 0)) return violated(context, "no Br1");
    entry.fight = false;
    entry.drug = true;
    return { r: ResultCode.OK, pve: copy(pve), items: [changeItem(character, RECOVER, -1)] };
  });
}

/** The reward of a won chapter, once: its `reward` items, counted as the new totals. */
function collectChapterReward(context: RequestContext): Fields {
  return served(context, (character) => {
    const pve = pveOf(character);
    const id = Number(context.args.chapter);
    const row = context.world.tables.row("Chapter", String(id));
    if (!row || !(id < pve.chapter)) return violated(context, `chapter ${id} is not won`);
    pve.chaptercollects ??= [];
    const collect = pve.chaptercollects.find((c) => c.id === String(id));
    if (collect?.collected) return violated(context, `chapter ${id} was collected`);
    if (collect) collect.collected = true;
    else pve.chaptercollects.push({ id: String(id), collected: true });
    const reward = Array.isArray(row.reward) ? (row.reward as { id?: unknown; count?: unknown }[]) : [];
    const items = reward.map((item) => changeItem(character, String(item?.id), Number(item?.count) || 0));
    return { r: ResultCode.OK, pve: copy(pve), items };
  });
}

interface Cannon {
  level: number;
  exp: number;
  times: number;
}

/**
 * Spends `count` cash on the cannon: the cash is credited to the level's experience and each full
 * `cash` of the level is one attempt, a success with the level's `success` chance; the last level
 * takes no attempt.
 */
function upgradeCannon(context: RequestContext): Fields {
  return served(context, (character) => {
    const pve = pveOf(character);
    const cannon = { level: 1, exp: 0, times: 0, ...(pve.cannon as Partial<Cannon> | undefined) };
    const { tables } = context.world;
    const count = Number(context.args.count);
    const least = Number(tables.row("Cannon", String(cannon.level))?.cash) || 0;
    if (!tables.row("Cannon", String(cannon.level + 1)))
      return violated(context, "the cannon is at its top level");
    if (!Number.isInteger(count) || count < least)
      return violated(context, `${count} cash is less than one attempt`);
    if (itemCount(character, CASH) < count) return violated(context, `not ${count} cash`);
    const item = changeItem(character, CASH, -count);
    cannon.exp += count;
    cannon.times += 1;
    const records: { success: boolean; orilevel: number; newlevel?: number }[] = [];
    for (;;) {
      const row = tables.row("Cannon", String(cannon.level));
      const cost = Number(row?.cash) || 0;
      if (!row || !tables.row("Cannon", String(cannon.level + 1)) || cost <= 0 || cannon.exp < cost) break;
      cannon.exp -= cost;
      const success = draw() < (Number(row.success) || 0);
      if (success) {
        records.push({ success, orilevel: cannon.level, newlevel: cannon.level + 1 });
        cannon.level += 1;
      } else records.push({ success, orilevel: cannon.level });
    }
    pve.cannon = cannon;
    return { r: ResultCode.OK, items: [item], cannon: { ...cannon }, records };
  });
}

const RANSOM = "PTr1";
/** Items whose collection gives the level's protection money rather than one piece. */
const MONEY_ITEMS = new Set(["1", "2", "3"]);

interface HostageRecord {
  id: string;
  times: number;
  cd: number;
}

function systemInteger(context: RequestContext, id: string): number {
  return Number(context.world.tables.row("System", id)?.integerValue) || 0;
}

/** A campaign battle "0-chapter-step" is won once the record is past it; a boss, once past its chapter. */
function battleWon(context: RequestContext, pve: Pve, battleId: string): boolean {
  const [, chapter, step] = battleId.split("-").map(Number);
  if (context.world.tables.row("LevelBoss", battleId)) return pve.chapter > chapter;
  return pve.chapter > chapter || (pve.chapter === chapter && pve.step > step);
}

/** One collection's items: every reward type of the hostage, and by a draw one of them again as extra. */
function collection(context: RequestContext, character: Character, row: TableRow) {
  const money =
    Number(context.world.tables.row("Level", String(character.level))?.ProtectionMoneylResource) || 0;
  const types = Array.isArray(row.rewardType) ? (row.rewardType as { id?: unknown }[]) : [];
  const rewards = types.map((type) => {
    const id = String(type?.id);
    return { id, count: MONEY_ITEMS.has(id) ? money : 1 };
  });
  const pick = Math.floor(draw() * (rewards.length * 2));
  return pick < rewards.length ? { rewards, extra: { ...rewards[pick] } } : { rewards };
}

/**
 * A hostage's collection: free while collections are left and no cooldown runs, which uses one and
 * starts the table's cooldown (none after the last); or `count` ransom items for as many collections
 * at once, which leave the collections left and the cooldown as they are.
 */
function torture(context: RequestContext): Fields {
  return served(context, (character) => {
    const pve = pveOf(character);
    const id = String(context.args.id);
    const row = context.world.tables.row("Hostage", id);
    if (!row || !battleWon(context, pve, String(row.missionId)))
      return violated(context, `hostage ${id} is locked`);
    const limit = systemInteger(context, "TortureTimes");
    const now = Math.floor(context.world.now() / 1000);
    if (!Array.isArray(pve.hostages)) pve.hostages = [];
    const hostages = pve.hostages as HostageRecord[];
    let record = hostages.find((h) => h.id === id);
    if (!record) {
      record = { id, times: 0, cd: 0 };
      hostages.push(record);
    }
    const items = new Map<string, ItemRecord>();
    let collections = 1;
    if (context.args.item === true) {
      const count = Number(context.args.count);
      if (!Number.isInteger(count) || count < 1)
        return violated(context, `ransom count ${String(context.args.count)}`);
      if (itemCount(character, RANSOM) < count) return violated(context, "not enough ransom");
      items.set(RANSOM, changeItem(character, RANSOM, -count));
      collections = count;
    } else {
      if (record.times >= limit) return violated(context, `hostage ${id} is complete`);
      if (record.cd > now) return violated(context, `hostage ${id} is cooling down`);
      record.times += 1;
      record.cd = record.times < limit ? now + systemInteger(context, "TortureCD") : 0;
    }
    const rewardsList = Array.from({ length: collections }, () => collection(context, character, row));
    for (const info of rewardsList) {
      for (const item of [...info.rewards, ...(info.extra ? [info.extra] : [])])
        items.set(item.id, changeItem(character, item.id, item.count));
    }
    return { r: ResultCode.OK, hostage: { ...record }, items: [...items.values()], rewardsList };
  });
}

function fight(context: RequestContext): Fields {
  return served(context, (character) => {
    const pve = pveOf(character);
    const chapter = context.world.tables.row("Chapter", String(pve.chapter));
    if (!chapter) return violated(context, `no chapter ${pve.chapter}`);
    const levels = listOf(chapter.levelNormal);
    return pve.level <= levels.length
      ? normalFight(context, character, pve, levels)
      : bossFight(context, character, pve, chapter);
  });
}

export const pve: Feature = {
  handlers: {
    pve_fight: fight,
    pve_remove_boss_status: removeBossStatus,
    pve_collect_chapter_reward: collectChapterReward,
    pve_upgrade_cannon: upgradeCannon,
    pve_torture: torture,
  },
  initCharacter(character) {
    const record: Pve = { chapter: TUTORIAL_CHAPTER, level: 1, step: 1, hp: 0, underlingstatus: [] };
    character.pve = record;
  },
};
