/*
 * Lets the player raise one aptitude of a hero by one of two items or by talent experience. The
 * exported helpers work out cost, display text, success rate and failure notice from the tables
 * and the current holdings; the panel puts them into three parts that share their index with the
 * list of ways. A tap goes to the manager, whose callbacks either play the result and rebuild the
 * display or show a notice. Closing frees the static slot and then tells the owner to refresh.
 */
import { lang } from "../../data/Language";
import { heroQualityConfigs, itemConfigs, qualificationsConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { itemCountText } from "../../ui/items/itemCountText";
import { Toast } from "../../ui/notices/Toast";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import type { TwoLineUpgradeLabel } from "../../ui/widgets/TwoLineUpgradeLabel";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { APTITUDE_UPGRADE_SKIN } from "./heroSkinNames";
import { Qualification } from "./Qualification";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingHelper } from "./UnderlingHelper";
import { UnderlingManager } from "./UnderlingManager";
import type { UpgradeAptitudeItem } from "./UpgradeAptitudeItem";

/** What the panel tells its opener: the culture tab rebuilds when it closes. */
export interface CultureOwner {
  refreshCulture(): void;
}

/** One way's display: the item it shows, its name with the need/held text, the success rate. */
export interface AptitudeWay {
  item: { id: string; count: number };
  name: string;
  rate: string;
}

/**
 * The order matters: index 0, 1 and 2 here are matched with way1, way2 and way3 by wayPart, both
 * for the tap listeners and for the display.
 */
const WAYS = [
  UnderlingManager.UPGRADE_WAY_ITEM1,
  UnderlingManager.UPGRADE_WAY_ITEM2,
  UnderlingManager.UPGRADE_WAY_EXP,
];
const TALENT_ITEM = "q0";
const TRIGGER = "intensifyBadge0-3Finger";
const text = (value: unknown) => (typeof value === "string" ? value : "");
const itemName = (id: string) => text(itemConfigs?.GetConfig(id)?.name);

/** The way's rate text: way 1 succeeds one time in `stars`, the others always. */
export function aptitudeRate(way: number, stars: number): string {
  // For the first way, 3 stars give 100 / 3, shown as 33%, and 6 stars give 17%. The test for
  // stars above zero keeps a missing row from dividing by zero; it shows 100% instead.
  const rate =
    way === UnderlingManager.UPGRADE_WAY_ITEM1 && stars > 0 ? `${Math.round(100 / stars)}%` : "100%";
  return lang.format("successRate", { rate });
}

/** What a way costs and shows for the aptitude of the hero, with the counts held now. */
export function aptitudeWay(way: number, hero: UnderlingData, aptitudeId: string): AptitudeWay {
  // A missing row counts as zero stars, so the experience need becomes 0 and the rate text 100%.
  const row = qualificationsConfigs?.GetConfig(aptitudeId);
  const stars = Number(row?.stars) || 0;
  const held = (id: string) => ItemManager.Instance.GetItemCount(id);
  if (way === UnderlingManager.UPGRADE_WAY_EXP) {
    // Experience is held on the hero as q0 and not in the item bag. With 3 stars the need is 200 *
    // 3 = 600, whatever the aptitude's level.
    const need = Qualification.GetExp(stars);
    return {
      item: { id: TALENT_ITEM, count: 0 },
      name: `${itemName(TALENT_ITEM)}(${itemCountText(need, hero.q0)})`,
      rate: aptitudeRate(way, stars),
    };
  }
  // The first way takes its item from the aptitude's own row, while the second uses one fixed item
  // for every aptitude. Both cost a single item, hence the need of 1 below.
  const id = way === UnderlingManager.UPGRADE_WAY_ITEM1 ? text(row?.breach) : Constants.ITEM_ID_QA;
  return {
    item: { id, count: held(id) },
    name: `${itemName(id)}(${itemCountText(1, held(id))})`,
    rate: aptitudeRate(way, stars),
  };
}

/** The notice for a reason word of the module; none for a word it does not know. */
export function aptitudeFailureText(way: number, reason: string): string | null {
  if (reason === "limit") return lang.format("maxAptitude");
  if (reason !== "notenough") return null;
  // The same reason word gets two texts: the experience way names the talent item, the item ways
  // share one general notice.
  return way === UnderlingManager.UPGRADE_WAY_EXP
    ? lang.format("itemNotEnough", { itemname: itemName(TALENT_ITEM) })
    : lang.format("notEnoughBreach");
}

/** Raises one aptitude of a hero by one of three ways, shows the roll and rebuilds after each result. */
export class PanelUpgradeAptitudeSkill extends PanelBase {
  static Instance: PanelUpgradeAptitudeSkill | null = null;

  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  skillIcon: SkillIconWithStar | null = null;
  labName: TranslateLabel | null = null;
  comChange: TwoLineUpgradeLabel | null = null;
  way1: UpgradeAptitudeItem | null = null;
  way2: UpgradeAptitudeItem | null = null;
  way3: UpgradeAptitudeItem | null = null;
  successAni1: TweenGroup | null = null;
  successAni2: TweenGroup | null = null;
  failAni1: TweenGroup | null = null;
  failAni2: TweenGroup | null = null;
  hero: UnderlingData | null = null;
  aptitude: Qualification | null = null;
  owner: CultureOwner | null = null;

  constructor() {
    super();
    this.skinName = APTITUDE_UPGRADE_SKIN;
    // The guide trigger follows the panel's active state: registered when it becomes active and
    // withdrawn when it becomes inactive.
    this.AddActiveFunction(() => this.trigger(true), this);
    this.AddInactiveFunction(() => this.trigger(false), this);
  }

