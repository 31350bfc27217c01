// The campaign: normal levels fought with soldiers, then the chapter's boss fought by one hero. A hero
// that loses to the boss may not fight it again until the chapter is won.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, type ItemRecord, itemCount, randomBelow, served, violated } from "./playerState";
import { heroesOf } from "./underling";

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
}

const SOLDIERS = "3";
const CASH = "1";
const EXP = "5";
const GOLD = "4";
/** Chances out of 100. */
const BOSS_WIN_BASE = 35;
const BOSS_WIN_PER_LEVEL = 5;
const BOSS_WIN_MAX = 90;
const GOLD_PER_CHAPTER = 20;
/** The stand-in's combat total: this much per hero level, with the record's own "F". */
const COMBAT_PER_HERO_LEVEL = 10;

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
  return { ...pve, underlingstatus: pve.underlingstatus.map((s) => ({ ...s })) };
}

function setting(context: RequestContext, id: string): number {
  return Number(context.world.tables.row("System", id)?.numberValue) || 0;
}

function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * One battle of a normal level. The enemy's attack against the player's combat picks the outcome;
 * the soldiers fall by the table's share; a win names the next battle (the next step, or step 1 of
 * the next level), a loss the same battle with what is left of the enemy.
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
  const success = gm || draw() * 100 < winChance(atk, combat);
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

function bossFight(context: RequestContext, character: Character, pve: Pve): Fields {
  const id = context.args.underlingid;
  const hero = heroesOf(character).find((h) => h.id === id);
  if (!hero) return violated(context, `a boss fight without a hero of the player (${id})`);
  const status = pve.underlingstatus;
  if (status.length > 0 && !status.some((s) => s.id === hero.id && !s.fight)) {
    return violated(context, `hero ${hero.id} may not fight the boss`);
  }
  const chance = Math.min(BOSS_WIN_MAX, BOSS_WIN_BASE + BOSS_WIN_PER_LEVEL * hero.level);
  const success = randomBelow(100) < chance;
  if (success) {
    const reward = changeItem(character, GOLD, 5 * GOLD_PER_CHAPTER * pve.chapter);
    pve.chapter += 1;
    pve.level = 1;
    pve.underlingstatus = [];
    // The chapter reward comes as an item push, as the server's other rewards do.
    context.push("item_sync", { items: [reward] });
  } else {
    if (status.length === 0) {
      for (const h of heroesOf(character)) status.push({ id: h.id, fight: false, drug: false });
    }
    const own = status.find((s) => s.id === hero.id);
    if (own) own.fight = true;
  }
  return { r: ResultCode.OK, success, pve: copy(pve), items: [] };
}

function fight(context: RequestContext): Fields {
  return served(context, (character) => {
    const pve = pveOf(character);
    const chapter = context.world.tables.row("Chapter", String(pve.chapter));
    if (!chapter) return violated(context, `no chapter ${pve.chapter}`);
    const levels = listOf(chapter.levelNormal);
    return pve.level <= levels.length
      ? normalFight(context, character, pve, levels)
      : bossFight(context, character, pve);
  });
}

export const pve: Feature = {
  handlers: { pve_fight: fight },
  initCharacter(character) {
    const record: Pve = { chapter: 1, level: 1, step: 0, hp: 0, underlingstatus: [] };
    character.pve = record;
  },
};
