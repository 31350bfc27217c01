/*
 * Shows one wife skill in a list cell and opens the wife's screen when an unlocked one is tapped.
 * dataChanged works out from the player's wife data whether the skill is unlocked, then fills
 * either the level and upgrade parts or the lock and bonus parts, and last the parts common to
 * both. The result is kept in a flag that the tap handler reads. Cells are reused, so each of the
 * two ways also empties the parts that belong to the other.
 */
import { lang } from "../../data/Language";
import { wifeSkillConfigs, wifeSkillExpConfigs, wifeSkillStarConfigs } from "../../data/tables/tableObjects";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { LabelCharacterAttributeMulti } from "../../ui/widgets/LabelCharacterAttributeMulti";
import type { LabelCharacterAttributeUpgradeMulti } from "../../ui/widgets/LabelCharacterAttributeUpgradeMulti";
import type { SkillWithStar } from "../../ui/widgets/SkillWithStar";
import { ItemManager } from "../item/ItemManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { stopLight } from "./stopLight";

/** A wife-skill cell's record; `ind` counts from 1 and `close` closes the owner before the jump. */
export interface WifeSkillCellData {
  beautyId: string;
  skillId: string;
  ind: number;
  close?: (() => void) | null;
}

const STAR_POINT = "starPoint";
/**
 * Missing or unreadable values become 0, so an absent level, star or experience counts as none.
 */
const num = (value: unknown) => Number(value) || 0;
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** One skill of a hero's wife: what it adds now and next, its stars, and whether it can be raised. */
export class HeroBeautyItemRenderer extends ItemRenderer {
  labName: Label | null = null;
  labIntimacy: Label | null = null;
  labOperation: Label | null = null;
  labStarCount: Label | null = null;
  imgStar: Image | null = null;
  imgIcon: Image | null = null;
  comStar: LabelCharacterAttributeMulti | null = null;
  comBonus: LabelCharacterAttributeMulti | null = null;
  comUpgrade: LabelCharacterAttributeUpgradeMulti | null = null;
  starDisplay: SkillWithStar | null = null;
  btnLight: DisplayObject | null = null;
  noticeMark: DisplayObject | null = null;
  looplight: TweenGroup | null = null;
  /** The icon the skin gave, for skills without one of their own. */
  private defaultIcon: unknown = null;
  private unlocked = false;

  protected override childrenCreated(): void {
    // Read before the super call, while the image still holds what the skin gave it; dataChanged
    // writes over the source later.
    this.defaultIcon = this.imgIcon?.source ?? null;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.childrenCreated();
  }

