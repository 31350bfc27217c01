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

// A particle's row: age and life in ms, place and speed, pulls, and each look at its start with the
// change over its life (size in pixels, rotation in radians, colours 0 to 255, alpha 0 to 1).
const AGE = 0;
const LIFE = 1;
const X = 2;
const Y = 3;
const VX = 4;
const VY = 5;
const RADIAL = 6;
const TANGENTIAL = 7;
const SIZE = 8;
const GROW = 9;
const TURN = 10;
const SPIN = 11;
const RED = 12;
const TO_RED = 13;
const GREEN = 14;
const TO_GREEN = 15;
const BLUE = 16;
const TO_BLUE = 17;
const ALPHA = 18;
const FADE = 19;
const STRIDE = 20;

/** The base moved by up to its variance either way; without variance nothing is drawn. */
const vary = (random: () => number, base: number, variance: number) =>
  variance === 0 ? base : base + variance * (random() * 2 - 1);

const channel = (random: () => number, base: number, variance: number) =>
  clamp(vary(random, base, variance), 0, 255);

/**
 * A gravity particle emitter on PixiJS's ParticleContainer, moved by the engine's clock while it is
 * on the stage. `start` emits for a time; the emission rate keeps `maxParticles` alive at the mean
 * life, and never more live at once. Particles move in the system's own coordinates.
 *
 * Thousands of particles come and go every second, so each is a row of one typed array sized once for
 * `maxParticles`, its variances drawn at its birth, and one pass a frame ages, moves and shows them
 * all. Particle i is row i and is shown by the container's i-th view. A particle that ends takes the
 * last row, so the rows stay packed; the views never change places, as walking them in the order they
 * were made in reads them from memory in order, here and in PixiJS's upload.
 */
