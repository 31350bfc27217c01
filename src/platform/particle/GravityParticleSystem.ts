import { Particle, ParticleContainer, type Texture } from "pixi.js";
import { Event } from "../core/Event";
import { DisplayObject } from "../display/DisplayObject";
import { engine } from "../time/Engine";
import type { FrameLoop } from "../time/FrameLoop";
import type { ParticleConfig } from "./ParticleConfig";

const DEG = Math.PI / 180;

/** The entries of a particle's motion. */
const MOTION = 8;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** What the views change every frame, and so what PixiJS uploads of each of them every frame. */
export const VIEW_PROPERTIES = { vertex: true, position: true, rotation: true, color: true, uvs: false };

/** The base moved by up to its variance either way; without variance nothing is drawn. */
const vary = (random: () => number, base: number, variance: number) =>
  variance === 0 ? base : base + variance * (random() * 2 - 1);

const nonNegative = (v: number) => Math.max(0, v);
const channel = (v: number) => clamp(v, 0, 255);
const opacity = (v: number) => clamp(v, 0, 1);

/**
 * A look that has no variance in the particle file: its start and its change over a life, the same for
 * every particle, so that no particle keeps or copies them.
 */
interface FixedLook {
  start: number;
  change: number;
}

const fixedLook = (variances: number[], start: number, end: number): FixedLook | null =>
  variances.every((v) => v === 0) ? { start, change: end - start } : null;

/** The colour's channels, each a start and a change over a life, where none of them has variance. */
interface FixedColour {
  red: number;
  toRed: number;
  green: number;
  toGreen: number;
  blue: number;
  toBlue: number;
  alpha: number;
  fade: number;
}

/**
 * A gravity particle emitter on PixiJS's ParticleContainer, moved by the engine's clock while it is
 * on the stage. `start` emits for a time; the emission rate keeps `maxParticles` alive at the mean
 * life, and never more live at once. Particles move in the system's own coordinates.
 *
 * Thousands of particles come and go every second, so each keeps its motion and its drawn looks side
 * by side in two typed arrays sized once for `maxParticles`, its variances drawn at its birth, and one
 * pass a frame ages, moves and shows them all; a look without variance is kept once for all. Particle i
 * is shown by the container's i-th view. A particle that ends takes the last one's entries, so the
 * arrays stay packed; the views never change places, as walking them in the order they were made in
 * reads them from memory in order, here and in PixiJS's upload.
 */
export class GravityParticleSystem extends DisplayObject {
  private readonly container: ParticleContainer;
  /** Every view made so far, the first `count` shown; kept for later particles. */
  private readonly views: Particle[] = [];
  /**
   * What every frame reads of particle i, side by side from entry 8 i: age and life in ms, x and y,
   * the speeds along them, and the radial and tangential pulls.
   */
  private readonly motion: Float64Array;
  /**
   * The looks with variance of particle i, side by side from entry `lookStride` i: each its start at
   * the birth and its change over the life (size in pixels, rotation in radians, then red, green, blue
   * from 0 to 255 and alpha from 0 to 1).
   */
  private readonly looks: Float64Array;
  private readonly lookStride: number;
  /** Where the size, the rotation and the colour sit among a particle's looks; -1 when fixed. */
  private readonly sizeEntry: number;
  private readonly turnEntry: number;
  private readonly colourEntry: number;
  /** The looks without variance; a null one is drawn for each particle. */
  private readonly fixedSize: FixedLook | null;
  private readonly fixedTurn: FixedLook | null;
  private readonly fixedColour: FixedColour | null;
  private count = 0;
  /** Emission still to run, in ms; below 0 without end. */
  private emitting = 0;
  private carry = 0;
  private lastTime = 0;
  private tickingOn: FrameLoop | null = null;
  private onStage = false;

