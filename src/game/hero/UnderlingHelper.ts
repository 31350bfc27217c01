import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, qualificationsConfigs, systemConfigs } from "../../data/tables/tableObjects";
import type { SkeletonDisplay } from "../../framework/seams/SharedUi";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MainTaskManager } from "../task/MainTaskManager";
import { HeroSeams } from "./HeroSeams";
import { breachItems, heroLevelCost } from "./heroCosts";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

/** The image part of a portrait or an icon. */
export interface HeroImage {
  source: unknown;
  scaleX: number;
  visible: boolean;
}

const LETTERS = ["F", "I", "E", "S"];
const PROP_KEYS = ["propCombat", "propBusiness", "propSmuggling", "propLeaderShip"];
const APT_KEYS = ["aptCombat", "aptBusiness", "aptSmuggling", "aptLeaderShip"];
const AURA_KEYS = ["EheroSkillType1", "EheroSkillType2", "EheroSkillType3", "EheroSkillType4"];

function keyOf(keys: readonly string[], letter: string): string | undefined {
  return keys[LETTERS.indexOf(letter)];
}

/** The hero rules that the hero, arena and boss screens share. */
export class UnderlingHelper {
  /** The cash of the levels after `from` up to `to`; a level without a row costs nothing. */
  static GetUpdateCost(from: number, to: number): number {
    return heroLevelCost(from, to);
  }

  /** The items that a `HeroQuality` row's break-through costs, as {id, count}. */
  static GetBreachItems(row: Record<string, unknown> | null | undefined): { id: string; count: number }[] {
    return breachItems(row);
  }

  /** The talent stars of a hero's row: the stars of all its aptitudes. */
  static GetTotalStars(heroId: string): number {
    const ids = heroConfigs?.GetConfig(heroId)?.qualifications;
    return (Array.isArray(ids) ? ids : []).reduce(
      (sum: number, id) => sum + (Number(qualificationsConfigs?.GetConfig(String(id))?.stars) || 0),
      0,
    );
  }

  static getPropKey(letter: string): string | undefined {
    return keyOf(PROP_KEYS, letter);
  }

  static getAptKey(letter: string): string | undefined {
    return keyOf(APT_KEYS, letter);
  }

  static getAuraKey(letter: string): string | undefined {
    return keyOf(AURA_KEYS, letter);
  }

  /** The hero's looping "Idle" skeleton, mirrored when its facing and the wanted one are set and differ. */
  static SetUnderlingDB(heroId: string, view: SkeletonDisplay, direction: number): void {
    const row = heroConfigs?.GetConfig(heroId);
    const image = row?.image;
    if (typeof image !== "string" || image === "") return;
    const facing = Number(row?.direction) || 0;
    const mirror = facing !== 0 && direction !== 0 && facing !== direction ? -1 : 1;
    view.createDragonInfo(image, image, "Idle", mirror, 1, false, 0);
  }

  /** The hero's half portrait, mirrored when its facing and the wanted one are both above 0 and differ. */
  static SetUnderlingHalf(heroId: string, image: HeroImage, direction: number): void {
    const row = heroConfigs?.GetConfig(heroId);
    if (!row) return;
    image.source = `H${row._id}_half`;
    const facing = Number(row.direction) || 0;
    const size = Math.abs(image.scaleX);
    image.scaleX = facing > 0 && direction > 0 && facing !== direction ? -size : size;
  }

  /** The row's traits fill the two icons in order; an icon without one is hidden. */
  static showAptitudes(heroId: string, first: HeroImage, second: HeroImage): void {
    const traits = heroConfigs?.GetConfig(heroId)?.trait;
    const list = Array.isArray(traits) ? traits : [];
    [first, second].forEach((icon, i) => {
      const trait = list[i];
      icon.visible = trait !== undefined && trait !== null;
      if (icon.visible) icon.source = trait;
    });
  }

  static GetUnderlingsPvpCount(): number {
    return UnderlingHelper.pvpHeroes().length;
  }

  /** The arena heroes not yet used in the current arena run. */
  static GetPvpUnderlings(): UnderlingData[] {
    const used = HeroSeams.ArenaRecord?.()?.usedunderlings;
    if (!Array.isArray(used)) return UnderlingHelper.pvpHeroes();
    const ids = new Set(used.map(String));
    return UnderlingHelper.pvpHeroes().filter((hero) => !ids.has(hero.id));
  }

  /** The owned hero's state against the campaign boss (0), the personal (1) or cooperative (2) boss. */
  static GetUnderlingBossState(heroId: string, mode = 0): number | undefined {
    const hero = UnderlingManager.Instance.Get(heroId);
    if (!hero) return undefined;
    if (mode === 1) return hero.canHighwaySingleFight;
    if (mode === 2) return hero.canHighwayWorldFight;
    return hero.canFight;
  }

  /** How a hero not yet owned is gained; empty without a row. */
  static GetHeroSourceFromString(heroId: string, key = "heroFrom"): string {
    const row = heroConfigs?.GetConfig(heroId);
    if (!row) return "";
    const text = `${key}${row.from ?? ""}`;
    const value = row.fromValue;
    if (value === undefined || value === null) return lang.format(text);
    const from = String(row.from);
    if (from === "1") return lang.format(text, { curval: playerInfo.level, value });
    if (from === "2") return lang.format(text, { curval: MainTaskManager.Instance.CurrentTrunk, value });
    return lang.format(text, { value });
  }

  private static pvpHeroes(): UnderlingData[] {
    const level = Number(systemConfigs?.arenaHeroLevel);
    return UnderlingManager.Instance.GetAll().filter((hero) => hero.level >= level);
  }
}

registerClass(UnderlingHelper, "UnderlingHelper");