export class GravityParticleSystem extends DisplayObject {
  private readonly container: ParticleContainer;
  /** Every view made so far, the first `count` shown; kept for later particles. */
  private readonly views: Particle[] = [];
  private readonly rows: Float64Array;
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
    this.rows = new Float64Array(config.maxParticles * STRIDE);
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.setOnStage(true), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.setOnStage(false), this);
  }

  get numParticles(): number {
    return this.count;
  }

  /** The life in ms of each live particle. */
  particleLives(): number[] {
    return Array.from({ length: this.count }, (_, i) => this.rows[i * STRIDE + LIFE]);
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
    // the one texture, so a view taking another particle's row needs only what is uploaded each frame anyway.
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
    const { rows, views } = this;
    const { emitter, gravity } = this.config;
    const ex = emitter.x;
    const ey = emitter.y;
    const gx = gravity.x;
    const gy = gravity.y;
    let count = this.count;
    // From the last row down, so that the row a retired particle takes over has already moved.
    for (let i = count - 1; i >= 0; i--) {
      const o = i * STRIDE;
      const age = rows[o + AGE] + ms;
      rows[o + AGE] = age;
      if (age >= rows[o + LIFE]) {
        const last = --count;
        if (i < last) {
          const from = last * STRIDE;
          for (let k = 0; k < STRIDE; k++) rows[o + k] = rows[from + k];
          this.show(views[i], o);
        }
        continue;
      }
      const dx = rows[o + X] - ex;
      const dy = rows[o + Y] - ey;
      const d = Math.max(0.01, Math.sqrt(dx * dx + dy * dy));
      const rx = dx / d;
      const ry = dy / d;
      const ra = rows[o + RADIAL];
      const ta = rows[o + TANGENTIAL];
      const vx = rows[o + VX] + (rx * ra - ry * ta + gx) * dt;
      const vy = rows[o + VY] + (ry * ra + rx * ta + gy) * dt;
      rows[o + VX] = vx;
      rows[o + VY] = vy;
      rows[o + X] += vx * dt;
      rows[o + Y] += vy * dt;
      this.show(views[i], o);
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
    for (let n = Math.min(due, c.maxParticles - this.count); n > 0; n--) this.spawn();
  }

  /** A new particle after the last, shown at once; fixed sequences of draws rely on the order of its draws. */
  private spawn(): void {
    const c = this.config;
    const { random, rows } = this;
    const i = this.count++;
    const o = i * STRIDE;
    const angle = vary(random, c.emitAngle, c.emitAngleVariance) * DEG;
    const speed = vary(random, c.speed, c.speedVariance);
    const life = Math.max(0, vary(random, c.lifespan, c.lifespanVariance));
    rows[o + AGE] = 0;
    rows[o + LIFE] = life;
    rows[o + X] = vary(random, c.emitter.x, c.emitterVariance.x);
    rows[o + Y] = vary(random, c.emitter.y, c.emitterVariance.y);
    rows[o + VX] = Math.cos(angle) * speed;
    rows[o + VY] = Math.sin(angle) * speed;
    rows[o + RADIAL] = vary(random, c.radialAcceleration, c.radialAccelerationVariance);
    rows[o + TANGENTIAL] = vary(random, c.tangentialAcceleration, c.tangentialAccelerationVariance);
    const size = Math.max(0, vary(random, c.startSize, c.startSizeVariance));
    rows[o + SIZE] = size;
    rows[o + GROW] = Math.max(0, vary(random, c.endSize, c.endSizeVariance)) - size;
    const turn = vary(random, c.startRotation, c.startRotationVariance) * DEG;
    rows[o + TURN] = turn;
    rows[o + SPIN] = vary(random, c.endRotation, c.endRotationVariance) * DEG - turn;
    const r = channel(random, c.startColour[0], c.startColourVariance[0]);
    const g = channel(random, c.startColour[1], c.startColourVariance[1]);
    const b = channel(random, c.startColour[2], c.startColourVariance[2]);
    const a = clamp(vary(random, c.startAlpha, c.startAlphaVariance), 0, 1);
    rows[o + RED] = r;
    rows[o + TO_RED] = channel(random, c.endColour[0], c.endColourVariance[0]) - r;
    rows[o + GREEN] = g;
    rows[o + TO_GREEN] = channel(random, c.endColour[1], c.endColourVariance[1]) - g;
    rows[o + BLUE] = b;
    rows[o + TO_BLUE] = channel(random, c.endColour[2], c.endColourVariance[2]) - b;
    rows[o + ALPHA] = a;
    rows[o + FADE] = clamp(vary(random, c.endAlpha, c.endAlphaVariance), 0, 1) - a;
    if (i === this.views.length) {
      this.views.push(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    }
    const view = this.views[i];
    this.container.particleChildren.push(view);
    this.show(view, o);
  }

  /** Sets the view of the row at `o` to where its particle is in its life. */
  private show(view: Particle, o: number): void {
    const rows = this.rows;
    const width = this.texture.width;
    // A particle without life is shown as it ends, for the one frame it is there.
    const life = rows[o + LIFE];
    const t = life > 0 ? rows[o + AGE] / life : 1;
    view.x = rows[o + X];
    view.y = rows[o + Y];
    const size = rows[o + SIZE] + rows[o + GROW] * t;
    view.scaleX = view.scaleY = width > 0 ? size / width : 0;
    view.rotation = rows[o + TURN] + rows[o + SPIN] * t;
    const r = (rows[o + RED] + rows[o + TO_RED] * t) | 0;
    const g = (rows[o + GREEN] + rows[o + TO_GREEN] * t) | 0;
    const b = (rows[o + BLUE] + rows[o + TO_BLUE] * t) | 0;
    const a = rows[o + ALPHA] + rows[o + FADE] * t;
    // The packed colour that PixiJS's tint and alpha setters make (blue, green, red, then alpha on top).
    view.color = ((b << 16) | (g << 8) | r) + (((a * 255) | 0) << 24);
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