  static ShowPanel(
    hero: UnderlingData,
    aptitude: Qualification,
    owner: CultureOwner | null,
  ): PanelUpgradeAptitudeSkill | null {
    // One panel at a time: a second call gets null and leaves the hero, aptitude and owner of the
    // open panel untouched.
    if (PanelUpgradeAptitudeSkill.Instance) return null;
    const panel = new PanelUpgradeAptitudeSkill();
    PanelUpgradeAptitudeSkill.Instance = panel;
    panel.hero = hero;
    panel.aptitude = aptitude;
    panel.owner = owner;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    WAYS.forEach((way, i) => {
      // The parts are looked up here and not in the constructor, because the skin has to be built
      // first. Each listener keeps its own way value.
      this.wayPart(i)?.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onUpgrade(way), this);
    });
  }

  private wayPart(index: number): UpgradeAptitudeItem | null {
    return [this.way1, this.way2, this.way3][index] ?? null;
  }

  private trigger(on: boolean): void {
    // Only the first way's button carries the guide trigger; without that button there is nothing
    // to register or withdraw.
    const button = this.way1?.btnUpgrade;
    if (!button) return;
    if (on) GuideManager.Instance.RegisterTrigger(button, TRIGGER);
    else GuideManager.Instance.UnregisterTrigger(button, TRIGGER);
  }

  private async open(): Promise<void> {
    await this.popup();
    // The panel may have been closed during the await, and then nothing is filled in.
    if (this.isClosed) return;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "aptitude";
    this.rebuild();
  }

  /** Name, icon, now and next, and each way's item, need and rate. */
  rebuild(): void {
    const hero = this.hero;
    const aptitude = this.aptitude;
    if (!hero || !aptitude) return;
    const row = qualificationsConfigs?.GetConfig(aptitude.id);
    const stars = aptitude.stars;
    if (this.labName) this.labName.text = text(row?.name);
    this.skillIcon?.ShowSkill(text(row?.image), stars);
    const key = UnderlingHelper.getAptKey(text(row?.type)) ?? "";
    const level = aptitude.level;
    const word = lang.format("levelWord");
    // The added value is stars times level. An aptitude with 3 stars at level 4 shows 12 now and 3
    // * 5 = 15 for level 5.
    this.comChange?.ShowUpgrade(
      `${word}.${level}`,
      lang.format(key, { value: aptitude.Value }),
      `${word}.${level + 1}`,
      lang.format(key, { value: stars * (level + 1) }),
    );
    WAYS.forEach((way, i) => {
      const part = this.wayPart(i);
      if (!part) return;
      // Computed anew on each rebuild, so the held counts reflect what the last attempt has used.
      const shown = aptitudeWay(way, hero, aptitude.id);
      part.ShowItem(shown.item);
      part.ShowName(shown.name);
      part.SetRate(shown.rate);
    });
  }

  private onUpgrade(way: number): void {
    const hero = this.hero;
    const aptitude = this.aptitude;
    if (!hero || !aptitude) return;
    const byItem = way !== UnderlingManager.UPGRADE_WAY_EXP;
    // The first callback covers both outcomes of a roll, told apart by its flag; the second covers
    // attempts refused with a reason word.
    UnderlingManager.Instance.UpgradeAptitude(
      hero.id,
      way,
      aptitude.id,
      (rose) => {
        // The guide step ends on any answer to an item attempt, even a failed roll or a refusal.
        // It comes before the close test, so a panel that closes there still finishes the step.
        if (byItem) GuideManager.Instance.FinishGuide("CGuide8-3");
        // A false result means that the panel has closed itself or has no hero or aptitude, so
        // neither animation nor rebuild may follow.
        if (!this.passesCloseTest()) return;
        if (rose) this.play(this.successAni1, this.successAni2);
        else this.play(this.failAni1, this.failAni2);
        this.rebuild();
      },
      (reason) => {
        if (byItem) GuideManager.Instance.FinishGuide("CGuide8-3");
        const notice = aptitudeFailureText(way, reason);
        // Reason words without a text stay silent.
        if (notice) Toast.show({ text: notice });
      },
    );
  }

  /** At the aptitude cap of the top quality the panel closes instead of showing the result. */
  passesCloseTest(): boolean {
    const hero = this.hero;
    const aptitude = this.aptitude;
    if (!hero || !aptitude) return false;
    // A missing limit turns into NaN. No level compares below NaN, so the existence of a next
    // quality row then decides alone.
    const limit = Number(heroQualityConfigs?.GetConfig(hero.quality)?.qualificationsLevelLimit);
    // With a limit of 100, level 99 passes at once. Level 100 passes only if a higher quality row
    // exists, since a quality rise could lift the cap; at the top quality the notice appears and
    // the panel closes.
    if (aptitude.level < limit || heroQualityConfigs?.GetConfig(hero.quality + 1)) return true;
    Toast.show({ text: "maxAptitude" });
    this.closePanel();
    return false;
  }

  private play(...groups: (TweenGroup | null)[]): void {
    for (const group of groups) group?.play(0);
  }

  override closePanel(): void {
    // A repeated call ends here, so the owner is not refreshed again for a panel that is already
    // closed.
    if (this.isClosed) return;
    if (PanelUpgradeAptitudeSkill.Instance === this) PanelUpgradeAptitudeSkill.Instance = null;
    super.closePanel();
    // Runs for every way of closing that goes through this method, including the automatic close
    // at the cap, and after the base class has finished its own closing.
    this.owner?.refreshCulture();
  }
}

registerClass(PanelUpgradeAptitudeSkill, "PanelUpgradeAptitudeSkill");
