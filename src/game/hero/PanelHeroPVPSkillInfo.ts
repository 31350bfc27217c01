/*
 * Shows the level, experience and effects of a hero's PVP skill and lets the player spend skill
 * books on it. Opening writes the fixed texts once, and rebuild writes all that depends on the
 * level. Tapping the add button leads either to the pop-up for missing items or to the one that
 * uses books; the chosen count goes to the underling manager, whose callback rebuilds this panel
 * from the changed hero.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { PVP_SKILL_SKIN } from "./heroSkinNames";
import { critRow, pvpCostText, pvpEffectText } from "./pvpSkillTexts";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

/** Few enough skill books are used one at a time, without the count pop-up. */
const FEW_BOOKS = 3;

/** The hero's PVP crit skill: level, experience, the effect now and next, and the use of skill books. */
export class PanelHeroPVPSkillInfo extends PanelBase {
  static Instance: PanelHeroPVPSkillInfo | null = null;

  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  imgSkill: Image | null = null;
  labName: TranslateLabel | null = null;
  labCost: TranslateLabel | null = null;
  progress: ProgressBar | null = null;
  labCurTitle: TranslateLabel | null = null;
  labCur: TranslateLabel | null = null;
  labAfterTitle: TranslateLabel | null = null;
  labAfter: TranslateLabel | null = null;
  imgMax: DisplayObject | null = null;
  labHelp: TranslateLabel | null = null;
  btnAdd: Button | null = null;
  hero: UnderlingData | null = null;

  constructor() {
    super();
    this.skinName = PVP_SKILL_SKIN;
  }

  /**
   * Returns null while one is open. The slot is claimed before the pop-up is awaited, so two quick
   * calls cannot make two panels.
   */
  static ShowPanel(hero: UnderlingData): PanelHeroPVPSkillInfo | null {
    if (PanelHeroPVPSkillInfo.Instance) return null;
    const panel = new PanelHeroPVPSkillInfo();
    PanelHeroPVPSkillInfo.Instance = panel;
    panel.hero = hero;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnAdd?.addEventListener(TouchEvent.TOUCH_TAP, this.onAdd, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // Closing during the await ends the opening here, before any text is written.
    if (this.isClosed) return;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "pvpSkillTab";
    if (this.labHelp) this.labHelp.text = "PVPSkillHelpInfo";
    if (this.btnAdd) this.btnAdd.label = lang.format("upgrade");
    this.rebuild();
  }

  /**
   * Can be called again at any time: it reads the hero afresh and sets each part in full,
   * including those it hides at the top level.
   */
  rebuild(): void {
    const hero = this.hero;
    // The book callback may arrive after the panel was closed, and this check makes it harmless.
    if (!hero || this.isClosed) return;
    const level = hero.pvplevel;
    const row = critRow(level);
    // A missing row for the next level marks the top one. At level 4 the current effect comes from
    // row 4 and the next from row 5; without a row 5 the next effect and the add button are hidden
    // and imgMax is shown.
    const next = critRow(level + 1);
    if (this.imgSkill) this.imgSkill.source = "Icon_BattleSkill_png";
    if (this.labName) this.labName.text = lang.format("pvpSkill", { pvp: level });
    if (this.labCost)
      this.labCost.text = lang.format("upgradePVPCost", { curExp: hero.pvpexp, costExp: pvpCostText(level) });
    const bar = this.progress;
    if (bar) {
      // A missing or non-numeric exp gives a maximum of 0 instead of NaN.
      bar.maximum = Number(row?.exp) || 0;
      bar.value = hero.pvpexp;
    }
    if (this.labCurTitle) this.labCurTitle.text = "curEffect";
    if (this.labCur) this.labCur.text = pvpEffectText(row);
    if (this.labAfterTitle) this.labAfterTitle.text = "afterEffect";
    if (this.labAfter) this.labAfter.text = next ? pvpEffectText(next) : "";
    for (const part of [this.labAfterTitle, this.labAfter, this.btnAdd])
      if (part) part.visible = Boolean(next);
    if (this.imgMax) this.imgMax.visible = !next;
  }

  /**
   * The held count is read at each tap, so books gained or used since the opening are counted.
   */
  private onAdd(): void {
    const hero = this.hero;
    if (!hero) return;
    const book = Constants.ITEM_ID_PSBOOK;
    const held = ItemManager.Instance.GetItemCount(book);
    if (held <= 0) {
      // With no book left this panel closes first and the pop-up for the missing item takes its
      // place.
      this.closePanel();
      PanelNotEnoughTools.ShowPanel(book);
      return;
    }
    // The held count goes in as the item's count, and the callback receives the chosen one. The
    // hero's id is taken from the local constant, so the books go to the hero the tap was made
    // for. The last argument is the cost text of the level at the tap.
    PanelUseItemOfTimes.ShowPanel(
      "ItemUse",
      { id: book, count: held },
      (chosen) => UnderlingManager.Instance.ReadBook(hero.id, book, chosen.count, () => this.rebuild()),
      true,
      FEW_BOOKS,
      "HeroItem",
      true,
      pvpCostText(hero.pvplevel),
    );
    this.rebuild();
  }

  override closePanel(): void {
    // Guards the guide report as well as the closing, so both happen once per panel.
    if (this.isClosed) return;
    GuideManager.Instance.FinishGuide("Guide4-109-1");
    if (PanelHeroPVPSkillInfo.Instance === this) PanelHeroPVPSkillInfo.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelHeroPVPSkillInfo, "PanelHeroPVPSkillInfo");
