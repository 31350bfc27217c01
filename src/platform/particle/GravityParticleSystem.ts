import { Particle, ParticleContainer, type Texture } from "pixi.js";
import { Event } from "../core/Event";
import { DisplayObject } from "../display/DisplayObject";
import { engine } from "../time/Engine";
import type { FrameLoop } from "../time/FrameLoop";
import type { ParticleConfig } from "./ParticleConfig";

const DEG = Math.PI / 180;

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
 * Thousands of particles come and go every second, so they are kept in typed-array columns sized once
 * for `maxParticles`, their variances drawn at their birth, and one pass a frame ages, moves and shows
 * them all. Particle i is entry i of every column and is shown by the container's i-th view. A particle
 * that ends takes the last one's entries, so the columns stay packed; the views never change places, as
 * walking them in the order they were made in reads them from memory in order, here and in PixiJS's
 * upload.
 */
export class GravityParticleSystem extends DisplayObject {
  private readonly container: ParticleContainer;
  /** Every view made so far, the first `count` shown; kept for later particles. */
  private readonly views: Particle[] = [];
  // Each particle's age and life in ms, place and speed, pulls, and each look at its birth with its
  // change over its life (size in pixels, rotation in radians, colours 0 to 255, alpha 0 to 1).
  private readonly ages: Float64Array;
  private readonly lives: Float64Array;
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly vxs: Float64Array;
  private readonly vys: Float64Array;
  private readonly radials: Float64Array;
  private readonly tangentials: Float64Array;
  private readonly sizes: Float64Array;
  private readonly grows: Float64Array;
  private readonly turns: Float64Array;
  private readonly spins: Float64Array;
  private readonly reds: Float64Array;
  private readonly toReds: Float64Array;
  private readonly greens: Float64Array;
  private readonly toGreens: Float64Array;
  private readonly blues: Float64Array;
  private readonly toBlues: Float64Array;
  private readonly alphas: Float64Array;
  private readonly fades: Float64Array;
  /** The looks without variance; a null one is drawn for each particle. */
  private readonly fixedSize: FixedLook | null;
  private readonly fixedTurn: FixedLook | null;
  private readonly fixedColour: FixedColour | null;
  /** The columns in use, for a particle taking another's place. */
  private readonly columns: Float64Array[];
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
    // A look without variance keeps no columns.
    const max = config.maxParticles;
    const column = (drawn = true) => new Float64Array(drawn ? max : 0);
    this.ages = column();
    this.lives = column();
    this.xs = column();
    this.ys = column();
    this.vxs = column();
    this.vys = column();
    this.radials = column();
    this.tangentials = column();
    this.sizes = column(!this.fixedSize);
    this.grows = column(!this.fixedSize);
    this.turns = column(!this.fixedTurn);
    this.spins = column(!this.fixedTurn);
    this.reds = column(!this.fixedColour);
    this.toReds = column(!this.fixedColour);
    this.greens = column(!this.fixedColour);
    this.toGreens = column(!this.fixedColour);
    this.blues = column(!this.fixedColour);
    this.toBlues = column(!this.fixedColour);
    this.alphas = column(!this.fixedColour);
    this.fades = column(!this.fixedColour);
    this.columns = [
      this.ages,
      this.lives,
      this.xs,
      this.ys,
      this.vxs,
      this.vys,
      this.radials,
      this.tangentials,
      this.sizes,
      this.grows,
      this.turns,
      this.spins,
      this.reds,
      this.toReds,
      this.greens,
      this.toGreens,
      this.blues,
      this.toBlues,
      this.alphas,
      this.fades,
    ].filter((column) => column.length > 0);
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.setOnStage(true), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.setOnStage(false), this);
  }

  get numParticles(): number {
    return this.count;
  }

  /** The life in ms of each live particle. */
  particleLives(): number[] {
    return Array.from(this.lives.subarray(0, this.count));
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
    const { ages, lives, xs, ys, vxs, vys, radials, tangentials, columns, views } = this;
    const width = this.texture.width;
    const { emitter, gravity } = this.config;
    const ex = emitter.x;
    const ey = emitter.y;
    const gx = gravity.x;
    const gy = gravity.y;
    let count = this.count;
    // From the last particle down, so that the one taking a retired particle's place has already moved.
    for (let i = count - 1; i >= 0; i--) {
      const age = ages[i] + ms;
      ages[i] = age;
      const life = lives[i];
      if (age >= life) {
        const last = --count;
        if (i < last) {
          for (let k = 0; k < columns.length; k++) columns[k][i] = columns[k][last];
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
      const dx = xs[i] - ex;
      const dy = ys[i] - ey;
      const d = Math.max(0.01, Math.sqrt(dx * dx + dy * dy));
      const rx = dx / d;
      const ry = dy / d;
      const ra = radials[i];
      const ta = tangentials[i];
      const vx = vxs[i] + (rx * ra - ry * ta + gx) * dt;
      const vy = vys[i] + (ry * ra + rx * ta + gy) * dt;
      vxs[i] = vx;
      vys[i] = vy;
      xs[i] += vx * dt;
      ys[i] += vy * dt;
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
    const { random, views } = this;
    const end = this.count + n;
    while (views.length < end)
      views.push(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    const children = this.container.particleChildren;
    const width = this.texture.width;
    for (let i = this.count; i < end; i++) {
      const angle = vary(random, c.emitAngle, c.emitAngleVariance) * DEG;
      const speed = vary(random, c.speed, c.speedVariance);
      const life = nonNegative(vary(random, c.lifespan, c.lifespanVariance));
      this.ages[i] = 0;
      this.lives[i] = life;
      this.xs[i] = vary(random, c.emitter.x, c.emitterVariance.x);
      this.ys[i] = vary(random, c.emitter.y, c.emitterVariance.y);
      // A particle without life ends at the next step, before it moves.
      this.vxs[i] = life > 0 ? Math.cos(angle) * speed : 0;
      this.vys[i] = life > 0 ? Math.sin(angle) * speed : 0;
      this.radials[i] = vary(random, c.radialAcceleration, c.radialAccelerationVariance);
      this.tangentials[i] = vary(random, c.tangentialAcceleration, c.tangentialAccelerationVariance);
      if (!this.fixedSize) {
        const start = nonNegative(vary(random, c.startSize, c.startSizeVariance));
        this.sizes[i] = start;
        this.grows[i] = nonNegative(vary(random, c.endSize, c.endSizeVariance)) - start;
      }
      if (!this.fixedTurn) {
        const turn = vary(random, c.startRotation, c.startRotationVariance) * DEG;
        this.turns[i] = turn;
        this.spins[i] = vary(random, c.endRotation, c.endRotationVariance) * DEG - turn;
      }
      if (!this.fixedColour) {
        const r = channel(vary(random, c.startColour[0], c.startColourVariance[0]));
        const g = channel(vary(random, c.startColour[1], c.startColourVariance[1]));
        const b = channel(vary(random, c.startColour[2], c.startColourVariance[2]));
        const a = opacity(vary(random, c.startAlpha, c.startAlphaVariance));
        this.reds[i] = r;
        this.toReds[i] = channel(vary(random, c.endColour[0], c.endColourVariance[0])) - r;
        this.greens[i] = g;
        this.toGreens[i] = channel(vary(random, c.endColour[1], c.endColourVariance[1])) - g;
        this.blues[i] = b;
        this.toBlues[i] = channel(vary(random, c.endColour[2], c.endColourVariance[2])) - b;
        this.alphas[i] = a;
        this.fades[i] = opacity(vary(random, c.endAlpha, c.endAlphaVariance)) - a;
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
    view.x = this.xs[i];
    view.y = this.ys[i];
    view.scaleX = view.scaleY = width > 0 ? this.sizeAt(i, t) / width : 0;
    view.rotation = this.turnAt(i, t);
    view.color = this.colourAt(i, t);
  }

  private sizeAt(i: number, t: number): number {
    const fixed = this.fixedSize;
    return fixed ? fixed.start + fixed.change * t : this.sizes[i] + this.grows[i] * t;
  }

  private turnAt(i: number, t: number): number {
    const fixed = this.fixedTurn;
    return fixed ? fixed.start + fixed.change * t : this.turns[i] + this.spins[i] * t;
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
      r = (this.reds[i] + this.toReds[i] * t) | 0;
      g = (this.greens[i] + this.toGreens[i] * t) | 0;
      b = (this.blues[i] + this.toBlues[i] * t) | 0;
      a = this.alphas[i] + this.fades[i] * t;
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
