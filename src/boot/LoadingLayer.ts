import { lang } from "../data/Language";
import { VisualEventComponent } from "../framework/events/VisualEventComponent";
import { registerClass } from "../platform/core/ClassRegistry";
import { clearTimer, getTimer, timeout } from "../platform/time/Engine";
import type { Label } from "../platform/ui/Label";
import type { ProgressBar } from "../platform/ui/ProgressBar";
import { LOADING_SKIN } from "./skins/loadingSkins";

/**
 * The bar is redrawn at most this often, counted from the layer's last drawn change (its first showing,
 * a new tip or bar): each drawn frame of the start-up delays it.
 */
const BAR_STEP_MS = 400;

/** The full-screen start-up look: a bar from 0 to 100 and an optional tip. */
export class LoadingLayer extends VisualEventComponent {
  progressBar: ProgressBar | null = null;
  txtTip: Label | null = null;
  private changedAt = getTimer();
  private barValue = 0;
  private barTimer: number | null = null;

  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.skinName = LOADING_SKIN;
  }

  /** The bar shows the whole percent of done out of total: at once when full or when the layer has rested. */
  setProgress(done: number, total: number): void {
    this.barValue = Math.floor((done / total) * 100);
    const wait = this.changedAt + BAR_STEP_MS - getTimer();
    if (this.barValue >= 100 || wait <= 0) this.showBar();
    else this.barTimer ??= timeout(() => this.showBar(), wait);
  }

  private showBar(): void {
    if (this.barTimer !== null) clearTimer(this.barTimer);
    this.barTimer = null;
    this.changedAt = getTimer();
    if (this.progressBar) this.progressBar.value = this.barValue;
  }

  setTip(text: string): void {
    const tip = this.txtTip;
    const shown = lang.format(text);
    if (!tip || tip.text === shown) return;
    tip.text = shown;
    this.changedAt = getTimer();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const bar = this.progressBar;
    if (!bar) return;
    bar.minimum = 0;
    bar.maximum = 100;
    bar.slideDuration = 0;
    bar.value = 0;
    bar.labelFunction = (value) => `${Math.round(value)}%`;
  }
}

registerClass(LoadingLayer, "LoadingLayer");
