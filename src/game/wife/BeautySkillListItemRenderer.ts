/*
 * Paints one skill row of a wife and spends her exp on the skill's next level. A repaint starts in
 * dataChanged, which reads the entry, the wife and the tables afresh, picks the locked, upgradable
 * or full-level look and then lets the star check light the icon. The same repaint runs on a star
 * update while the row is on stage and after an upgrade is answered. Tapping the icon opens the
 * star pop-up, while the button sends the upgrade, with a flag holding back further taps until the
 * answer.
 */
import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { WifeRecordModel } from "../../data/analytics/WifeRecordModel";
import { lang } from "../../data/Language";
import {
  wifeConfigs,
  wifeSkillConfigs,
  wifeSkillExpConfigs,
  wifeSkillStarConfigs,
} from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { LabelCharacterAttributeMulti } from "../../ui/widgets/LabelCharacterAttributeMulti";
import type { LabelCharacterAttributeUpgradeMulti } from "../../ui/widgets/LabelCharacterAttributeUpgradeMulti";
import type { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import { stopLight } from "../hero/stopLight";
import { ItemManager } from "../item/ItemManager";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";
import { beautySkillPanelSeam } from "./beautySkillPanelSeam";
import { type SkillRowEntry, STAR_POINT, skillIcon, skillTitle } from "./beautySkillRows";
import { PanelBeautySkillStar } from "./PanelBeautySkillStar";

export const COST_ENOUGH = 0x3c7206;
export const COST_SHORT = 0xd64c0c;
export const COST_FULL = 0xff7f3c;

/**
 * Missing or non-numeric values count as 0, so an absent wife has no exp and an absent intimacy
 * requirement is 0.
 */
const num = (value: unknown): number => Number(value) || 0;

/** The skill points of the next level of a skill, by its slot; none at the maximum level. */
export function levelCost(skillId: string, level: number): number | undefined {
  // The column comes from the part of the id after its first hyphen: for "12-3" at level 4 this
  // reads skill3 in the row of level 5. An id without a hyphen is used whole, since indexOf gives
  // -1 and the slice starts at 0.
  const cost = wifeSkillExpConfigs?.GetConfig(level + 1)?.[`skill${skillId.slice(skillId.indexOf("-") + 1)}`];
  // Undefined must stay apart from 0: callers take undefined as the maximum level, while a cost of
  // 0 is still an upgrade that can be bought.
  return cost === undefined ? undefined : num(cost);
}

/** A skill of a wife in the skill pop-up: its value now and next, its cost and its star state. */
export class BeautySkillListItemRenderer extends ItemRenderer {
  labName: Label | null = null;
  comIcon: SkillIconWithStar | null = null;
  labStarCount: Label | null = null;
  imgStar: Image | null = null;
  comAttribute: LabelCharacterAttributeMulti | null = null;
  groupUpgrade: DisplayObject | null = null;
  comUpgrade: LabelCharacterAttributeUpgradeMulti | null = null;
  groupNoUpgrade: DisplayObject | null = null;
  comCurrent: LabelCharacterAttributeMulti | null = null;
  labCost: Label | null = null;
  btnUpgrade: Button | null = null;
  btnLight: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;
  looplight: TweenGroup | null = null;
  levelUpAni: TweenGroup | null = null;
  /**
   * True from just before an upgrade request until its callback, so quick taps cannot send the
   * same level twice.
   */
  pending = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get entry(): SkillRowEntry | null {
    return this.data as SkillRowEntry | null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.comIcon?.addEventListener(TouchEvent.TOUCH_TAP, this.onIcon, this);
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
    if (this.btnUpgrade) this.btnUpgrade.label = lang.format("upgradeBtn");
  }

  protected override dataChanged(): void {
    const entry = this.entry;
    if (!entry) return;
    const wife = BeautyManager.Instance.GetBeauty(entry.beautyId);
    const { id, level, star } = entry.skillData;
    const row = wifeSkillConfigs?.GetConfig(id);
    const letters = wifeSkillConfigs?.GetTypes(id) ?? [];
    // Shared by the upgrade view and the plain view; both are filled here, and showUpgradeView
    // decides later which one is seen.
    const now = BeautyHelper.GetSkillLabelAttriText(id, level, star);
    this.setText(this.labName, skillTitle(entry.idx, id, level));
    this.setText(this.labStarCount, `\u00d7${star}`);
    if (this.imgStar) this.imgStar.source = star === 0 ? "Icon_Star_2_png" : "Icon_Star_png";
    this.comIcon?.ShowSkill(skillIcon(id), star);
    this.comAttribute?.ShowAttributes(letters, BeautyHelper.GetSkillStarLabelAttriText(id, star));
    this.comUpgrade?.ShowAttributeUpgrade(
      letters,
      now,
      BeautyHelper.GetSkillLabelAttriText(id, level + 1, star),
    );
    this.comCurrent?.ShowAttributes(letters, now);
    // A repaint starts with the light and red mark off, because the row may have been lit for its
    // former data or star level; showStars turns them on again if they still apply.
    stopLight(this.looplight);
    this.show(this.btnLight, false);
    this.show(this.imgRed, false);
    const exp = num(wife?.exp);
    // Reaching the requirement exactly is enough: with 10 needed, intimacy 9 locks the row and 10
    // does not.
    if (num(wife?.intimacy) < num(row?.intimacy)) {
      this.currentState = "lock";
      this.setCost(lang.format("intimacy", { value: row?.intimacy }), null);
      this.showUpgradeView(false);
    } else {
      this.currentState = "normal";
      const cost = levelCost(id, level);
      if (cost !== undefined) {
        // Equal exp counts as enough: with a cost of 30, 30 exp gives COST_ENOUGH and 29 gives
        // COST_SHORT. The button is enabled in both cases, and onUpgrade answers a shortage with a
        // toast.
        this.setCost(lang.format("beautyExpReq", { value: cost }), exp >= cost ? COST_ENOUGH : COST_SHORT);
        if (this.btnUpgrade) this.btnUpgrade.enabled = true;
        this.showUpgradeView(true);
      } else {
        this.setCost(lang.format("levelFull"), COST_FULL);
        if (this.btnUpgrade) this.btnUpgrade.enabled = false;
        this.showUpgradeView(false);
        this.iconState("normal");
      }
      this.showStars(entry);
    }
    // Comes last because the branch above may have set "normal"; the lock state also makes onIcon
    // ignore taps.
    if (entry.islock) this.currentState = "lock";
  }

  private showStars(entry: SkillRowEntry): void {
    const { id, star } = entry.skillData;
    // Stars have a table of their own, looked up by the next star: at star 2 a row 3 must exist,
    // or there is nothing left to raise and the icon stays plain.
    if (!wifeSkillStarConfigs?.GetConfig(star + 1)) {
      this.iconState("normal");
      return;
    }
    const cost = BeautyHelper.GetSkillUpgradeCost(id, star);
    if (cost !== undefined && ItemManager.Instance.GetItemCount(STAR_POINT) >= cost && !entry.islock) {
      this.iconState("highLight");
      if (this.looplight) {
        for (const item of this.looplight.items) item.loop = true;
        this.looplight.play(0);
      }
      this.show(this.btnLight, true);
      this.show(this.imgRed, true);
    } else {
      this.iconState("normal");
    }
  }

  private onIcon(): void {
    const entry = this.entry;
    if (entry && this.currentState === "normal") PanelBeautySkillStar.ShowPanel(entry);
  }

  private onUpgrade(): void {
    const entry = this.entry;
    if (!entry || this.pending) return;
    const { beautyId } = entry;
    // The level is copied before the request, so the records sent in the callback name the level
    // reached, 4 becoming 5, even if skillData has been updated by then.
    const { id, level } = entry.skillData;
    const cost = levelCost(id, level);
    if (cost === undefined) return;
    const wife = BeautyManager.Instance.GetBeauty(beautyId);
    if (num(wife?.exp) < cost) {
      Toast.show({ text: "notEnoughBeautyExp" });
      return;
    }
    // Set before the request goes out: if the callback ran at once, setting it afterwards would
    // leave the row blocked.
    this.pending = true;
    SoundHelper.PlaySoundFx("S31");
    const hero = wifeConfigs?.GetConfig(beautyId)?.skillHeroID;
    const power = new PowerRecordModel(
      RecordConstants.POWER_INCREASE_WIFE_SKILL_UP,
      hero === undefined ? "" : String(hero),
      beautyId,
    );
    const points = WifeRecordModel.create_skill_exp_record(RecordConstants.SKILL_EXP_WIFE_SKILL_UP, wife, id);
    BeautyHelper.DoUpgradeSkillRequest(beautyId, id, () => {
      this.pending = false;
      beautySkillPanelSeam.current()?.UpdatePoint();
      // Repaints whatever entry the row holds by now, whereas upFun below belongs to the entry
      // that was tapped.
      this.dataChanged();
      this.levelUpAni?.play(0);
      entry.upFun(beautyId);
      power.sendEvent({ skill_id: id, skill_lv: level + 1 });
      points.send_skill_exp(level + 1);
    });
  }

  private onAdded(): void {
    Dispatcher.addEventListener(EventNames.BEAUTY_SKILL_STAR_UPDATE, this.dataChanged, this);
  }

  private onRemoved(): void {
    Dispatcher.removeEventListener(EventNames.BEAUTY_SKILL_STAR_UPDATE, this.dataChanged, this);
  }

  private iconState(state: "normal" | "highLight"): void {
    if (this.comIcon) this.comIcon.currentState = state;
  }

  private showUpgradeView(upgrade: boolean): void {
    this.show(this.groupUpgrade, upgrade);
    this.show(this.groupNoUpgrade, !upgrade);
  }

  private setCost(value: string, color: number | null): void {
    if (!this.labCost) return;
    this.labCost.text = value;
    if (color !== null) this.labCost.textColor = color;
  }

  private setText(label: Label | null, value: string): void {
    if (label) label.text = value;
  }

  private show(part: DisplayObject | null, shown: boolean): void {
    if (part) part.visible = shown;
  }
}

registerClass(BeautySkillListItemRenderer, "BeautySkillListItemRenderer");
