import { type Particle, Texture } from "pixi.js";
import { beforeEach, expect, test } from "vitest";
import { mulberry32 } from "../core/mulberry32";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { GravityParticleSystem } from "./GravityParticleSystem";
import pinned from "./GravityParticleSystem.pinned.json";
import pinnedFixedLooks from "./GravityParticleSystem.pinnedFixedLooks.json";
import { type ParticleConfig, parseParticleConfig } from "./ParticleConfig";

beforeEach(() => {
  installEngine(new VirtualTime().engine);
});

// GangCopFire's kind of emitter, small: the cap is reached, lives below 0 are cut to 0, every
// variance is used, and the emitter is off the origin so that radial and tangential pulls show.
const RAW = {
  emitter: { x: 12, y: -7 },
  emitterVariance: { x: 3, y: 40 },
  gravity: { x: -10, y: 964.58 },
  maxParticles: 24,
  speed: 600,
  speedVariance: 150,
  lifespan: 200,
  lifespanVariance: 340,
  emitAngle: 490.95,
  emitAngleVariance: 184.21,
  startSize: 20,
  startSizeVariance: 6,
  endSize: 10,
  endSizeVariance: 4,
  startRotation: 0,
  startRotationVariance: 45,
  endRotation: 263.58,
  endRotationVariance: 292.07,
  radialAcceleration: -975.57,
  radialAccelerationVariance: -839.95,
  tangentialAcceleration: 120,
  tangentialAccelerationVariance: 80,
  startAlpha: 0.9,
  startAlphaVariance: 0.2,
  endAlpha: 0.3,
  endAlphaVariance: 0.3,
  startRed: 255,
  startRedVariance: 20,
  startGreen: 180,
  startGreenVariance: 40,
  startBlue: 60,
  startBlueVariance: 60,
  endRed: 200,
  endRedVariance: 60,
  endGreen: 60,
  engGreenVariance: 30,
  endBlue: 0,
  endBlueVariance: 10,
};
const CONFIG = parseParticleConfig(RAW)!;

// GangCopFire's own kind: sizes, colours and alpha without variance, the same for every particle.
const FIXED_LOOKS = parseParticleConfig({
  ...RAW,
  startSizeVariance: 0,
  endSizeVariance: 0,
  startAlphaVariance: 0,
  endAlphaVariance: 0,
  startRedVariance: 0,
  startGreenVariance: 0,
  startBlueVariance: 0,
  endRedVariance: 0,
  engGreenVariance: 0,
  endBlueVariance: 0,
})!;

/** Frame lengths in ms: steady, short and long frames; emission ends after 700 ms and the
// last particles play out. */
const STEPS = [33, 33, 16, 50, 33, 33, 33, 100, 17, ...Array<number>(28).fill(33)];

/** What the container shows after each step: count, lives and each particle's view, in the container's order. */
function run(config: ParticleConfig): unknown[] {
  const system = new GravityParticleSystem(config, Texture.WHITE, mulberry32(31));
  const views = () => (system.children[0] as unknown as { particleChildren: Particle[] }).particleChildren;
  system.start(700);
  return STEPS.map((ms) => {
    system.advance(ms);
    return {
      count: system.numParticles,
      lives: system.particleLives(),
      views: views().map((v) => [v.x, v.y, v.rotation, v.scaleX, v.scaleY, v.color]),
    };
  });
}

// Recorded from earlier builds of the emitter (the first from one object per particle, the second
// from one typed-array row per particle), to keep its behaviour exact through changes of how the
// particles are stored and drawn.
test.each([
  ["every look drawn", CONFIG, pinned],
  ["sizes, colours and alpha without variance", FIXED_LOOKS, pinnedFixedLooks],
])(
  "a fixed seed emits the recorded particles, %s: positions, rotations, scales and colours, frame by frame",
  (_, config, recorded) => {
    expect(run(config)).toEqual(recorded);
  },
);

test("an emitter cleared and started again shows what a new one shows from the same draws", () => {
  const source = mulberry32(7);
  const drawn: number[] = [];
  let recording = false;
  const reused = new GravityParticleSystem(CONFIG, Texture.WHITE, () => {
    const v = source();
    if (recording) drawn.push(v);
    return v;
  });
  reused.start(700);
  for (const ms of STEPS.slice(0, 12)) reused.advance(ms);
  reused.stop(true);
  recording = true;
  reused.start(300);
  for (const ms of STEPS.slice(0, 6)) reused.advance(ms);
  let next = 0;
  const fresh = new GravityParticleSystem(CONFIG, Texture.WHITE, () => drawn[next++]);
  fresh.start(300);
  for (const ms of STEPS.slice(0, 6)) fresh.advance(ms);
  const shown = (system: GravityParticleSystem) =>
    (system.children[0] as unknown as { particleChildren: Particle[] }).particleChildren.map((v) => [
      v.x,
      v.y,
      v.rotation,
      v.scaleX,
      v.color,
    ]);
  expect(next).toBe(drawn.length);
  expect(reused.numParticles).toBeGreaterThan(0);
  expect(shown(reused)).toEqual(shown(fresh));
  expect(shown(reused)).toHaveLength(reused.numParticles);
});
