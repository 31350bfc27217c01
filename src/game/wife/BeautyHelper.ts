import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import {
  heroConfigs,
  vipConfigs,
  wifeConfigs,
  wifeSkillConfigs,
  wifeSkillExpConfigs,
  wifeSkillStarConfigs,
} from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemManager } from "../item/ItemManager";
import { type Beauty, BeautyManager } from "./BeautyManager";

/** A wife copied for a chooser. */
export type ChooserBeauty = Beauty & { allProp: number; hideRedDot: true };

/** The image part that shows a half portrait. */
export interface HalfImage {
  source: unknown;
  scaleX: number;
}

const DATE_VIGOR = "DE";

/** The column of a skill's slot ("skill" + the part of its id after "-"). */
function slotColumn(skillId: string): string {
  return `skill${skillId.slice(skillId.indexOf("-") + 1)}`;
}

function num(value: unknown): number {
  return Number(value) || 0;
}

/** The shortest decimal of a number. */
function decimal(value: number): string {
  return String(Number(value.toPrecision(12)));
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

/** The wife rules that other features read; everything here only reads the store. */
export class BeautyHelper {
  /**
   * The bonus of a wife's skills to one attribute of base `base`, unfloored, in double arithmetic in
   * exactly this order; 0 unless the wife is owned and has a row.
   */
  static GetBeautySkillProvide(base: number, letter: string, wifeId: string, extraLevels = 0): number {
    const wife = BeautyManager.Instance.GetBeauty(wifeId);
    if (wife?.own !== true || !wifeConfigs?.GetConfig(wifeId)) return 0;
    let total = 0;
    for (const skill of Array.isArray(wife.skills) ? wife.skills : []) {
      const row = wifeSkillConfigs?.GetConfig(skill?.id);
      if (!row || !(num(wife.intimacy) >= num(row.intimacy))) continue;
      if (!BeautyHelper.SkillTypeEffectProp(row.type, letter)) continue;
      const provided = BeautyHelper.GetSkillProvideProp(
        skill.id,
        base,
        num(skill.level) + extraLevels,
        num(skill.star),
      );
      total = total + provided - base;
    }
    return total;
  }

  /** The base plus one skill's value at that level and star; the base alone without a row. */
  static GetSkillProvideProp(skillId: string, base: number, level: number, star: number): number {
    const row = wifeSkillConfigs?.GetConfig(skillId);
    if (!row) return base;
    if (num(row.value1) !== 0) return base + (num(row.value1) + num(row.starValue1) * star) * level;
    return base * ((num(row.value2) + num(row.starValue2) * star) * level + 1);
  }

  static SkillTypeEffectProp(type: unknown, letter: string): boolean {
    return typeof type === "string" && letter !== "" && type.includes(letter);
  }

  /** Some skill of the wife can take a level now, her hero being owned. */
  static IsSkillLevelUpAvaliable(wifeId: string): boolean {
    const hero = wifeConfigs?.GetConfig(wifeId)?.skillHeroID;
    if (hero === undefined || hero === null || !FeatureSeams.UnderlingLookup?.Get(String(hero))) return false;
    const wife = BeautyManager.Instance.GetBeauty(wifeId);
    if (!wife) return false;
    return (Array.isArray(wife.skills) ? wife.skills : []).some((skill) => {
      const id = String(skill?.id);
      const cost = wifeSkillExpConfigs?.GetConfig(num(skill?.level) + 1)?.[slotColumn(id)];
      const row = wifeSkillConfigs?.GetConfig(id);
      return (
        cost !== undefined && num(cost) <= num(wife.exp) && !!row && num(wife.intimacy) >= num(row.intimacy)
      );
    });
  }

  /** Star points for the next star; none without a row. */
  static GetSkillUpgradeCost(skillId: string, star: number): number | undefined {
    const cost = wifeSkillStarConfigs?.GetConfig(star)?.[slotColumn(skillId)];
    return cost === undefined ? undefined : num(cost);
  }

  static GetSkillLabelAttriText(skillId: string, level: number, star: number): string {
    const row = wifeSkillConfigs?.GetConfig(skillId);
    if (!row) return "";
    if (num(row.value1) !== 0) return `+${decimal((num(row.value1) + num(row.starValue1) * star) * level)}`;
    return `+${GameUtil.getPercent((num(row.value2) + num(row.starValue2) * star) * level)}`;
  }

  static GetSkillStarLabelAttriText(skillId: string, star: number): string {
    const row = wifeSkillConfigs?.GetConfig(skillId);
    if (!row) return "";
    if (num(row.starValue1) !== 0) return `+${decimal(num(row.starValue1) * star)}`;
    return `+${GameUtil.getPercent(num(row.starValue2) * star)}`;
  }

  static GetBeautyCount(own = true): number {
    return BeautyHelper.GetBeautyList(own).length;
  }

  /** The wives whose ownership equals `own`, by numeric id ascending. */
  static GetBeautyList(own = true): Beauty[] {
    const list = [...BeautyManager.Instance.BeautyMap.values()].filter((wife) => (wife.own === true) === own);
    return list.sort((a, b) => Number(a.id) - Number(b.id));
  }

  static GetAllBeautyIntimacy(): number {
    return BeautyHelper.GetBeautyList().reduce((sum, wife) => sum + num(wife.intimacy), 0);
  }

  static GetAllBeautyCharm(): number {
    return BeautyHelper.GetBeautyList().reduce((sum, wife) => sum + num(wife.charm), 0);
  }

  /** Copies of the owned wives by attribute sum, then rank text, both descending. */
  static GetBeautyListForActivity(): ChooserBeauty[] {
    return BeautyHelper.chooserCopies().sort(
      (a, b) =>
        b.allProp - a.allProp ||
        (String(a.position ?? "") < String(b.position ?? "")
          ? 1
          : String(a.position ?? "") > String(b.position ?? "")
            ? -1
            : 0),
    );
  }

  static CloneBeautyMapForActivity(): Map<string, ChooserBeauty> {
    return new Map(BeautyHelper.chooserCopies().map((wife) => [String(wife.id), wife]));
  }

  static GetDateVigor(): number {
    return ItemManager.Instance.GetItemCount(DATE_VIGOR);
  }

  static GetDateVigorFull(): number {
    return num(vipConfigs?.GetConfig(playerInfo.VipLevel)?.DEMax);
  }

  static GetRecoveryTime(): number {
    return num(BeautyManager.Instance.BeautySystem?.de);
  }

  static UpdateRecoveryTime(de: unknown): void {
    const system = BeautyManager.Instance.BeautySystem;
    if (system && given(de) && Number.isFinite(de)) system.de = de as number;
  }

  static IsBeautyVigorFull(): boolean {
    if (BeautyHelper.GetBeautyCount() === 0) return false;
    return BeautyHelper.GetDateVigor() >= BeautyHelper.GetDateVigorFull();
  }

  /** How a wife not yet owned is won; empty without a row. */
  static GetSourceFromString(wifeId: string): string {
    const row = wifeConfigs?.GetConfig(wifeId);
    if (!row) return "";
    const key = `beautyFrom${row.from ?? ""}`;
    return given(row.fromValue) ? lang.format(key, { value: row.fromValue }) : lang.format(key);
  }

  /** Each "{heroName}<id>" stretch becomes that hero's name; other stretches stay. */
  static FormatBeautyInfo(text: string): string {
    return lang.formatWithId(text, (run) => {
      if (!run.includes("heroName")) return run;
      const name = heroConfigs?.GetConfig(lang.getmatchId(run))?.name;
      return typeof name === "string" ? name : run;
    });
  }

  static SetWifeHalf(wifeId: string, image: HalfImage, direction: number): void {
    const row = wifeConfigs?.GetConfig(wifeId);
    if (!row) return;
    image.source = `W${wifeId}_half`;
    const facing = num(row.direction);
    const mirror = facing > 0 && direction > 0 && facing !== direction ? -1 : 1;
    image.scaleX = Math.abs(image.scaleX) * mirror;
  }

  private static chooserCopies(): ChooserBeauty[] {
    return BeautyManager.Instance.BeautyList.filter((wife) => wife.own === true).map((wife) => ({
      ...wife,
      allProp: num(wife.intimacy) + num(wife.charm),
      hideRedDot: true as const,
    }));
  }
}

registerClass(BeautyHelper, "BeautyHelper");
