import { Ease } from "../../tween/Ease";
import type { TweenPath } from "./SkinNode";

type Numeric = Record<string, number>;

/**
 * One element's part of an animation group: its keyframes, played once, `repeat` more times, or
 * without end while `loop` is on. Values at any time are computed from the element's values when the
 * item first played, so the group can start at any point and jump to its end.
 */
export class TweenItem {
  loop: boolean;
  repeat: number;
  private initial: Map<string, number> | null = null;

  constructor(
    /** The element that moves (null when the part is missing). */
    readonly target: object | null,
    readonly paths: readonly TweenPath[],
    loop = false,
    repeat = 0,
  ) {
    this.loop = loop;
    this.repeat = repeat;
  }

  /** Milliseconds of one run through the keyframes. */
  get duration(): number {
    let d = 0;
    for (const p of this.paths) if (p.kind !== "set") d += p.duration;
    return d;
  }

  /** Milliseconds of every run; endless for a loop. */
  get totalDuration(): number {
    const d = this.duration;
    if (this.loop) return d > 0 ? Number.POSITIVE_INFINITY : 0;
    return d * (Math.max(0, this.repeat) + 1);
  }

  /** Sets the target's values for `time` ms into the item. */
  seek(time: number): void {
    const d = this.duration;
    this.applyAt(time >= this.totalDuration || d === 0 ? d : time % d);
  }

  /** Sets the target's values at the end of a run. */
  seekEnd(): void {
    this.applyAt(this.duration);
  }

  private applyAt(local: number): void {
    const target = this.target as Numeric | null;
    if (!target) return;
    const values = new Map(this.capture(target));
    let at = 0;
    for (const p of this.paths) {
      if (local < at) break;
      if (p.kind === "set") {
        for (const k of Object.keys(p.props)) values.set(k, p.props[k]);
      } else if (p.kind === "wait") {
        at += p.duration;
      } else {
        const end = at + p.duration;
        const t = p.duration > 0 && local < end ? (local - at) / p.duration : 1;
        const eased = t >= 1 ? 1 : Ease[p.ease ?? "linear"](t);
        for (const k of Object.keys(p.props)) {
          const from = values.get(k) ?? 0;
          values.set(k, from + (p.props[k] - from) * eased);
        }
        at = end;
      }
    }
    for (const [k, v] of values) target[k] = v;
  }

  /** The values of every animated property when the item first played; later runs start from them. */
  private capture(target: Numeric): Map<string, number> {
    if (this.initial) return this.initial;
    const initial = new Map<string, number>();
    for (const p of this.paths) {
      if (p.kind === "wait") continue;
      for (const k of Object.keys(p.props)) if (!initial.has(k)) initial.set(k, Number(target[k]) || 0);
    }
    this.initial = initial;
    return initial;
  }
}
