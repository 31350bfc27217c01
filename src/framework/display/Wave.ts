import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Tween } from "../../platform/tween/Tween";
import { Tweens } from "../../platform/tween/Tweens";
import type { IAnimation } from "./IAnimation";

/** What a wave shape gives for a phase: offsets `x`, `y` from the rest position; the others as set. */
export interface WaveValues {
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  skewX?: number;
  skewY?: number;
  /** Rotation in degrees. */
  r?: number;
  alpha?: number;
}

/** A function of the phase (0 to 2π over a cycle). */
export type WaveShape = (phase: number) => WaveValues;

interface RestValues {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  skewX: number;
  skewY: number;
  rotation: number;
  alpha: number;
}

const TWO_PI = Math.PI * 2;

/**
 * Moves a display object periodically: each cycle runs the phase linearly from 0 to 2π (or back with
 * `reverse`) in `duration` ms after `delay` ms, and the shape turns the phase into property values.
 * `loop` cycles run, or endless ones for 0. While the target is off the stage the cycles go on but
 * the target does not move.
 */
export class Wave implements IAnimation {
  private phase = 0;
  private rest!: RestValues;
  private running: Tween | null = null;
  private cycles = 0;

  constructor(
    readonly target: DisplayObject,
    public duration: number,
    public shape: WaveShape = (phase) => Wave.round(10, phase),
    public loop = 0,
    autoPlay = true,
    public reverse = false,
    public delay = 0,
    public offset = 0,
  ) {
    this.updateRegisterPos();
    if (autoPlay) this.play();
  }

  static round(radius: number, phase: number): WaveValues {
    return { x: Math.cos(phase) * radius, y: Math.sin(phase) * radius };
  }

  static cos(amplitude: number, phase: number): WaveValues {
    return { x: Math.cos(phase) * amplitude, y: 0 };
  }

  /** An amplitude of 0 means 1. */
  static sin(amplitude: number, phase: number): WaveValues {
    return { x: 0, y: Math.sin(phase) * (amplitude || 1) };
  }

  static rotate(phase: number): WaveValues {
    return { r: (360 * phase) / TWO_PI };
  }

  static shake(amplitude: number, frequency: number, phase: number): WaveValues {
    return { r: Math.sin(phase * frequency) * amplitude };
  }

  static breath(amplitude: number, phase: number): WaveValues {
    return { sx: Math.sin(phase) * amplitude + 1, sy: -Math.sin(phase + Math.PI / 4) * amplitude + 1 };
  }

  /** An amplitude of 0 means 0.1. */
  static zoom(amplitude: number, phase: number): WaveValues {
    const s = Math.sin(phase) * (amplitude || 0.1) + 1;
    return { sx: s, sy: s };
  }

  static fade(base: number, phase: number): WaveValues {
    return { alpha: 0.5 * (Math.sin(phase) + 1) + base };
  }

  /** The current phase; setting it moves the target, but only while the target is on the stage. */
  get t(): number {
    return this.phase;
  }

  set t(value: number) {
    if (!this.target.stage) return;
    this.phase = value;
    const v = this.shape(value + this.offset);
    const target = this.target;
    const rest = this.rest;
    if (v.x !== undefined) target.x = (v.x || 0) + rest.x;
    if (v.y !== undefined) target.y = (v.y || 0) + rest.y;
    if (v.sx !== undefined) target.scaleX = v.sx;
    if (v.sy !== undefined) target.scaleY = v.sy;
    if (v.skewX !== undefined) target.skewX = v.skewX;
    if (v.skewY !== undefined) target.skewY = v.skewY;
    if (v.r !== undefined) target.rotation = v.r;
    if (v.alpha !== undefined) target.alpha = v.alpha;
  }

  get playing(): boolean {
    return this.running !== null;
  }

  /** Starts the cycles, or hands back the running cycle's tween. */
  play(): Tween {
    if (this.running) return this.running;
    this.cycles = 0;
    return this.cycle()!;
  }

  /**
   * Ends the cycles; with `restore` the target goes back to its rest values within `restoreDuration`
   * ms. The second flag has no effect.
   */
  stop(restore = false, _unused = false, restoreDuration = 1000): void {
    if (!this.running) return;
    Tweens.removeTweens(this);
    this.running = null;
    if (restore) Tweens.get(this.target).to({ ...this.rest }, restoreDuration);
  }

  /** Takes the target's current values as the rest values. */
  updateRegisterPos(): void {
    const { x, y, scaleX, scaleY, skewX, skewY, rotation, alpha } = this.target;
    this.rest = { x, y, scaleX, scaleY, skewX, skewY, rotation, alpha };
  }

  private cycle(): Tween | null {
    if (this.loop > 0 && this.cycles >= this.loop) {
      this.stop();
      return null;
    }
    this.cycles++;
    this.t = this.reverse ? TWO_PI : 0;
    this.running = Tweens.get(this)
      .wait(this.delay)
      .to({ t: this.reverse ? 0 : TWO_PI }, this.duration)
      .call(() => this.cycle());
    return this.running;
  }
}

registerClass(Wave, "tessel.Wave");
