/*
 * Flashes a hero's portrait and then tells the caller that it is gone. `ShowPanel` stores the
 * hero, the variant and the callback on the panel before the popup, because `childrenCreated`
 * reads them. That step starts a tween group and a timer, and both end in `closePanel`, which
 * stops the other one and runs the callback last.
 */
import { DateTimer } from "../../data/DateTimer";
import { heroConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { BOSS_HERO_CG_SKIN } from "./bossSkinNames";

/**
 * 1000 ms times 2 ticks gives the limit of two seconds.
 */
const TICK_MS = 1000;
const TICKS = 2;
/** A hero row's `direction` whose picture faces the other way. */
const MIRRORED = 2;

/** The chosen hero's portrait, shown for two seconds or until its animation ends, whichever is first. */
export class PanelLevelBossBattleHeroCg extends PanelBase {
  static _instance: PanelLevelBossBattleHeroCg | null = null;
  imgHero: Image | null = null;
  show: TweenGroup | null = null;
  heroId = "";
  first = false;
  onClosed: (() => void) | null = null;
  private timer: DateTimer | null = null;

  static ShowPanel(heroId: string, first: boolean, onClosed: (() => void) | null): void {
    // While a portrait is showing, a further request is dropped and its `onClosed` is not called.
    if (PanelLevelBossBattleHeroCg._instance) return;
    const panel = new PanelLevelBossBattleHeroCg();
    PanelLevelBossBattleHeroCg._instance = panel;
    Object.assign(panel, { heroId, first, onClosed });
    void panel.popup(null, true, { alpha: 0 });
  }

  override getSkinName(): string {
    return BOSS_HERO_CG_SKIN;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx("S40");
  }

  override playHideSound(): void {}

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.currentState = this.first ? "first" : "other";
    const row = heroConfigs?.GetConfig(this.heroId);
    if (this.imgHero) {
      // A row without a text `wideHead` leaves the picture without a source.
      this.imgHero.source = typeof row?.wideHead === "string" ? row.wideHead : "";
      const mirrored = Number(row?.direction) === MIRRORED;
      // A negative scale flips the picture horizontally: direction 2 gives -1, any other value or
      // a missing row gives 1.
      this.imgHero.scaleX = mirrored ? -1 : 1;
    }
    this.show?.addEventListener(Event.COMPLETE, this.closePanel, this);
    this.show?.play(0);
    const timer = new DateTimer(TICK_MS, TICKS);
    timer.addEventListener(DateTimer.TIMER_COMPLETE, this.closePanel, this);
    timer.start();
    this.timer = timer;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelLevelBossBattleHeroCg._instance === this) PanelLevelBossBattleHeroCg._instance = null;
    this.show?.removeEventListener(Event.COMPLETE, this.closePanel, this);
    this.timer?.finish();
    this.timer = null;
    super.closePanel();
    // Taken out and cleared before the call, so it runs once at most. By then the base close is
    // done and `_instance` is free, so the callback may open another portrait.
    const onClosed = this.onClosed;
    this.onClosed = null;
    onClosed?.();
  }
}

registerClass(PanelLevelBossBattleHeroCg, "PanelLevelBossBattleHeroCg");
