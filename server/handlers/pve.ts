// The campaign: normal levels fought with soldiers, then the chapter's boss fought by one hero. A hero
// that loses to the boss may not fight it again until the chapter is won.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext } from "../Feature";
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
const GOLD = "4";
/** Chances out of 100. */
const NORMAL_WIN = 80;
const BOSS_WIN_BASE = 35;
const BOSS_WIN_PER_LEVEL = 5;
const BOSS_WIN_MAX = 90;
const GOLD_PER_CHAPTER = 20;

function pveOf(character: Character): Pve {
  return character.pve as Pve;
}

function copy(pve: Pve): Pve {
  return { ...pve, underlingstatus: pve.underlingstatus.map((s) => ({ ...s })) };
}

function normalFight(context: RequestContext, character: Character, pve: Pve): Fields {
  const soldiers = itemCount(character, SOLDIERS);
  if (!(soldiers > 0)) return violated(context, "no soldiers");
  const lost = Math.min(soldiers, 50 + randomBelow(100));
  const items: ItemRecord[] = [changeItem(character, SOLDIERS, -lost)];
  const success = randomBelow(100) < NORMAL_WIN;
  if (success) {
    pve.level += 1;
    items.push(changeItem(character, GOLD, GOLD_PER_CHAPTER * pve.chapter));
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
    const normals = Array.isArray(chapter.levelNormal) ? chapter.levelNormal.length : 0;
    return pve.level <= normals ? normalFight(context, character, pve) : bossFight(context, character, pve);
  });
}

export const pve: Feature = {
  handlers: { pve_fight: fight },
  initCharacter(character) {
    const record: Pve = { chapter: 1, level: 1, step: 0, hp: 0, underlingstatus: [] };
    character.pve = record;
  },
};
