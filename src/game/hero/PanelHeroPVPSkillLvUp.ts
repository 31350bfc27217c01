/*
 * Shows a hero's PVP level, crit rate and crit damage before and after a rise, then plays a
 * one-off effect over them. The static entry point admits one panel at a time and starts an
 * asynchronous opening: wait for the popup, fill the labels from the config tables, run the
 * animation. The level pair comes from the hero object itself, so its old level must still be in
 * place when the labels are filled. Closing releases the slot for the next card.
 */
import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PVP_LEVEL_UP_SKIN } from "./heroSkinNames";
import { critDamageText, critRateText, critRow } from "./pvpSkillTexts";
import type { UnderlingData } from "./UnderlingData";

/**
 * Config cells are untyped here, so anything that is not a string, a missing row included, becomes
 * an empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The card of a PVP level gained from skill books: the level, crit rate and damage before and after. */
export class PanelHeroPVPSkillLvUp extends PanelBase {
  static Instance: PanelHeroPVPSkillLvUp | null = null;

  imgHero: Image | null = null;
  labName: TranslateLabel | null = null;
  labLevelTitle: TranslateLabel | null = null;
  labLevelOld: TranslateLabel | null = null;
  labLevelNew: TranslateLabel | null = null;
  labRateTitle: TranslateLabel | null = null;
  labRateOld: TranslateLabel | null = null;
  labRateNew: TranslateLabel | null = null;
  labDamageTitle: TranslateLabel | null = null;
  labDamageOld: TranslateLabel | null = null;
  labDamageNew: TranslateLabel | null = null;
  lvUpEffect: DisplayObject | null = null;
  lvUpAni: TweenGroup | null = null;
  hero: UnderlingData | null = null;

  constructor() {
    super();
    this.skinName = PVP_LEVEL_UP_SKIN;
  }

  static ShowPanel(hero: UnderlingData | null | undefined): void {
    if (PanelHeroPVPSkillLvUp.Instance || !hero) return;
    const panel = new PanelHeroPVPSkillLvUp();
    // Taken before the popup is awaited, so a second call made while this one is still opening is
    // refused as well.
    PanelHeroPVPSkillLvUp.Instance = panel;
    panel.hero = hero;
    void panel.open();
  }

  private async open(): Promise<void> {
    const hero = this.hero;
    if (!hero) return;
    await this.popup(() => this.closePanel());
    // The panel can be closed while the popup is pending; filling it and starting the effect would
    // then act on a closed panel.
    if (this.isClosed) return;
    this.fill(hero);
    const effect = this.lvUpEffect;
    const ani = this.lvUpAni;
    // Without the animation no completion would come to hide the effect again, so the effect is
    // not switched on here.
    if (!ani) return;
    if (effect) effect.visible = true;
    ani.addEventListener(Event.COMPLETE, this.onEffectDone, this);
    ani.play(0);
  }

  private onEffectDone(): void {
    this.lvUpAni?.removeEventListener(Event.COMPLETE, this.onEffectDone, this);
    if (this.lvUpEffect) this.lvUpEffect.visible = false;
  }

  private fill(hero: UnderlingData): void {
    const row = heroConfigs?.GetConfig(hero.id);
    // An empty head name becomes null, so the image gets no source rather than an empty one.
    if (this.imgHero) this.imgHero.source = text(row?.wideHead) || null;
    if (this.labName) this.labName.text = text(row?.name);
    const before = critRow(hero.oldPvpLv);
    const after = critRow(hero.pvplevel);
    const set = (label: TranslateLabel | null, value: string) => {
      if (label) label.text = value;
    };
    set(this.labLevelTitle, `${lang.format("pvpSkillTab")}\uff1a`);
    set(this.labLevelOld, String(hero.oldPvpLv));
    set(this.labLevelNew, String(hero.pvplevel));
    set(this.labRateTitle, `${lang.format("criticalRate")}\uff1a`);
    set(this.labRateOld, critRateText(before));
    set(this.labRateNew, critRateText(after));
    set(this.labDamageTitle, `${lang.format("criticalDamage")}\uff1a`);
    set(this.labDamageOld, critDamageText(before));
    set(this.labDamageNew, critDamageText(after));
  }

  override closePanel(): void {
    if (this.isClosed) return;
    this.lvUpAni?.removeEventListener(Event.COMPLETE, this.onEffectDone, this);
    // The identity check keeps a closing panel from clearing a slot held by another one.
    if (PanelHeroPVPSkillLvUp.Instance === this) PanelHeroPVPSkillLvUp.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelHeroPVPSkillLvUp, "PanelHeroPVPSkillLvUp");
