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

/**
 * A gravity particle emitter on PixiJS's ParticleContainer, moved by the engine's clock while it is
 * on the stage. `start` emits for a time; the emission rate keeps `maxParticles` alive at the mean
 * life, and never more live at once. Particles move in the system's own coordinates.
 *
 * Thousands of particles come and go every second, so they live in typed arrays, one per quantity,
 * sized once for `maxParticles`: particle i is row i of every array and is shown by the container's
 * i-th view. A particle that ends takes the last row's values, so the rows stay packed.
 */
export class GravityParticleSystem extends DisplayObject {
  private readonly container: ParticleContainer;
  /** The container's views, made as the count first reaches them and kept for later particles. */
  private readonly views: Particle[] = [];
  private count = 0;
  // The rows: age and life in ms, place and speed, pulls, and each look at the start and the end
  // (size in pixels, rotation in radians, colours 0 to 255, alpha 0 to 1).
  private readonly age: Float64Array;
  private readonly life: Float64Array;
  private readonly px: Float64Array;
  private readonly py: Float64Array;
  private readonly vx: Float64Array;
  private readonly vy: Float64Array;
  private readonly radial: Float64Array;
  private readonly tangential: Float64Array;
  private readonly size0: Float64Array;
  private readonly size1: Float64Array;
  private readonly turn0: Float64Array;
  private readonly turn1: Float64Array;
  private readonly r0: Float64Array;
  private readonly g0: Float64Array;
  private readonly b0: Float64Array;
  private readonly a0: Float64Array;
  private readonly r1: Float64Array;
  private readonly g1: Float64Array;
  private readonly b1: Float64Array;
  private readonly a1: Float64Array;
  private readonly rows: Float64Array[];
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
    // One array for each of the twenty rows declared above, handed out in their order.
    this.rows = Array.from({ length: 20 }, () => new Float64Array(config.maxParticles));
    [
      this.age,
      this.life,
      this.px,
      this.py,
      this.vx,
      this.vy,
      this.radial,
      this.tangential,
      this.size0,
      this.size1,
      this.turn0,
      this.turn1,
      this.r0,
      this.g0,
      this.b0,
      this.a0,
      this.r1,
      this.g1,
      this.b1,
      this.a1,
    ] = this.rows;
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.setOnStage(true), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.setOnStage(false), this);
  }

  get numParticles(): number {
    return this.count;
  }

  /** The life in ms of each live particle. */
  particleLives(): number[] {
    return Array.from(this.life.subarray(0, this.count));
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
    this.move(ms);
    if (this.emitting !== 0) this.emitFor(ms);
    this.draw();
    // The container's buffers are rebuilt only when the number of particles changed: every particle has
    // the one texture, so a view taking another particle's row needs only what is uploaded each frame anyway.
    if (this.count !== before) this.container.update();
    this.updateTicking();
  }

  override destroy(options?: Parameters<DisplayObject["destroy"]>[0]): void {
    this.stop(true);
    super.destroy(options);
  }

  /** Ages every particle by `ms`; those at the end of their lives go, the others move. */
  private move(ms: number): void {
    const dt = ms / 1000;
    const { age, life, px, py, vx, vy, radial, tangential } = this;
    const { emitter, gravity } = this.config;
    const ex = emitter.x;
    const ey = emitter.y;
    const gx = gravity.x;
    const gy = gravity.y;
    // From the last row down, so that the row a retired particle takes over has already moved.
    for (let i = this.count - 1; i >= 0; i--) {
      const a = age[i] + ms;
      age[i] = a;
      if (a >= life[i]) {
        this.retire(i);
        continue;
      }
      const dx = px[i] - ex;
      const dy = py[i] - ey;
      const d = Math.max(0.01, Math.sqrt(dx * dx + dy * dy));
      const rx = dx / d;
      const ry = dy / d;
      const ra = radial[i];
      const ta = tangential[i];
      const nvx = vx[i] + (rx * ra - ry * ta + gx) * dt;
      const nvy = vy[i] + (ry * ra + rx * ta + gy) * dt;
      vx[i] = nvx;
      vy[i] = nvy;
      px[i] += nvx * dt;
      py[i] += nvy * dt;
    }
  }

  private emitFor(ms: number): void {
    const c = this.config;
    const span = this.emitting < 0 ? ms : Math.min(ms, this.emitting);
    if (this.emitting > 0) this.emitting = Math.max(0, this.emitting - ms);
    const perMs = c.lifespan > 0 ? c.maxParticles / c.lifespan : 0;
    this.carry += span * perMs;
    while (this.carry >= 1) {
      this.carry--;
      if (this.count < c.maxParticles) this.spawn();
    }
  }

  private spawn(): void {
    const c = this.config;
    const vary = this.vary;
    const channel = this.channel;
    const i = this.count++;
    const angle = vary(c.emitAngle, c.emitAngleVariance) * DEG;
    const speed = vary(c.speed, c.speedVariance);
    this.age[i] = 0;
    this.life[i] = Math.max(0, vary(c.lifespan, c.lifespanVariance));
    this.px[i] = vary(c.emitter.x, c.emitterVariance.x);
    this.py[i] = vary(c.emitter.y, c.emitterVariance.y);
    this.vx[i] = Math.cos(angle) * speed;
    this.vy[i] = Math.sin(angle) * speed;
    this.radial[i] = vary(c.radialAcceleration, c.radialAccelerationVariance);
    this.tangential[i] = vary(c.tangentialAcceleration, c.tangentialAccelerationVariance);
    this.size0[i] = Math.max(0, vary(c.startSize, c.startSizeVariance));
    this.size1[i] = Math.max(0, vary(c.endSize, c.endSizeVariance));
    this.turn0[i] = vary(c.startRotation, c.startRotationVariance) * DEG;
    this.turn1[i] = vary(c.endRotation, c.endRotationVariance) * DEG;
    this.r0[i] = channel(c.startColour[0], c.startColourVariance[0]);
    this.g0[i] = channel(c.startColour[1], c.startColourVariance[1]);
    this.b0[i] = channel(c.startColour[2], c.startColourVariance[2]);
    this.a0[i] = clamp(vary(c.startAlpha, c.startAlphaVariance), 0, 1);
    this.r1[i] = channel(c.endColour[0], c.endColourVariance[0]);
    this.g1[i] = channel(c.endColour[1], c.endColourVariance[1]);
    this.b1[i] = channel(c.endColour[2], c.endColourVariance[2]);
    this.a1[i] = clamp(vary(c.endAlpha, c.endAlphaVariance), 0, 1);
    if (i === this.views.length) {
      this.views.push(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    }
    this.container.particleChildren.push(this.views[i]);
  }

  /** The base moved by up to its variance either way. */
  private readonly vary = (base: number, variance: number) => base + variance * (this.random() * 2 - 1);

  private readonly channel = (base: number, variance: number) => clamp(this.vary(base, variance), 0, 255);

  /** Sets each view to where its particle is in its life. */
  private draw(): void {
    const { views, age, life, px, py, size0, size1, turn0, turn1, r0, g0, b0, a0, r1, g1, b1, a1 } = this;
    const width = this.texture.width;
    for (let i = 0; i < this.count; i++) {
      const t = life[i] > 0 ? age[i] / life[i] : 1;
      const v = views[i];
      v.x = px[i];
      v.y = py[i];
      const size = size0[i] + (size1[i] - size0[i]) * t;
      v.scaleX = v.scaleY = width > 0 ? size / width : 0;
      v.rotation = turn0[i] + (turn1[i] - turn0[i]) * t;
      const r = (r0[i] + (r1[i] - r0[i]) * t) | 0;
      const g = (g0[i] + (g1[i] - g0[i]) * t) | 0;
      const b = (b0[i] + (b1[i] - b0[i]) * t) | 0;
      const a = a0[i] + (a1[i] - a0[i]) * t;
      // The packed colour that PixiJS's tint and alpha setters make (blue, green, red, then alpha on top).
      v.color = ((b << 16) | (g << 8) | r) + (((a * 255) | 0) << 24);
    }
  }

  /** The last particle takes row i, and the last view leaves the container. */
  private retire(i: number): void {
    const last = --this.count;
    const rows = this.rows;
    if (i < last) for (let k = 0; k < rows.length; k++) rows[k][i] = rows[k][last];
    this.container.particleChildren.pop();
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
