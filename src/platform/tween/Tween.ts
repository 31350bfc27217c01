import type { EaseFunction } from "./Ease";

type Numeric = Record<string, number>;

const TO = 0;
const WAIT = 1;
const SET = 2;
const CALL = 3;

interface Step {
  kind: number;
  duration: number;
  keys: string[];
  /** End values of TO, values of SET, in the order of keys. */
  values: number[];
  /** Start values of TO, read from the target when the step begins. */
  from: number[];
  ease: EaseFunction | null;
  fn: (() => void) | null;
}

export interface TweenOptions {
  /** Starts again from the values the target had when the tween first ran. */
  loop?: boolean;
}

/**
 * A chain of steps on one target: `to` moves numeric properties over time, `wait` holds, `set` and
 * `call` act at once. Built by TweenManager.get; stepping allocates nothing after each step's start.
 */
export class Tween {
  readonly target: object;
  readonly loop: boolean;
  active = true;
  private readonly steps: Step[] = [];
  private duration = 0;
  private index = 0;
  private time = 0;
  private started = false;
  private fresh = true;
  private readonly born: number;
  private initialKeys: string[] | null = null;
  private initialValues: number[] | null = null;

  constructor(target: object, options: TweenOptions | undefined, now: number) {
    this.target = target;
    this.loop = options?.loop ?? false;
    this.born = now;
  }

  to(props: Numeric, duration = 0, ease: EaseFunction | null = null): this {
    const keys = Object.keys(props);
    return this.push(
      TO,
      Math.max(0, duration),
      keys,
      keys.map((k) => props[k]),
      ease,
      null,
    );
  }

  wait(duration: number): this {
    return this.push(WAIT, Math.max(0, duration), [], [], null, null);
  }

  set(props: Numeric): this {
    const keys = Object.keys(props);
    return this.push(
      SET,
      0,
      keys,
      keys.map((k) => props[k]),
      null,
      null,
    );
  }

  call(fn: () => void): this {
    return this.push(CALL, 0, [], [], null, fn);
  }

  /** Steps the tween; returns false once it has ended or was removed. */
  advance(dt: number, now: number): boolean {
    if (!this.active) return false;
    let remaining = dt;
    if (this.fresh) {
      // A tween made between frames has run only since it was made.
      this.fresh = false;
      remaining = Math.min(dt, Math.max(0, now - this.born));
    }
    const steps = this.steps;
    for (;;) {
      if (this.index >= steps.length) {
        if (!this.loop) {
          this.active = false;
          return false;
        }
        this.restoreInitial();
        this.index = 0;
        this.time = 0;
        this.started = false;
        // A loop whose steps take no time would spin forever: it runs once a frame.
        if (this.duration === 0) return true;
      }
      const step = steps[this.index];
      if (!this.started) {
        this.started = true;
        this.begin(step);
        if (!this.active) return false;
      }
      if (step.duration > 0) {
        this.time += remaining;
        if (this.time < step.duration) {
          if (step.kind === TO) this.apply(step, this.time / step.duration);
          return true;
        }
        remaining = this.time - step.duration;
      }
      if (step.kind === TO) this.apply(step, 1);
      this.index++;
      this.time = 0;
      this.started = false;
    }
  }

  private push(
    kind: number,
    duration: number,
    keys: string[],
    values: number[],
    ease: EaseFunction | null,
    fn: (() => void) | null,
  ): this {
    this.duration += duration;
    this.steps.push({ kind, duration, keys, values, from: new Array(keys.length).fill(0), ease, fn });
    return this;
  }

  private begin(step: Step): void {
    const target = this.target as Numeric;
    if (this.loop) this.rememberInitial(step.keys);
    if (step.kind === TO) {
      for (let i = 0; i < step.keys.length; i++) step.from[i] = Number(target[step.keys[i]]) || 0;
    } else if (step.kind === SET) {
      for (let i = 0; i < step.keys.length; i++) target[step.keys[i]] = step.values[i];
    } else if (step.kind === CALL) {
      step.fn!();
    }
  }

  private apply(step: Step, t: number): void {
    const target = this.target as Numeric;
    const { keys, values, from } = step;
    if (t >= 1) {
      for (let i = 0; i < keys.length; i++) target[keys[i]] = values[i];
      return;
    }
    const p = step.ease ? step.ease(t) : t;
    for (let i = 0; i < keys.length; i++) target[keys[i]] = from[i] + (values[i] - from[i]) * p;
  }

  private rememberInitial(keys: string[]): void {
    if (keys.length === 0) return;
    const target = this.target as Numeric;
    this.initialKeys ??= [];
    this.initialValues ??= [];
    for (const k of keys) {
      if (this.initialKeys.includes(k)) continue;
      this.initialKeys.push(k);
      this.initialValues.push(Number(target[k]) || 0);
    }
  }

  private restoreInitial(): void {
    if (!this.initialKeys || !this.initialValues) return;
    const target = this.target as Numeric;
    for (let i = 0; i < this.initialKeys.length; i++) target[this.initialKeys[i]] = this.initialValues[i];
  }
}
