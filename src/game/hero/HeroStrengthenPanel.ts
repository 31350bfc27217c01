/*
 * Runs one pop-up in three modes, for using potions on a hero, for raising its aptitudes and
 * talent experience, and for listing its consort's skills. ShowPanel fixes hero and mode, then
 * opens; once the pop-up is up, fill empties the three collections and refills only what the mode
 * shows. The lists are bound to those collections once, so replacing their contents is what
 * updates the rows. Taps lead to the count pop-up or the aptitude pop-up, and both come back to
 * fill when they are done. A static instance allows one open panel at a time.
 */
import { lang } from "../../data/Language";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import {
  heroConfigs,
  heroQualityConfigs,
  magazineConfigs,
  wifeConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { callLater } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { Toast } from "../../ui/notices/Toast";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { BeautyManager } from "../wife/BeautyManager";
import type { HeroBeautyHalfHead } from "./HeroBeautyHalfHead";
import { HeroBeautyItemRenderer, type WifeSkillCellData } from "./HeroBeautyItemRenderer";
import { BEAUTYADD_INDEX, BESTOW_INDEX, CULTURE_INDEX } from "./heroEntries";
import { STRENGTHEN_SKIN } from "./heroSkinNames";
import { ItemBriefItemRenderer } from "./ItemBriefItemRenderer";
import { PanelUpgradeAptitudeSkill } from "./PanelUpgradeAptitudeSkill";
import { type AptitudeCellData, QualifacationItemRenderer } from "./QualifacationItemRenderer";
import type { Qualification } from "./Qualification";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingHelper } from "./UnderlingHelper";
import { UnderlingManager } from "./UnderlingManager";

/**
 * The keys double as the list of valid modes: ShowPanel falls back to the bestow tab for a mode
 * that has no entry here.
 */
const MODES: Record<number, { state: string; title: string }> = {
  [BESTOW_INDEX]: { state: "bestow", title: "bestow" },
  [CULTURE_INDEX]: { state: "culture", title: "culture" },
  [BEAUTYADD_INDEX]: { state: "beautyAddition", title: "beautyadd" },
};
/** The five aptitude items counted on the culture tab. */
const APTITUDE_ITEMS = ["qa", "q1", "q2", "q3", "q4"];
/**
 * The position matters: letter i goes to the part `prop${i + 1}Effect`, so F fills prop1Effect and
 * S fills prop4Effect.
 */
const LETTERS = ["F", "I", "E", "S"];
/**
 * Sort order of the potion types at equal amounts; R comes first and is no attribute of its own,
 * so it is kept out of LETTERS.
 */
const POTION_LETTERS = ["R", ...LETTERS];
/** Few enough potions are used one at a time, without the count pop-up. */
const FEW_POTIONS = 3;

/**
 * Table values are untyped; anything but a string becomes an empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
const short = (value: number) => Utils.propertyNumberToString(value);

/** The potions to list: larger amounts first, then by letter, random first. */
export function sortPotions(potions: readonly ItemFormula[]): ItemFormula[] {
  const row = (id: string) => magazineConfigs?.GetConfig(id);
  const letter = (id: string) => {
    const at = POTION_LETTERS.indexOf(text(row(id)?.type));
    // A type that is not in the list gets index 5, behind S at 4, where the -1 of indexOf would
    // have put it in front.
    return at < 0 ? POTION_LETTERS.length : at;
  };
  // Sorts a copy, as sort works in place and the caller's list must stay as it is. Amounts 10 and
  // 50 give 50 - 10 = 40, so the 50 goes first; equal amounts give 0 and the letters decide, R at
  // 0 before S at 4. A missing amount counts as 0.
  return [...potions].sort(
    (a, b) =>
      (Number(row(b.id)?.number) || 0) - (Number(row(a.id)?.number) || 0) || letter(a.id) - letter(b.id),
  );
}

/** Strengthens one hero: its potions, its aptitudes and talent experience, or its consort's skills. */
export class HeroStrengthenPanel extends PanelBase {
  /**
   * The panel now open. It is set before the pop-up has finished opening, so a quick second tap
   * cannot open another.
   */
  static Instance: HeroStrengthenPanel | null = null;

  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listAptitude: List | null = null;
  listBeauty: List | null = null;
  listBestow: List | null = null;
  totalCulture: TranslateLabel | null = null;
  allAptitudesValue: TranslateLabel | null = null;
  totalCultureEXP: TranslateLabel | null = null;
  totalProp: TranslateLabel | null = null;
  addCultureExpBtn: Button | null = null;
  beautyHalfHead: HeroBeautyHalfHead | null = null;
  hero: UnderlingData | null = null;
  mode = BESTOW_INDEX;
  /**
   * These collections are never replaced as objects, because the lists hold on to them from
   * childrenCreated onwards; change their contents only.
   */
  readonly aptitudes = new ArrayCollection<AptitudeCellData>();
  readonly skills = new ArrayCollection<WifeSkillCellData>();
  readonly potions = new ArrayCollection<ItemFormula>();

