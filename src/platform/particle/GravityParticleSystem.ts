import { Particle, ParticleContainer, type Texture } from "pixi.js";
import { Event } from "../core/Event";
import { DisplayObject } from "../display/DisplayObject";
import { engine } from "../time/Engine";
import type { FrameLoop } from "../time/FrameLoop";
import type { ParticleConfig } from "./ParticleConfig";

const DEG = Math.PI / 180;

/** One live particle: where it is, where it goes and what it looks like at its start and end. */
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
  colour0: [number, number, number, number];
  colour1: [number, number, number, number];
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
  private readonly spare: Particle[] = [];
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
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.age += ms;
      if (p.age >= p.life) this.retire(i);
      else this.move(p, dt);
    }
    if (this.emitting !== 0) this.emitFor(ms);
    this.container.update();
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
    const angle = vary(c.emitAngle, c.emitAngleVariance) * DEG;
    const speed = vary(c.speed, c.speedVariance);
    const colour = (base: number[], variance: number[], alpha: number): [number, number, number, number] => [
      clamp(vary(base[0], variance[0]), 0, 255),
      clamp(vary(base[1], variance[1]), 0, 255),
      clamp(vary(base[2], variance[2]), 0, 255),
      alpha,
    ];
    const view = this.spare.pop() ?? new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 });
    const p: Live = {
      view,
      age: 0,
      life: Math.max(0, vary(c.lifespan, c.lifespanVariance)),
      x: vary(c.emitter.x, c.emitterVariance.x),
      y: vary(c.emitter.y, c.emitterVariance.y),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      radial: vary(c.radialAcceleration, c.radialAccelerationVariance),
      tangential: vary(c.tangentialAcceleration, c.tangentialAccelerationVariance),
      size0: Math.max(0, vary(c.startSize, c.startSizeVariance)),
      size1: Math.max(0, vary(c.endSize, c.endSizeVariance)),
      turn0: vary(c.startRotation, c.startRotationVariance) * DEG,
      turn1: vary(c.endRotation, c.endRotationVariance) * DEG,
      colour0: colour(
        c.startColour,
        c.startColourVariance,
        clamp(vary(c.startAlpha, c.startAlphaVariance), 0, 1),
      ),
      colour1: colour(c.endColour, c.endColourVariance, clamp(vary(c.endAlpha, c.endAlphaVariance), 0, 1)),
    };
    this.live.push(p);
    this.container.addParticle(view);
    this.draw(p);
  }

  private move(p: Live, dt: number): void {
    const c = this.config;
    const dx = p.x - c.emitter.x;
    const dy = p.y - c.emitter.y;
    const d = Math.max(0.01, Math.hypot(dx, dy));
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
    const mix = (a: number, b: number) => a + (b - a) * t;
    const v = p.view;
    v.x = p.x;
    v.y = p.y;
    const size = mix(p.size0, p.size1);
    v.scaleX = v.scaleY = this.texture.width > 0 ? size / this.texture.width : 0;
    v.rotation = mix(p.turn0, p.turn1);
    const [r0, g0, b0, a0] = p.colour0;
    const [r1, g1, b1, a1] = p.colour1;
    v.tint = (Math.round(mix(r0, r1)) << 16) | (Math.round(mix(g0, g1)) << 8) | Math.round(mix(b0, b1));
    v.alpha = mix(a0, a1);
  }

  private retire(index: number): void {
    const p = this.live[index];
    const last = this.live.pop()!;
    if (index < this.live.length) this.live[index] = last;
    this.container.removeParticle(p.view);
    this.spare.push(p.view);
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
