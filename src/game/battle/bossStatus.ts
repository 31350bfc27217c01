import { playerInfo } from "../../data/player/playerInfo";
import { HighwayHelper } from "../boss/HighwayHelper";
import type { BossHeroStatus } from "../boss/HighwayManager";
import type { UnderlingData } from "../hero/UnderlingData";

/** The boss kinds a hero is chosen for: the chapter boss, the personal wave boss, the world boss. */
export const BOSS_CHAPTER = 0;
export const BOSS_SINGLE = 1;
export const BOSS_WORLD = 2;

/** Fight states of a hero against a boss. */
export const FIGHT_FREE = 3;

/** The hero's status entry against the boss kind: the campaign record's or the boss module's. */
export function bossStatusOf(heroId: unknown, bossType: number): BossHeroStatus | undefined {
  if (bossType === BOSS_CHAPTER) return playerInfo.getUnderlingState(heroId) ?? undefined;
  return HighwayHelper.GetUnderlingState(heroId, bossType);
}

/** Whether the hero may fight the boss: no entry, or one that has not fought. */
export function freeForBoss(heroId: unknown, bossType: number): boolean {
  return bossStatusOf(heroId, bossType)?.fight !== true;
}

/** 3 free, 2 fought and restorable, 1 fought and restored once. */
export function fightStatus(hero: UnderlingData, bossType: number): number {
  if (bossType === BOSS_SINGLE) return hero.canHighwaySingleFight;
  if (bossType === BOSS_WORLD) return hero.canHighwayWorldFight;
  return hero.canFight;
}
