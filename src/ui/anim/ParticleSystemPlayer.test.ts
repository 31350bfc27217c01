/*
 * Runs `ParticleSystemPlayer` on a fixture stage and judges it by particle counts, lifetimes and
 * the parsed config. Tests get their player from `shown`, which waits for the asynchronous load,
 * and then step the virtual clock frame by frame. The last group feeds it files that cannot be
 * used and expects an empty player and a log line.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { GravityParticleSystem } from "../../platform/particle/GravityParticleSystem";
import { settle, skeletonStage } from "../skeleton/skeletonFixture";
import { ParticleSystemPlayer } from "./ParticleSystemPlayer";

let fx: Awaited<ReturnType<typeof skeletonStage>>;

beforeEach(async () => {
  // One file breaks JSON parsing, the other is valid JSON but an array without particle settings.
  // Both names get a texture entry for the same image, so the particle file is what makes the
  // difference.
  const files = { "resource/assets/particle/Broken.json": "{ not json", "resource/odd.json": "[1, 2]" };
  fx = await skeletonStage(files, [
    { name: "Broken_json", type: "json", url: "assets/particle/Broken.json" },
    { name: "Broken_png", type: "image", url: "assets/particle/HeartParticle.png" },
    { name: "Odd_json", type: "json", url: "odd.json" },
    { name: "Odd_png", type: "image", url: "assets/particle/HeartParticle.png" },
  ]);
});

async function shown(settings: Partial<ParticleSystemPlayer>): Promise<ParticleSystemPlayer> {
  // The settings go on before `addChild` because `childrenCreated` starts no load while `fileName`
  // is null.
  const player = Object.assign(new ParticleSystemPlayer(), settings);
  fx.stage.addChild(player);
  // `createSystem` is started without being awaited, so its promise is out of reach here; several
  // rounds of settling let the load finish before a test reads `particleSystem`.
  for (let i = 0; i < 4; i++) await settle();
  return player;
}

/** Runs `ms` of frames and returns the particle count after each frame. */
function counts(system: GravityParticleSystem, ms: number): number[] {
  const seen: number[] = [];
  // A step is one frame at 30 per second, about 33.3 ms, so 300 ms gives about nine entries.
  for (let t = 0; t < ms; t += 1000 / 30) {
    fx.vt.frames(1);
    seen.push(system.numParticles);
  }
  return seen;
}

describe("HeartParticle", () => {
  test("never more than 450 live particles, each living 300 to 1700 ms", async () => {
    // The emission lasts as long as the loop below, so particles are born during the whole
    // measurement.
    const player = await shown({ fileName: "HeartParticle", duration: 5000 });
    const system = player.particleSystem!;
    expect(system.config.maxParticles).toBe(450);
    let most = 0;
    // A single frame knows just the particles alive at that moment, so the lives are gathered over
    // all frames.
    const lives = new Set<number>();
    for (let t = 0; t < 5000; t += 1000 / 30) {
      fx.vt.frames(1);
      most = Math.max(most, system.numParticles);
      for (const life of system.particleLives()) lives.add(life);
    }
    // Equality, not an upper bound, proves that the cap was reached and the limit really put to
    // work.
    expect(most).toBe(450);
    expect(Math.min(...lives)).toBeGreaterThanOrEqual(300);
    expect(Math.max(...lives)).toBeLessThanOrEqual(1700);
    // The spread is used, not only its middle.
    expect(Math.min(...lives)).toBeLessThan(400);
    expect(Math.max(...lives)).toBeGreaterThan(1600);
  });

  test("emission stops after duration; the particles then play out within their longest life", async () => {
    const player = await shown({ fileName: "HeartParticle", duration: 300 });
    const system = player.particleSystem!;
    const during = counts(system, 300);
    // Enough particles must be alive when the emission ends, or the decline checked below would
    // prove nothing.
    expect(during.at(-1)).toBeGreaterThan(100);
    expect(system.isEmitting).toBe(false);
    // 1700 ms is the longest life in this file, so even a particle born in the last emitting frame
    // is gone by the end.
    const after = counts(system, 1700);
    // With no new births the count may stay level or fall between frames, but not rise.
    for (let i = 1; i < after.length; i++) expect(after[i]).toBeLessThanOrEqual(after[i - 1]);
    expect(after.at(-1)).toBe(0);
  });

  test.each([
    ["delayTime 0.5 starts 500 ms after it is shown", 0.5, 500],
    ["no delay starts at once", 0, 0],
  ])("%s", async (_, delayTime, startsAt) => {
    const player = await shown({ fileName: "HeartParticle", duration: 1000, delayTime });
    const system = player.particleSystem!;
    const seen = counts(system, 800);
    const first = seen.findIndex((n) => n > 0);
    // The index of the first frame with particles times the frame length gives the start time: for
    // a 500 ms delay that is about index 15, as 15 × 33.3 = 500. One frame of tolerance is allowed
    // because the clock moves in frames.
    expect(first * (1000 / 30)).toBeGreaterThanOrEqual(startsAt - 1000 / 30);
    expect(first * (1000 / 30)).toBeLessThanOrEqual(startsAt + 1000 / 30);
  });

  test("no play on start: nothing until Play", async () => {
    const player = await shown({ fileName: "HeartParticle", duration: 1000, playOnStart: false });
    // The system is created and added even with `playOnStart` off; it has just not been started,
    // so `Play` can act on it directly.
    expect(counts(player.particleSystem!, 200).at(-1)).toBe(0);
    player.Play();
    expect(counts(player.particleSystem!, 200).at(-1)).toBeGreaterThan(0);
  });
});

test("GangCopFire reads its telling values", async () => {
  const player = await shown({ fileName: "GangCopFire", duration: 1000 });
  // `toMatchObject` compares the listed fields alone; the config may hold more.
  expect(player.particleSystem!.config).toMatchObject({
    maxParticles: 3500,
    lifespan: 200,
    lifespanVariance: 740,
    gravity: { x: -10, y: 964.58 },
    emitterVariance: { x: 1, y: 57 },
    endRotation: 263.58,
    endRotationVariance: 292.07,
  });
  expect(Math.max(...counts(player.particleSystem!, 1000))).toBeLessThanOrEqual(3500);
});

describe("bad particle files", () => {
  // The Odd row passes the load and is turned down by `parseParticleConfig`, hence the full
  // wording; the other two match on the key, wherever it stands in the log line.
  test.each([
    ["a file that is not JSON", "Broken", /Broken_json/],
    ["a file that is missing", "Missing", /Missing_json/],
    ["JSON that is no particle file", "Odd", /Odd_json is no particle file/],
  ])("%s is reported with its key and the player shows nothing", async (_, fileName, reported) => {
    const player = await shown({ fileName, duration: 1000 });
    // The failing paths of `createSystem` return before a system is built or added, so both the
    // getter and the child list stay empty.
    expect(player.particleSystem).toBeNull();
    expect(player.numChildren).toBe(0);
    expect(fx.logged().some((line) => reported.test(line))).toBe(true);
  });
});