  constructor(
    readonly config: ParticleConfig,
    private readonly texture: Texture,
    /** Uniform in [0, 1); tests give a fixed sequence. */
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.container = new ParticleContainer({ dynamicProperties: VIEW_PROPERTIES });
    if (config.additive) this.container.blendMode = "add";
    this.addChild(this.container);
    const c = config;
    this.fixedSize = fixedLook(
      [c.startSizeVariance, c.endSizeVariance],
      nonNegative(c.startSize),
      nonNegative(c.endSize),
    );
    this.fixedTurn = fixedLook(
      [c.startRotationVariance, c.endRotationVariance],
      c.startRotation * DEG,
      c.endRotation * DEG,
    );
    const channels = [0, 1, 2].map((k) =>
      fixedLook(
        [c.startColourVariance[k], c.endColourVariance[k]],
        channel(c.startColour[k]),
        channel(c.endColour[k]),
      ),
    );
    channels.push(
      fixedLook([c.startAlphaVariance, c.endAlphaVariance], opacity(c.startAlpha), opacity(c.endAlpha)),
    );
    const [red, green, blue, alpha] = channels;
    this.fixedColour =
      red && green && blue && alpha
        ? {
            red: red.start,
            toRed: red.change,
            green: green.start,
            toGreen: green.change,
            blue: blue.start,
            toBlue: blue.change,
            alpha: alpha.start,
            fade: alpha.change,
          }
        : null;
    // A look without variance keeps no entries.
    let stride = 0;
    const entries = (drawn: boolean, count: number) => {
      if (!drawn) return -1;
      stride += count;
      return stride - count;
    };
    this.sizeEntry = entries(!this.fixedSize, 2);
    this.turnEntry = entries(!this.fixedTurn, 2);
    this.colourEntry = entries(!this.fixedColour, 8);
    this.lookStride = stride;
    const max = config.maxParticles;
    this.motion = new Float64Array(MOTION * max);
    this.looks = new Float64Array(stride * max);
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.setOnStage(true), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.setOnStage(false), this);
  }

  get numParticles(): number {
    return this.count;
  }

  /** The life in ms of each live particle. */
  particleLives(): number[] {
    return Array.from({ length: this.count }, (_, i) => this.motion[i * MOTION + 1]);
  }

  get isEmitting(): boolean {
    return this.emitting !== 0;
  }

  /** Emits for `duration` ms (without end for a negative one); live particles play out after it. */
  start(duration = -1): void {
    this.emitting = duration < 0 ? -1 : duration;
    this.carry = 0;
    this.lastTime = engine().clock.now();
    this.updateTicking();
  }

  /** Stops emitting; with `clear` the live particles go at once. */
  stop(clear = false): void {
    this.emitting = 0;
    if (clear) {
      this.count = 0;
      this.container.particleChildren.length = 0;
      this.container.update();
    }
    this.updateTicking();
  }

  /** Moves every particle on by `ms` and emits for that time. */
  advance(ms: number): void {
    if (ms <= 0) return;
    const before = this.count;
    this.step(ms);
    if (this.emitting !== 0) this.emitFor(ms);
    // The container's buffers are rebuilt only when the number of particles changed: every particle has
    // the one texture, so a view showing another particle needs only what is uploaded each frame anyway.
    if (this.count !== before) this.container.update();
    this.updateTicking();
  }

  override destroy(options?: Parameters<DisplayObject["destroy"]>[0]): void {
    this.stop(true);
    super.destroy(options);
  }

  /** Ages every particle by `ms`; those at the end of their lives go, the others move and are shown. */
  private step(ms: number): void {
    const dt = ms / 1000;
    const { motion, looks, lookStride, views } = this;
    const width = this.texture.width;
    const { emitter, gravity } = this.config;
    const ex = emitter.x;
    const ey = emitter.y;
    const gx = gravity.x;
    const gy = gravity.y;
    let count = this.count;
    // From the last particle down, so that the one taking a retired particle's place has already moved.
    for (let i = count - 1; i >= 0; i--) {
      const j = i * MOTION;
      const age = motion[j] + ms;
      motion[j] = age;
      const life = motion[j + 1];
      if (age >= life) {
        const last = --count;
        if (i < last) {
          const from = last * MOTION;
          for (let k = 0; k < MOTION; k++) motion[j + k] = motion[from + k];
          for (let k = 0; k < lookStride; k++) looks[i * lookStride + k] = looks[last * lookStride + k];
          // The last particle has moved and been shown already.
          const view = views[i];
          const shown = views[last];
          view.x = shown.x;
          view.y = shown.y;
          view.scaleX = shown.scaleX;
          view.scaleY = shown.scaleY;
          view.rotation = shown.rotation;
          view.color = shown.color;
        }
        continue;
      }
      const x = motion[j + 2];
      const y = motion[j + 3];
      const dx = x - ex;
      const dy = y - ey;
      const d = Math.max(0.01, Math.sqrt(dx * dx + dy * dy));
      const rx = dx / d;
      const ry = dy / d;
      const ra = motion[j + 6];
      const ta = motion[j + 7];
      const vx = motion[j + 4] + (rx * ra - ry * ta + gx) * dt;
      const vy = motion[j + 5] + (ry * ra + rx * ta + gy) * dt;
      motion[j + 4] = vx;
      motion[j + 5] = vy;
      motion[j + 2] = x + vx * dt;
      motion[j + 3] = y + vy * dt;
      this.show(i, age / life, views[i], width);
    }
    this.count = count;
    this.container.particleChildren.length = count;
  }

  private emitFor(ms: number): void {
    const c = this.config;
    const span = this.emitting < 0 ? ms : Math.min(ms, this.emitting);
    if (this.emitting > 0) this.emitting = Math.max(0, this.emitting - ms);
    const perMs = c.lifespan > 0 ? c.maxParticles / c.lifespan : 0;
    this.carry += span * perMs;
    // Whole particles are due; those beyond the cap are not made up for later.
    const due = Math.floor(this.carry);
    this.carry -= due;
    this.spawn(Math.min(due, c.maxParticles - this.count));
  }

  /** `n` new particles after the last, shown at once; fixed sequences of draws rely on the order of the draws. */
  private spawn(n: number): void {
    const c = this.config;
    const { random, motion, looks, views } = this;
    const end = this.count + n;
    while (views.length < end)
      views.push(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    const children = this.container.particleChildren;
    const width = this.texture.width;
    for (let i = this.count; i < end; i++) {
      const angle = vary(random, c.emitAngle, c.emitAngleVariance) * DEG;
      const speed = vary(random, c.speed, c.speedVariance);
      const life = nonNegative(vary(random, c.lifespan, c.lifespanVariance));
      const j = i * MOTION;
      motion[j] = 0;
      motion[j + 1] = life;
      motion[j + 2] = vary(random, c.emitter.x, c.emitterVariance.x);
      motion[j + 3] = vary(random, c.emitter.y, c.emitterVariance.y);
      // A particle without life ends at the next step, before it moves.
      motion[j + 4] = life > 0 ? Math.cos(angle) * speed : 0;
      motion[j + 5] = life > 0 ? Math.sin(angle) * speed : 0;
      motion[j + 6] = vary(random, c.radialAcceleration, c.radialAccelerationVariance);
      motion[j + 7] = vary(random, c.tangentialAcceleration, c.tangentialAccelerationVariance);
      const l = i * this.lookStride;
      if (!this.fixedSize) {
        const e = l + this.sizeEntry;
        const start = nonNegative(vary(random, c.startSize, c.startSizeVariance));
        looks[e] = start;
        looks[e + 1] = nonNegative(vary(random, c.endSize, c.endSizeVariance)) - start;
      }
      if (!this.fixedTurn) {
        const e = l + this.turnEntry;
        const turn = vary(random, c.startRotation, c.startRotationVariance) * DEG;
        looks[e] = turn;
        looks[e + 1] = vary(random, c.endRotation, c.endRotationVariance) * DEG - turn;
      }
      if (!this.fixedColour) {
        const e = l + this.colourEntry;
        const r = channel(vary(random, c.startColour[0], c.startColourVariance[0]));
        const g = channel(vary(random, c.startColour[1], c.startColourVariance[1]));
        const b = channel(vary(random, c.startColour[2], c.startColourVariance[2]));
        const a = opacity(vary(random, c.startAlpha, c.startAlphaVariance));
        looks[e] = r;
        looks[e + 1] = channel(vary(random, c.endColour[0], c.endColourVariance[0])) - r;
        looks[e + 2] = g;
        looks[e + 3] = channel(vary(random, c.endColour[1], c.endColourVariance[1])) - g;
        looks[e + 4] = b;
        looks[e + 5] = channel(vary(random, c.endColour[2], c.endColourVariance[2])) - b;
        looks[e + 6] = a;
        looks[e + 7] = opacity(vary(random, c.endAlpha, c.endAlphaVariance)) - a;
      }
      children.push(views[i]);
      // A particle without life is shown as it ends, for the one frame it is there.
      this.show(i, life > 0 ? 0 : 1, views[i], width);
    }
    this.count = end;
  }

  // Small steps rather than one, so that the engine can put them inline in the frame's pass.
  /** Sets `view` to particle i, `t` through its life. */
  private show(i: number, t: number, view: Particle, width: number): void {
    view.x = this.motion[i * MOTION + 2];
    view.y = this.motion[i * MOTION + 3];
    view.scaleX = view.scaleY = width > 0 ? this.sizeAt(i, t) / width : 0;
    view.rotation = this.turnAt(i, t);
    view.color = this.colourAt(i, t);
  }

  private sizeAt(i: number, t: number): number {
    const fixed = this.fixedSize;
    if (fixed) return fixed.start + fixed.change * t;
    const e = i * this.lookStride + this.sizeEntry;
    return this.looks[e] + this.looks[e + 1] * t;
  }

  private turnAt(i: number, t: number): number {
    const fixed = this.fixedTurn;
    if (fixed) return fixed.start + fixed.change * t;
    const e = i * this.lookStride + this.turnEntry;
    return this.looks[e] + this.looks[e + 1] * t;
  }

  /** The packed colour that PixiJS's tint and alpha setters make (blue, green, red, then alpha on top). */
  private colourAt(i: number, t: number): number {
    const fixed = this.fixedColour;
    let r: number;
    let g: number;
    let b: number;
    let a: number;
    if (fixed) {
      r = (fixed.red + fixed.toRed * t) | 0;
      g = (fixed.green + fixed.toGreen * t) | 0;
      b = (fixed.blue + fixed.toBlue * t) | 0;
      a = fixed.alpha + fixed.fade * t;
    } else {
      const looks = this.looks;
      const e = i * this.lookStride + this.colourEntry;
      r = (looks[e] + looks[e + 1] * t) | 0;
      g = (looks[e + 2] + looks[e + 3] * t) | 0;
      b = (looks[e + 4] + looks[e + 5] * t) | 0;
      a = looks[e + 6] + looks[e + 7] * t;
    }
    return ((b << 16) | (g << 8) | r) + (((a * 255) | 0) << 24);
  }

  private onEnterFrame(): void {
    const now = engine().clock.now();
    const ms = now - this.lastTime;
    this.lastTime = now;
    this.advance(ms);
  }

  private setOnStage(value: boolean): void {
    this.onStage = value;
    this.updateTicking();
  }

  private updateTicking(): void {
    const busy = this.emitting !== 0 || this.count > 0;
    const wanted = busy && this.onStage ? engine().loop : null;
    if (wanted === this.tickingOn) return;
    this.tickingOn?.removeEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    wanted?.addEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    if (wanted) this.lastTime = engine().clock.now();
    this.tickingOn = wanted;
  }
}
