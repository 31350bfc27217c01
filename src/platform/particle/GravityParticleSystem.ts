import { Particle, ParticleContainer, type Texture } from "pixi.js";
import { Event } from "../core/Event";
import { DisplayObject } from "../display/DisplayObject";
import { engine } from "../time/Engine";
import type { FrameLoop } from "../time/FrameLoop";
import type { ParticleConfig } from "./ParticleConfig";

const DEG = Math.PI / 180;

/** One particle: where it is, where it goes and what it looks like at its start and end (colours 0 to 255, alpha 0 to 1). */
interface Live {
  view: Particle;
  age: number;
  life: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  radial: number;
  tangential: number;
  size0: number;
  size1: number;
  turn0: number;
  turn1: number;
  r0: number;
  g0: number;
  b0: number;
  a0: number;
  r1: number;
  g1: number;
  b1: number;
  a1: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A gravity particle emitter on PixiJS's ParticleContainer, moved by the engine's clock while it is
 * on the stage. `start` emits for a time; the emission rate keeps `maxParticles` alive at the mean
 * life, and never more live at once. Particles move in the system's own coordinates.
 */
export class GravityParticleSystem extends DisplayObject {
  private readonly container: ParticleContainer;
  private readonly live: Live[] = [];
  /** Particles that ended, kept for the next ones: thousands come and go every second. */
  private readonly spare: Live[] = [];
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
    this.container = new ParticleContainer({
      dynamicProperties: { vertex: true, position: true, rotation: true, color: true, uvs: false },
    });
    if (config.additive) this.container.blendMode = "add";
    this.addChild(this.container);
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.setOnStage(true), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.setOnStage(false), this);
  }

  get numParticles(): number {
    return this.live.length;
  }

  /** The life in ms of each live particle. */
  particleLives(): number[] {
    return this.live.map((p) => p.life);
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
      while (this.live.length > 0) this.retire(this.live.length - 1);
      this.container.update();
    }
    this.updateTicking();
  }

  /** Moves every particle on by `ms` and emits for that time. */
  advance(ms: number): void {
    if (ms <= 0) return;
    const dt = ms / 1000;
    const before = this.live.length;
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.age += ms;
      if (p.age >= p.life) this.retire(i);
      else this.move(p, dt);
    }
    if (this.emitting !== 0) this.emitFor(ms);
    // The container's buffers are rebuilt only when the number of particles changed: every particle has
    // the one texture, so a view swapped into a slot needs only what is uploaded each frame anyway.
    if (this.live.length !== before) this.container.update();
    this.updateTicking();
  }

  override destroy(options?: Parameters<DisplayObject["destroy"]>[0]): void {
    this.stop(true);
    super.destroy(options);
  }

  private emitFor(ms: number): void {
    const c = this.config;
    const span = this.emitting < 0 ? ms : Math.min(ms, this.emitting);
    if (this.emitting > 0) this.emitting = Math.max(0, this.emitting - ms);
    const perMs = c.lifespan > 0 ? c.maxParticles / c.lifespan : 0;
    this.carry += span * perMs;
    while (this.carry >= 1) {
      this.carry--;
      if (this.live.length < c.maxParticles) this.spawn();
    }
  }

  private spawn(): void {
    const c = this.config;
    const vary = (base: number, variance: number) => base + variance * (this.random() * 2 - 1);
    const channel = (base: number, variance: number) => clamp(vary(base, variance), 0, 255);
    const angle = vary(c.emitAngle, c.emitAngleVariance) * DEG;
    const speed = vary(c.speed, c.speedVariance);
    const p =
      this.spare.pop() ??
      ({ view: new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }) } as Live);
    p.age = 0;
    p.life = Math.max(0, vary(c.lifespan, c.lifespanVariance));
    p.x = vary(c.emitter.x, c.emitterVariance.x);
    p.y = vary(c.emitter.y, c.emitterVariance.y);
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.radial = vary(c.radialAcceleration, c.radialAccelerationVariance);
    p.tangential = vary(c.tangentialAcceleration, c.tangentialAccelerationVariance);
    p.size0 = Math.max(0, vary(c.startSize, c.startSizeVariance));
    p.size1 = Math.max(0, vary(c.endSize, c.endSizeVariance));
    p.turn0 = vary(c.startRotation, c.startRotationVariance) * DEG;
    p.turn1 = vary(c.endRotation, c.endRotationVariance) * DEG;
    p.r0 = channel(c.startColour[0], c.startColourVariance[0]);
    p.g0 = channel(c.startColour[1], c.startColourVariance[1]);
    p.b0 = channel(c.startColour[2], c.startColourVariance[2]);
    p.a0 = clamp(vary(c.startAlpha, c.startAlphaVariance), 0, 1);
    p.r1 = channel(c.endColour[0], c.endColourVariance[0]);
    p.g1 = channel(c.endColour[1], c.endColourVariance[1]);
    p.b1 = channel(c.endColour[2], c.endColourVariance[2]);
    p.a1 = clamp(vary(c.endAlpha, c.endAlphaVariance), 0, 1);
    this.live.push(p);
    this.container.particleChildren.push(p.view);
    this.draw(p);
  }

  private move(p: Live, dt: number): void {
    const c = this.config;
    const dx = p.x - c.emitter.x;
    const dy = p.y - c.emitter.y;
    const d = Math.max(0.01, Math.sqrt(dx * dx + dy * dy));
    const rx = dx / d;
    const ry = dy / d;
    p.vx += (rx * p.radial - ry * p.tangential + c.gravity.x) * dt;
    p.vy += (ry * p.radial + rx * p.tangential + c.gravity.y) * dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    this.draw(p);
  }

  private draw(p: Live): void {
    const t = p.life > 0 ? p.age / p.life : 1;
    const v = p.view;
    v.x = p.x;
    v.y = p.y;
    const size = p.size0 + (p.size1 - p.size0) * t;
    v.scaleX = v.scaleY = this.texture.width > 0 ? size / this.texture.width : 0;
    v.rotation = p.turn0 + (p.turn1 - p.turn0) * t;
    const r = (p.r0 + (p.r1 - p.r0) * t) | 0;
    const g = (p.g0 + (p.g1 - p.g0) * t) | 0;
    const b = (p.b0 + (p.b1 - p.b0) * t) | 0;
    const a = p.a0 + (p.a1 - p.a0) * t;
    // The packed colour that PixiJS's tint and alpha setters make (blue, green, red, then alpha on top).
    v.color = ((b << 16) | (g << 8) | r) + (((a * 255) | 0) << 24);
  }

  /** Swaps the particle out of both lists, which stay in the same order: no search, no shift. */
  private retire(index: number): void {
    const views = this.container.particleChildren;
    this.spare.push(this.live[index]);
    const lastLive = this.live.pop()!;
    const lastView = views.pop()!;
    if (index < this.live.length) {
      this.live[index] = lastLive;
      views[index] = lastView;
    }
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
    const busy = this.emitting !== 0 || this.live.length > 0;
    const wanted = busy && this.onStage ? engine().loop : null;
    if (wanted === this.tickingOn) return;
    this.tickingOn?.removeEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    wanted?.addEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    if (wanted) this.lastTime = engine().clock.now();
    this.tickingOn = wanted;
  }
}
