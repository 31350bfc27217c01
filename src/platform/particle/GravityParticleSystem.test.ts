/*
 * Checks the emitter's arithmetic one particle at a time, with expected values worked out by hand.
 * The systems are never put on a stage, so they move only by explicit `advance` calls.
 * `oneParticle` draws a constant 0.5, which makes any variance an offset of 0. The last test
 * covers how raw particle data is read.
 */
import { Particle, Texture } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { GravityParticleSystem } from "./GravityParticleSystem";
import { type ParticleConfig, parseParticleConfig } from "./ParticleConfig";

// `start` reads the installed engine's clock, so an engine must be in place before any system
// starts.
beforeEach(() => {
  installEngine(new VirtualTime().engine);
});

/** One particle a second that lives 10 s, from (0, 0), with the given settings. */
function config(values: Record<string, unknown>): ParticleConfig {
  // Emission runs at 10 / 10,000 = 0.001 particles per ms, so 1000 ms makes exactly one. `values`
  // comes last to override the defaults.
  return parseParticleConfig({ maxParticles: 10, lifespan: 10_000, startSize: 16, endSize: 16, ...values })!;
}

/** The view of the only particle, emitted by advancing 1 s, then `ms` more. */
function oneParticle(
  values: Record<string, unknown>,
  ms: number,
): { view: Particle; system: GravityParticleSystem } {
  const system = new GravityParticleSystem(config(values), Texture.WHITE, () => 0.5);
  system.start(1000);
  // Existing particles are aged before new ones are emitted, so this one is still at age 0 here,
  // and emission has run out.
  system.advance(1000);
  for (let t = 0; t < ms; t += 10) system.advance(10);
  const [view] = (system.children[0] as unknown as { particleChildren: Particle[] }).particleChildren;
  return { view, system };
}

describe("GravityParticleSystem", () => {
  // Channels are cut to whole numbers: halfway, red is 127.5, so 127 (7f), green 167.5, so 167
  // (a7), and blue 197.5, so 197 (c5).
  test.each([
    ["at its birth: the start colour and alpha", 0, { tint: 0xff508c, alpha: 0.5 }],
    ["halfway through its life: halfway colours", 5000, { tint: 0x7fa7c5, alpha: 0.75 }],
  ])("the packed colour is PixiJS's own, %s", (_, ms, expected) => {
    const colours = {
      startRed: 255,
      startGreen: 80,
      startBlue: 140,
      startAlpha: 0.5,
      endRed: 0,
      endGreen: 255,
      endBlue: 255,
      endAlpha: 1,
    };
    const { view } = oneParticle(colours, ms);
    const reference = new Particle({ texture: Texture.WHITE, tint: expected.tint, alpha: expected.alpha });
    expect(view.color).toBe(reference.color);
  });

  test("with no speed, gravity alone moves a particle by about g t² / 2", () => {
    const { view } = oneParticle({ gravity: { x: 0, y: 100 } }, 1000);
    expect(view.x).toBeCloseTo(0, 5);
    // Speed changes before position in each 10 ms step, so 100 steps give 100 × 0.01² × 5050 =
    // 50.5, a little over the exact 50.
    expect(view.y).toBeGreaterThan(49);
    expect(view.y).toBeLessThan(52);
  });

  test.each([
    [
      "a negative radial acceleration pulls it back towards the emitter",
      { radialAcceleration: -200 },
      "nearer",
    ],
    ["a positive one pushes it away", { radialAcceleration: 200 }, "farther"],
  ])("%s", (_, values, way) => {
    // With no emit angle the particle flies along +x and is 50 px out after 500 ms. The pull
    // starts at the second step, as the first begins on the emitter, and leaves it at about 25.5
    // or 74.5.
    const free = oneParticle({ speed: 100 }, 500).view;
    const pulled = oneParticle({ speed: 100, ...values }, 500).view;
    const distance = (v: Particle) => Math.hypot(v.x, v.y);
    expect(distance(pulled) < distance(free)).toBe(way === "nearer");
  });

  test("sizes grow from the start size to the end size on the texture's scale", () => {
    const { view } = oneParticle({ startSize: 4, endSize: 12 }, 5000);
    expect(view.scaleX).toBeCloseTo(8 / Texture.WHITE.width, 2);
  });

  test("a quantity without variance is its base exactly and takes no draw", () => {
    let draws = 0;
    const values = { emitter: { x: 5, y: 0 }, emitterVariance: { x: 0, y: 30 }, startRotationVariance: 90 };
    const system = new GravityParticleSystem(config(values), Texture.WHITE, () => {
      draws++;
      return 0.75;
    });
    system.start(1000);
    system.advance(1000);
    const [view] = (system.children[0] as unknown as { particleChildren: Particle[] }).particleChildren;
    // One draw for the emitter's y and one for the start rotation. A draw of 0.75 moves a value by
    // half its variance: y is 0 + 30 × 0.5 = 15, the rotation 45 degrees.
    expect(draws).toBe(2);
    expect([view.x, view.y, view.rotation, system.particleLives()]).toEqual([5, 15, Math.PI / 4, [10_000]]);
  });

  test("stop with clear takes every particle away at once", () => {
    const { system } = oneParticle({}, 0);
    expect(system.numParticles).toBe(1);
    system.stop(true);
    expect([system.numParticles, system.isEmitting]).toEqual([0, false]);
  });

  test("a particle file that is not an object is no configuration; missing numbers count as 0", () => {
    // An array is also of type "object", so it needs its own refusal.
    expect(parseParticleConfig([1, 2])).toBeNull();
    expect(parseParticleConfig("text")).toBeNull();
    // Alpha is the exception to 0: left out, it counts as 1, so the particles stay opaque.
    expect(parseParticleConfig({ speed: "fast", engGreenVariance: 12 })).toMatchObject({
      speed: 0,
      endColourVariance: [0, 12, 0],
      startAlpha: 1,
    });
  });
});
