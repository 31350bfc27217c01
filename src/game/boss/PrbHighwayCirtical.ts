import { registerClass } from "../../platform/core/ClassRegistry";
import { Ease } from "../../platform/tween/Ease";
import type { Tween } from "../../platform/tween/Tween";
import { Tweens } from "../../platform/tween/Tweens";
import type { ProgressBar } from "../../platform/ui/ProgressBar";

/**
 * The timing gauge of the personal boss: both bars rise and fall together, once a second each way; a
 * stop while the left one stands in its top range is a critical aim.
 */
export class PrbHighwayCirtical {
  static readonly MAX_VALUE = 10000;
  static readonly MIN_VALUE = 1300;
  static readonly Critical_Range = 8000;
  static readonly DURATION = 1000;

  private readonly bars: ProgressBar[];
  private motions: Tween[] = [];

  constructor(
    readonly left: ProgressBar | null,
    readonly right: ProgressBar | null,
  ) {
    this.bars = [left, right].filter((bar): bar is ProgressBar => bar !== null);
    for (const bar of this.bars) {
      bar.slideDuration = 0;
      bar.minimum = PrbHighwayCirtical.MIN_VALUE;
      bar.maximum = PrbHighwayCirtical.MAX_VALUE;
      bar.value = 0;
    }
  }

  get IsCritical(): boolean {
    return (this.left?.value ?? 0) > PrbHighwayCirtical.Critical_Range;
  }

  get isPlaying(): boolean {
    return this.motions.length > 0;
  }

  play(): void {
    if (this.isPlaying) return;
    const { MAX_VALUE, MIN_VALUE, DURATION } = PrbHighwayCirtical;
    this.motions = this.bars.map((bar) => {
      bar.value = MIN_VALUE;
      return Tweens.get(bar, { loop: true })
        .to({ value: MAX_VALUE }, DURATION, Ease.sineIn)
        .to({ value: MIN_VALUE }, DURATION, Ease.sineOut);
    });
  }

  /** Both bars stop where they stand; with `reset` they drop back to the bottom. */
  stop(reset = false): void {
    for (const bar of this.bars) Tweens.removeTweens(bar);
    this.motions = [];
    if (reset) for (const bar of this.bars) bar.value = PrbHighwayCirtical.MIN_VALUE;
  }

  show(): void {
    for (const bar of this.bars) bar.visible = true;
  }

  hide(): void {
    for (const bar of this.bars) bar.visible = false;
  }
}

registerClass(PrbHighwayCirtical, "PrbHighwayCirtical");
