import { registerClass } from "../../platform/core/ClassRegistry";
import { Image } from "../../platform/ui/Image";
import { Wave } from "./Wave";

/**
 * An image whose alpha swings between `min` and `max` once per `duration` ms: it starts half-way,
 * rises to `max`, falls to `min` and returns. It starts by itself (with `autoPlay`) when its children
 * are created, as it first joins the stage; a changed setting rebuilds the wave, which then waits for
 * `play`.
 */
export class TwinkleImage extends Image {
  private wave: Wave | null = null;
  private settings = { autoPlay: true, duration: 1000, max: 1, min: 0, loop: 0 };

  get autoPlay(): boolean {
    return this.settings.autoPlay;
  }

  set autoPlay(value: boolean) {
    this.change("autoPlay", value);
  }

  get duration(): number {
    return this.settings.duration;
  }

  set duration(value: number) {
    this.change("duration", value);
  }

  get max(): number {
    return this.settings.max;
  }

  set max(value: number) {
    this.change("max", value);
  }

  get min(): number {
    return this.settings.min;
  }

  set min(value: number) {
    this.change("min", value);
  }

  get loop(): number {
    return this.settings.loop;
  }

  set loop(value: number) {
    this.change("loop", value);
  }

  play(): void {
    this.wave?.play();
  }

  stop(): void {
    this.wave?.stop();
  }

  protected override createChildren(): void {
    super.createChildren();
    this.rebuild();
    if (this.autoPlay) this.play();
  }

  private change<K extends keyof TwinkleImage["settings"]>(key: K, value: TwinkleImage["settings"][K]): void {
    if (this.settings[key] === value) return;
    this.settings[key] = value;
    this.rebuild();
  }

  private rebuild(): void {
    this.wave?.stop();
    const { duration, loop, max, min } = this.settings;
    this.wave = new Wave(
      this,
      duration,
      (phase) => ({ alpha: (Math.sin(phase) / 2 + 0.5) * (max - min) + min }),
      loop,
      false,
    );
  }
}

registerClass(TwinkleImage, "tessel.TwinkleImage");
