import { Tween, type TweenOptions } from "./Tween";

export interface GetOptions extends TweenOptions {
  /** Removes the target's other tweens first, so that the new one replaces them. */
  override?: boolean;
}

/** Holds the running tweens and steps them once a frame, in order of creation. */
export class TweenManager {
  private tweens: Tween[] = [];

  constructor(private readonly now: () => number) {}

  get(target: object, options?: GetOptions): Tween {
    if (options?.override) this.removeTweens(target);
    const tween = new Tween(target, options, this.now());
    this.tweens.push(tween);
    return tween;
  }

  removeTweens(target: object): void {
    for (const t of this.tweens) if (t.target === target) t.active = false;
  }

  removeAllTweens(): void {
    for (const t of this.tweens) t.active = false;
  }

  hasTweens(target: object): boolean {
    return this.tweens.some((t) => t.active && t.target === target);
  }

  get count(): number {
    return this.tweens.reduce((n, t) => n + (t.active ? 1 : 0), 0);
  }

  /** Tweens made during this step wait for the next frame. */
  advance(dt: number): void {
    const list = this.tweens;
    const n = list.length;
    const now = this.now();
    let ended = 0;
    for (let i = 0; i < n; i++) if (!list[i].advance(dt, now)) ended++;
    if (ended === 0) return;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (list[r].active) list[w++] = list[r];
    list.length = w;
  }
}
