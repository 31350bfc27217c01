import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Tweens } from "../../platform/tween/Tweens";

/**
 * Shakes a display object around where it stands: a pass is eight steps round a square of the given
 * size and back to the start; `repeats` more passes follow the first.
 */
export class Shake {
  private callback: (() => void) | null = null;
  private size = 10;
  private stepTime = 0;
  private passesLeft = 0;
  private startX = 0;
  private startY = 0;
  private started = false;

  constructor(readonly target: DisplayObject) {}

  /** `duration` is one pass's; the callback runs after the last pass. */
  play(callback?: () => void, repeats = 1, size = 10, duration = 300): void {
    this.callback = callback ?? null;
    this.size = size;
    this.stepTime = duration / 8;
    this.passesLeft = repeats;
    this.started = true;
    this.pass();
  }

  /** Brings the target back to where the current pass began, within 10 ms; the callback is dropped. */
  stop(): void {
    if (!this.started) return;
    Tweens.get(this.target, { override: true }).to({ x: this.startX, y: this.startY }, 10);
  }

  private pass(): void {
    const { x, y } = this.target;
    const s = this.size;
    const d = this.stepTime;
    this.startX = x;
    this.startY = y;
    Tweens.get(this.target, { override: true })
      .to({ x, y: y - s }, d)
      .to({ x: x + s, y: y - s }, d)
      .to({ x: x + s, y }, d)
      .to({ x, y }, d)
      .to({ x: x - s, y }, d)
      .to({ x: x - s, y: y + s }, d)
      .to({ x, y: y + s }, d)
      .to({ x, y }, d)
      .call(() => this.afterPass());
  }

  private afterPass(): void {
    if (this.passesLeft > 0) {
      this.passesLeft--;
      this.pass();
    } else {
      this.callback?.();
    }
  }
}

registerClass(Shake, "tessel.Shake");