  protected override dataChanged(): void {
    const data = this.data as WifeSkillCellData | null;
    // The light and the marks are put out before the early return, so a cell without a record does
    // not keep those of its former one.
    stopLight(this.looplight);
    this.show(this.btnLight, false);
    this.show(this.noticeMark, false);
    const row = data ? wifeSkillConfigs?.GetConfig(data.skillId) : undefined;
    if (!data || !row) {
      this.unlocked = false;
      return;
    }
    const wife = BeautyManager.Instance.GetBeauty(data.beautyId);
    const owned = BeautyManager.Instance.IsOwnBeauty(data.beautyId);
    const intimacy = owned ? num(wife?.intimacy) : 0;
    const exp = owned ? num(wife?.exp) : 0;
    // Ownership is tested on its own, because a skill that needs 0 intimacy would otherwise open
    // for a wife the player does not have.
    this.unlocked = owned && intimacy >= num(row.intimacy);
    const letters = wifeSkillConfigs.GetTypes(data.skillId);
    // The ids are compared as strings, since the record's skillId is one and the stored id may be
    // a number.
    const skill = wife?.skills?.find((entry) => String(entry?.id) === data.skillId);
    const level = this.unlocked ? num(skill?.level) : 0;
    const star = this.unlocked ? num(skill?.star) : 0;
    this.comStar?.ShowAttributes(letters, BeautyHelper.GetSkillStarLabelAttriText(data.skillId, star));
    if (this.unlocked) {
      this.setText(this.labIntimacy, lang.format("expValue", { value: exp }));
      const atMax = level >= wifeSkillExpConfigs.GetMaxLevel();
      this.currentState = atMax ? "max" : "normal";
      // At the top level there is no next value, so the upgrade label gets no letters and two
      // empty texts.
      const now = atMax ? "" : BeautyHelper.GetSkillLabelAttriText(data.skillId, level, star);
      const next = atMax ? "" : BeautyHelper.GetSkillLabelAttriText(data.skillId, level + 1, star);
      this.comUpgrade?.ShowAttributeUpgrade(atMax ? [] : letters, now, next);
      this.comBonus?.ShowAttributes([], "");
      // The part after the first hyphen names the column: "3-2" gives "skill2". Without a hyphen
      // indexOf returns -1, the slice starts at 0 and the whole id is used.
      const column = `skill${data.skillId.slice(data.skillId.indexOf("-") + 1)}`;
      const needed = wifeSkillExpConfigs.GetConfig(level + 1)?.[column];
      // The undefined test must stay: num would turn a missing requirement into 0, and any amount
      // of experience would then seem enough.
      const canLevel = needed !== undefined && exp >= num(needed);
      this.setText(this.labOperation, lang.format(canLevel ? "gotoUpgrade" : "lookSkill"));
      const cost = BeautyHelper.GetSkillUpgradeCost(data.skillId, star);
      const starRow = wifeSkillStarConfigs?.GetConfig(star + 1);
      // The light is about stars, not levels: it needs a next star row, a known cost and at least
      // that many star points, so holding exactly the cost is enough.
      if (starRow && cost !== undefined && ItemManager.Instance.GetItemCount(STAR_POINT) >= cost) {
        this.looplight?.play(0);
        this.show(this.btnLight, true);
        this.show(this.noticeMark, true);
      }
    } else {
      this.currentState = "lock";
      // A flat value wins over a percentage: value1 of 20 gives "+20", while value1 of 0 falls
      // through to value2 as a percentage.
      const bonus = num(row.value1) !== 0 ? `+${row.value1}` : GameUtil.getPercent(num(row.value2));
      this.comBonus?.ShowAttributes(letters, bonus);
      this.comUpgrade?.ShowAttributeUpgrade([], "", "");
      this.setText(this.labIntimacy, lang.format("intimacy", { value: row.intimacy }));
      this.setText(this.labOperation, lang.format("unlock"));
    }
    // A locked skill comes here with star 0, so it shows ×0 and the picture for no stars.
    this.setText(this.labStarCount, `\u00d7${star}`);
    if (this.imgStar) this.imgStar.source = star === 0 ? "Icon_Star_2_png" : "Icon_Star_png";
    this.starDisplay?.SetStarCount(star);
    const suffix = this.unlocked ? ` Lv.${level}` : "";
    // The third skill at level 5 reads "3. Name Lv.5"; a locked one stops after the name.
    this.setText(this.labName, `${data.ind}. ${text(row.name)}${suffix}`);
    // Falls back to the skin's icon, as a reused cell would otherwise keep the picture of the
    // skill before.
    if (this.imgIcon) this.imgIcon.source = text(row.icon) || (this.defaultIcon as string | null);
  }

  private onTap(): void {
    const data = this.data as WifeSkillCellData | null;
    if (!data || !this.unlocked) return;
    data.close?.();
    SceneController.goto("SCENE_BEAUTY_INFO", { beautyId: data.beautyId });
  }

  private setText(label: Label | null, value: string): void {
    if (label) label.text = value;
  }

  private show(part: DisplayObject | null, shown: boolean): void {
    if (part) part.visible = shown;
  }
}

registerClass(HeroBeautyItemRenderer, "HeroBeautyItemRenderer");