  constructor() {
    super();
    this.skinName = STRENGTHEN_SKIN;
  }

  /**
   * Returns null, leaving the open panel's hero and mode untouched, when one is open already.
   * Otherwise the panel is returned at once, while it is still opening and its lists are still
   * empty.
   */
  static ShowPanel(hero: UnderlingData, mode: number): HeroStrengthenPanel | null {
    if (HeroStrengthenPanel.Instance) return null;
    const panel = new HeroStrengthenPanel();
    HeroStrengthenPanel.Instance = panel;
    panel.hero = hero;
    panel.mode = MODES[mode] ? mode : BESTOW_INDEX;
    // The state is chosen before opening, so the pop-up does not first appear in another mode's
    // layout.
    panel.currentState = MODES[panel.mode].state;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The three lists hold different item types, so the collections are cast to one common type
    // here; the renderer passed along must match its collection.
    const bind = (list: List | null, renderer: typeof ItemRenderer, source: ArrayCollection<never>) => {
      if (!list) return;
      list.itemRenderer = renderer;
      list.dataProvider = source;
    };
    bind(this.listAptitude, QualifacationItemRenderer, this.aptitudes as ArrayCollection<never>);
    bind(this.listBeauty, HeroBeautyItemRenderer, this.skills as ArrayCollection<never>);
    bind(this.listBestow, ItemBriefItemRenderer, this.potions as ArrayCollection<never>);
    this.listAptitude?.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapAptitude, this);
    this.listBestow?.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapPotion, this);
    this.addCultureExpBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.onAddTalent, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel can be closed while it is still opening; filling it then would be pointless.
    if (this.isClosed) return;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = MODES[this.mode].title;
    this.fill();
  }

  /** The culture tab again, as after a potion; the aptitude pop-up calls it when it closes. */
  refreshCulture(): void {
    this.fill();
  }

  /**
   * Rebuilds the current tab from the stores and tables. It may be called at any time: without a
   * hero, or after closing, it does nothing, which covers replies that arrive late.
   */
  fill(): void {
    const hero = this.hero;
    if (!hero || this.isClosed) return;
    this.aptitudes.replaceAll([]);
    this.skills.replaceAll([]);
    this.potions.replaceAll([]);
    if (this.mode === BESTOW_INDEX) this.fillBestow(hero);
    else if (this.mode === CULTURE_INDEX) this.fillCulture(hero);
    else this.fillBeauty(hero);
  }

  private fillBestow(hero: UnderlingData): void {
    LETTERS.forEach((letter, i) => {
      this.getPart<LabelCharacterAttribute>(`prop${i + 1}Effect`)?.ShowAttribute(
        letter,
        hero.GetProp(letter)?.Value ?? 0,
      );
    });
    // The store's list also contains potions just used up, with count 0, so a row does not vanish
    // under the player's finger.
    this.potions.replaceAll(sortPotions(ItemManager.Instance.GetItemMagazine()));
    if (this.totalProp) this.totalProp.text = this.bestowTotal(hero);
  }

  /**
   * Used for the label and again as the description in the count pop-up, so the two show the same
   * text.
   */
  private bestowTotal(hero: UnderlingData): string {
    return lang.format("allPropsTitle", { value: short(hero.AllProp) });
  }

  private fillCulture(hero: UnderlingData): void {
    const row = heroConfigs?.GetConfig(hero.id);
    const ids = Array.isArray(row?.qualifications) ? row.qualifications.map(String) : [];
    if (this.totalCulture)
      this.totalCulture.text = `${lang.format("HeroQualityTotal")}:${short(hero.AllAptitudes)}`;
    if (this.allAptitudesValue) this.allAptitudesValue.text = String(UnderlingHelper.GetTotalStars(hero.id));
    // Walks the table's ids instead of the hero's aptitudes, which keeps the table's order
    // whatever order the server sent. An id the hero has no aptitude for gives an empty array and
    // so no row.
    this.aptitudes.replaceAll(
      ids.flatMap((id) => {
        const aptitude = hero.GetAptitude(id);
        return aptitude ? [{ underling: hero, aptitude }] : [];
      }),
    );
    if (this.totalCultureEXP) this.totalCultureEXP.text = this.talentText(hero);
    // The counters are written in a later pass, by which time the panel may have closed, so that
    // is checked again. The index i ties each item to its parts: "qa" goes to itemp0Effect and
    // itemp0Name, "q4" to itemp4Effect and itemp4Name.
    callLater(() => {
      if (this.isClosed) return;
      APTITUDE_ITEMS.forEach((id, i) => {
        const count = this.getPart<TranslateLabel>(`itemp${i}Effect`);
        const name = this.getPart<TranslateLabel>(`itemp${i}Name`);
        if (count) count.text = Utils.propertyNumberToString(ItemManager.Instance.GetItemCount(id), 1);
        if (name) name.setPlainText(id);
      });
    });
  }

  private talentText(hero: UnderlingData): string {
    return lang.format("allCultureExp", { value: short(hero.q0) });
  }

  private fillBeauty(hero: UnderlingData): void {
    const wifeId = text(heroConfigs?.GetConfig(hero.id)?.skillWifeID);
    const wife = wifeId ? wifeConfigs?.GetConfig(wifeId) : undefined;
    // A hero without a consort in the tables leaves the list empty, as fill has already cleared
    // it.
    if (!wife) return;
    if (this.totalProp) this.totalProp.text = text(wife.name);
    // Ownership affects only the portrait; name and skills come from the table and are shown
    // either way.
    this.beautyHalfHead?.setBeautyInfo(
      wife as Record<string, unknown>,
      BeautyManager.Instance.IsOwnBeauty(wifeId),
    );
    const skills = Array.isArray(wife.skill) ? wife.skill.map(String) : [];
    // `ind` starts at 1, so the first skill is number 1. The callback calls closePanel through the
    // panel, so an overridden closePanel is respected.
    this.skills.replaceAll(
      skills.map((skillId, i) => ({ beautyId: wifeId, skillId, ind: i + 1, close: () => this.closePanel() })),
    );
  }

  private onTapAptitude(event: ItemTapEvent): void {
    const hero = this.hero;
    const aptitude = (event.item as AptitudeCellData | null)?.aptitude as Qualification | undefined;
    if (!hero || !aptitude) return;
    const limit = Number(heroQualityConfigs?.GetConfig(hero.quality)?.qualificationsLevelLimit);
    // The cap itself is already refused: with a limit of 5, level 4 opens the pop-up and level 5
    // gives a message. If the next quality has a row, the message points to the quality upgrade,
    // otherwise to the final maximum.
    if (aptitude.level >= limit) {
      Toast.show({
        text: heroQualityConfigs?.GetConfig(hero.quality + 1) ? "gotoUpgradeQuality" : "maxAptitude",
      });
      return;
    }
    // The panel passes itself along so that the pop-up can refresh this tab when it closes.
    PanelUpgradeAptitudeSkill.ShowPanel(hero, aptitude, this);
    GuideManager.Instance.FinishGuide("CGuide8-2");
  }

  private onTapPotion(event: ItemTapEvent): void {
    const potion = event.item as ItemFormula | null;
    const hero = this.hero;
    // Used-up potions stay listed with count 0, so a tap on one has to be ignored here. The
    // negated comparison also turns away a count that is not a number.
    if (!hero || !potion || !(potion.count > 0)) return;
    this.usePotion(hero, potion.id, this.bestowTotal(hero));
  }

  private onAddTalent(): void {
    const hero = this.hero;
    if (!hero) return;
    const talent = Constants.ITEM_ID_QB;
    if (ItemManager.Instance.GetItemCount(talent) <= 0) {
      // Closes before the not-enough pop-up opens, so that the two are not stacked.
      this.closePanel();
      PanelNotEnoughTools.ShowPanel(talent);
      return;
    }
    this.usePotion(hero, talent, this.talentText(hero));
  }

  /**
   * Common path for listed potions and the talent potion. With up to FEW_POTIONS held, one is used
   * at once; with more, the player picks a count first. The held count is read here again, not
   * taken from the tapped row. After the reply the effect event goes out even if the panel has
   * closed meanwhile, while fill then does nothing.
   */
  private usePotion(hero: UnderlingData, id: string, description: string): void {
    PanelUseItemOfTimes.ShowPanel(
      "ItemUse",
      { id, count: ItemManager.Instance.GetItemCount(id) },
      (chosen) =>
        UnderlingManager.Instance.ReadBook(hero.id, id, chosen.count, () => {
          Dispatcher.dispatch(EventNames.UNDERLING_UPGRADE_EFFECT);
          this.fill();
        }),
      true,
      FEW_POTIONS,
      "HeroItem",
      true,
      description,
    );
  }

  /**
   * Safe to call twice. The static slot is freed only if it still holds this panel, so a late
   * close cannot release a newer one, and it is freed before the base class closes.
   */
  override closePanel(): void {
    if (this.isClosed) return;
    if (HeroStrengthenPanel.Instance === this) HeroStrengthenPanel.Instance = null;
    super.closePanel();
  }
}

registerClass(HeroStrengthenPanel, "HeroStrengthenPanel");
