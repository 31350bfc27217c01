import { lang } from "../data/Language";
import { VisualEventComponent } from "../framework/events/VisualEventComponent";
import { registerClass } from "../platform/core/ClassRegistry";
import type { Label } from "../platform/ui/Label";
import type { ProgressBar } from "../platform/ui/ProgressBar";
import { LOADING_SKIN } from "./skins/loadingSkins";

/** The full-screen start-up look: a bar from 0 to 100 and an optional tip. */
export class LoadingLayer extends VisualEventComponent {
  progressBar: ProgressBar | null = null;
  txtTip: Label | null = null;

  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.skinName = LOADING_SKIN;
  }

  /** The bar shows the whole percent of done out of total. */
  setProgress(done: number, total: number): void {
    if (this.progressBar) this.progressBar.value = Math.floor((done / total) * 100);
  }

  setTip(text: string): void {
    if (this.txtTip) this.txtTip.text = lang.format(text);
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
