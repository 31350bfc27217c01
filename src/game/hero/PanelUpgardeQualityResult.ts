/*
 * Presents the outcome of a quality rise that has already been applied to the hero. The static
 * entry point allows one card at a time and stores the hero before opening, because the texts,
 * stars and picture are filled from it after the popup has been awaited. The two quality rows are
 * passed on to the change widget, which shows the rest. Closing releases the static slot.
 */
import { heroConfigs, heroQualityConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { SkillWithStar } from "../../ui/widgets/SkillWithStar";
import type { HeroQualityUpgradeChange, QualityRow } from "./HeroQualityUpgradeChange";
import { QUALITY_RESULT_SKIN } from "./heroSkinNames";
import type { UnderlingData } from "./UnderlingData";

/**
 * Table cells are untyped; anything but a string becomes an empty text instead of reaching a
 * label.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The card after a quality break: old and new stars, names and caps over the hero; any tap closes it. */
export class PanelUpgardeQualityResult extends PanelBase {
  static Instance: PanelUpgardeQualityResult | null = null;

  imgHero: Image | null = null;
  starOld: SkillWithStar | null = null;
  starNew: SkillWithStar | null = null;
  labTitle: TranslateLabel | null = null;
  labNameOld: TranslateLabel | null = null;
  labNameNew: TranslateLabel | null = null;
  comChange: HeroQualityUpgradeChange | null = null;
  hero: UnderlingData | null = null;

  constructor() {
    super();
    this.skinName = QUALITY_RESULT_SKIN;
  }

  static ShowPanel(hero: UnderlingData): PanelUpgardeQualityResult | null {
    // Returns null while a card is open, and the hero of that second call is not shown.
    if (PanelUpgardeQualityResult.Instance) return null;
    const panel = new PanelUpgardeQualityResult();
    PanelUpgardeQualityResult.Instance = panel;
    panel.hero = hero;
    void panel.open();
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override getShowRoot(): boolean {
    return true;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The listener sits on the panel itself, so taps that bubble up from its children close it as
    // well.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    const hero = this.hero;
    if (this.isClosed || !hero) return;
    // The hero already carries the new quality, so the old row is one below: at quality 4, row 3
    // is before and row 4 is after. A missing row turns into an empty object, which yields zero
    // stars and an empty name.
    const before = (heroQualityConfigs?.GetConfig(hero.quality - 1) ?? {}) as QualityRow;
    const after = (heroQualityConfigs?.GetConfig(hero.quality) ?? {}) as QualityRow;
    this.starOld?.SetStarCount(Number(before.star) || 0);
    this.starNew?.SetStarCount(Number(after.star) || 0);
    if (this.labTitle) this.labTitle.text = "quality";
    if (this.labNameOld) this.labNameOld.text = text(before.name);
    if (this.labNameNew) this.labNameNew.text = text(after.name);
    this.comChange?.ShowUpgrade(before, after);
    // An absent picture name becomes null, not an empty string, as the image source.
    if (this.imgHero) this.imgHero.source = text(heroConfigs?.GetConfig(hero.id)?.wideHead) || null;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelUpgardeQualityResult.Instance === this) PanelUpgardeQualityResult.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelUpgardeQualityResult, "PanelUpgardeQualityResult");
