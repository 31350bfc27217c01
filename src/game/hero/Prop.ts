import { playerInfo } from "../../data/player/playerInfo";
import { auraConfigs, heroConfigs, qualificationsConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { BeautyHelper } from "../wife/BeautyHelper";
import type { Book } from "./Book";
import type { Qualification } from "./Qualification";

/** What an attribute reads of its hero. */
export interface PropOwner {
  id: string;
  level: number;
  auralevel: number;
  aptitudes: readonly Qualification[];
  GetBook(letter: string): Book | null;
}

function letters(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return typeof value === "string" ? [...value] : [];
}

/**
 * One attribute of one hero in four parts. Each part is floored on its own, in this order, in double
 * arithmetic exactly as written: the aura and wife parts read the floored base.
 */
export class Prop {
  Type = "";
  QualificationAdd = 0;
  BookAdd = 0;
  AuraAdd = 0;
  BeautyAdd = 0;

  get BaseValue(): number {
    return this.QualificationAdd + this.BookAdd;
  }

  get Value(): number {
    return this.QualificationAdd + this.BookAdd + this.BeautyAdd + this.AuraAdd;
  }

  UpdateProp(letter: string, hero: PropOwner): void {
    this.Type = letter;
    let stars = 0;
    for (const aptitude of hero.aptitudes) {
      if (qualificationsConfigs?.GetConfig(aptitude.id)?.type === letter) stars += aptitude.Value;
    }
    const level = hero.level;
    this.QualificationAdd = Math.floor((stars * (level * (level + 1) + 98)) / 10);
    this.BookAdd = Math.floor(Number(hero.GetBook(letter)?.count) || 0);
    const base = this.QualificationAdd + this.BookAdd;
    const row = heroConfigs?.GetConfig(hero.id);
    this.AuraAdd = Prop.auraPart(base, letter, row?.auraSkill, hero.auralevel);
    const wife = row?.skillWifeID;
    this.BeautyAdd =
      wife === undefined || wife === null || wife === ""
        ? 0
        : Math.floor(BeautyHelper.GetBeautySkillProvide(base, letter, String(wife), 0));
  }

  private static auraPart(base: number, letter: string, auraId: unknown, auraLevel: number): number {
    if (auraId === undefined || auraId === null || auraId === "") return 0;
    const aura = auraConfigs?.GetConfig(String(auraId));
    if (!aura) return 0;
    let a = base;
    if (letters(aura.type).includes(letter)) {
      // The group counts every owned hero of the aura, beyond its shown limit too.
      const n = playerInfo.allAuras[String(auraId)] || 1;
      a = a * n * (Number(aura.proportion) || 0) + a;
    }
    a = base * ((Number(aura.auraLevelUp) || 0) * auraLevel) + a;
    return Math.floor(a - base);
  }
}

registerClass(Prop, "Prop");
