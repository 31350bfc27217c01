/*
 * Compares a skill's bonus at its present star with the bonus one star higher, and sends the
 * request that buys the star. ShowPanel stores the row entry and opens the pop-up, after which
 * refresh derives the skin state, the texts, the cost and the button from the entry and the star
 * tables. The tap handler decides by what the last refresh left in currentState and enough, so a
 * change to the entry counts only after another refresh. When the upgrade request calls back, the
 * same entry object is read again and both animations start.
 */
import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { lang } from "../../data/Language";
import { wifeConfigs, wifeSkillConfigs, wifeSkillStarConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Toast } from "../../ui/notices/Toast";
import type { LabelCharacterAttributeMulti } from "../../ui/widgets/LabelCharacterAttributeMulti";
import type { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import { ItemManager } from "../item/ItemManager";
import { BeautyHelper } from "./BeautyHelper";
import { type SkillRowEntry, STAR_POINT, skillIcon, skillTitle } from "./beautySkillRows";
import { WIFE_SKILL_STAR_SKIN } from "./wifeInfoSkinNames";

export const STAR_ENOUGH = 0x00ff00;
export const STAR_SHORT = 0xdc4a00;
const WHITE = 0xffffff;

/** One skill's star bonus now and with the next star, and the button that buys that star. */
export class PanelBeautySkillStar extends PanelBase {
  static Instance: PanelBeautySkillStar | null = null;
  labName: Label | null = null;
  comIcon: SkillIconWithStar | null = null;
  comNextIcon: SkillIconWithStar | null = null;
  comBase: LabelCharacterAttributeMulti | null = null;
  comCurrentStar: LabelCharacterAttributeMulti | null = null;
  comCurrentTotal: LabelCharacterAttributeMulti | null = null;
  comNextStar: LabelCharacterAttributeMulti | null = null;
  comNextTotal: LabelCharacterAttributeMulti | null = null;
  labCost: Label | null = null;
  btnStar: Button | null = null;
  upgradeAni: TweenGroup | null = null;
  starAni: TweenGroup | null = null;

  entry: SkillRowEntry | null = null;
  /** Whether the star points sufficed at the last refresh. */
  enough = false;

  static ShowPanel(entry: SkillRowEntry | null | undefined): PanelBeautySkillStar | null {
    // Refusing an entry without skillData here is what lets refresh and onStar read its fields
    // unchecked.
    if (PanelBeautySkillStar.Instance || !entry?.skillData) return null;
    const panel = new PanelBeautySkillStar();
    // Set before the pop-up has finished opening, so a second call in the meantime already gets
    // null.
    PanelBeautySkillStar.Instance = panel;
    panel.entry = entry;
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return WIFE_SKILL_STAR_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnStar?.addEventListener(TouchEvent.TOUCH_TAP, this.onStar, this);
    if (this.btnStar) this.btnStar.label = lang.format("upstarBtn");
  }

  private async open(): Promise<void> {
    await this.popup();
    // The panel can be closed while popup is still awaited; nothing is drawn then.
    if (!this.isClosed) this.refresh();
  }

  refresh(): void {
    const entry = this.entry;
    if (!entry) return;
    const { id, level, star } = entry.skillData;
    const letters = wifeSkillConfigs?.GetTypes(id) ?? [];
    // A row for the next star decides the state: at star 4, a row for 5 gives "upstar" and no such
    // row gives "full".
    const hasNext = !!wifeSkillStarConfigs?.GetConfig(star + 1);
    this.currentState = hasNext ? "upstar" : "full";
    if (this.labName) this.labName.text = skillTitle(entry.idx, id, level);
    this.comIcon?.ShowSkill(skillIcon(id), star);
    // The base line is the bonus text for star 1, whatever star the skill has now.
    this.comBase?.ShowAttributes(letters, BeautyHelper.GetSkillStarLabelAttriText(id, 1));
    this.comCurrentStar?.ShowAttributes(letters, BeautyHelper.GetSkillStarLabelAttriText(id, star));
    this.comCurrentTotal?.ShowAttributes(letters, BeautyHelper.GetSkillLabelAttriText(id, level, star));
    const held = ItemManager.Instance.GetItemCount(STAR_POINT);
    const cost = BeautyHelper.GetSkillUpgradeCost(id, star);
    // Both conditions are needed: a next star without a known cost keeps the "upstar" state, but
    // the branch below shows "--" and disables the button.
    if (hasNext && cost !== undefined) {
      this.comNextIcon?.ShowSkill(skillIcon(id), star + 1);
      this.comNextStar?.ShowAttributes(letters, BeautyHelper.GetSkillStarLabelAttriText(id, star + 1));
      this.comNextTotal?.ShowAttributes(letters, BeautyHelper.GetSkillLabelAttriText(id, level, star + 1));
      // Equality suffices: 5 held at a cost of 5 shows "5/5" in the enough colour, while 4 held
      // shows "4/5" in the short one.
      this.enough = held >= cost;
      this.setCost(`${held}/${cost}`, this.enough ? STAR_ENOUGH : STAR_SHORT);
      // Enabled even when points are short, so that the tap reaches onStar and its notice.
      if (this.btnStar) this.btnStar.enabled = true;
    } else {
      this.enough = false;
      this.setCost(`${held}/--`, WHITE);
      if (this.btnStar) this.btnStar.enabled = false;
    }
  }

  private onStar(): void {
    const entry = this.entry;
    if (!entry || this.currentState !== "upstar") return;
    if (!this.enough) {
      Toast.show({ text: "notEnoughstarPoint" });
      return;
    }
    const { beautyId } = entry;
    const skillId = entry.skillData.id;
    const hero = wifeConfigs?.GetConfig(beautyId)?.skillHeroID;
    // Created before the request goes out and sent from its callback, so one record spans the
    // upgrade.
    const power = new PowerRecordModel(
      RecordConstants.POWER_INCREASE_WIFE_SKILL_UP,
      hero === undefined ? "" : String(hero),
      beautyId,
    );
    BeautyHelper.DoUpgradeSkillStarRequest(beautyId, skillId, () => {
      // Closing the panel before the answer arrives skips the redraw, the animations and the power
      // event alike.
      if (this.isClosed) return;
      this.refresh();
      this.upgradeAni?.play(0);
      this.starAni?.play(0);
      // The star is read when the callback runs, not when the button was tapped; skill_lv carries
      // the star, not the skill's level.
      power.sendEvent({ skill_id: skillId, skill_lv: entry.skillData.star });
    });
  }

  private setCost(value: string, color: number): void {
    if (!this.labCost) return;
    this.labCost.text = value;
    this.labCost.textColor = color;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The identity check keeps a panel from clearing a slot that holds another one.
    if (PanelBeautySkillStar.Instance === this) PanelBeautySkillStar.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBeautySkillStar, "PanelBeautySkillStar");
