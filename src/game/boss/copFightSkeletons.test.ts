// The aim-and-fire stage's shipped skeletons load from the resource group and hold every armature and
// clip that the stages play: the cops' "idle", "shoot" and "die", the effects' "Sprite".
import { beforeEach, expect, test } from "vitest";
import type { ResourceManager } from "../../platform/res/ResourceManager";
import type { RecordingSkeletonRuntime } from "../../platform/skeleton/RecordingSkeletonRuntime";
import { BattleDBComponent } from "../../ui/anim/BattleDBComponent";
import { settle, skeletonStage } from "../../ui/skeleton/skeletonFixture";
import { effectPlayer } from "./CopStage";

/**
 * Each test has the fixture set up a stage, loads the resource group into it, plays clips through
 * a component and then reads the runtime's log to see which clips really started. The two
 * variables carry that stage from the setup to the tests. The group has to be loaded and settled
 * before a test creates a player.
 */
let runtime: RecordingSkeletonRuntime;
let res: ResourceManager;

beforeEach(async () => {
  const fx = await skeletonStage();
  runtime = fx.runtime;
  res = fx.res;
  await res.loadGroup("KalderCopFight");
  await settle();
});

const COP_KEYS = ["idle", "shoot", "die"];

test.each(["cop1", "cop2", "cop3", "cop4"])("%s plays idle, shoot and die", (name) => {
  const cop = new BattleDBComponent();
  cop.createDragonInfo(
    name,
    { idle: "idle", shoot: "shoot", die: "die" },
    { idle: "idle", shoot: "shoot", die: "die" },
    "idle",
  );
  for (const key of COP_KEYS) {
    cop.armaturePlay(key, 1, true);
    expect(cop.display).not.toBeNull();
  }
  // The first entry, with play count 0, is the default "idle" that createDragonInfo starts by its
  // last argument. The loop then adds one entry for each key with count 1, so "idle" shows up
  // twice.
  expect(runtime.log.filter((l) => l.startsWith("play"))).toEqual([
    "play idle idle 0",
    ...COP_KEYS.map((key) => `play ${key} ${key} 1`),
  ]);
  expect(runtime.privateFactories.at(-1)?.hasSkeleton(name)).toBe(true);
});

test.each(["FPSGunFire", "BloodFly"])("%s plays its one-shot fire", (name) => {
  const effect = effectPlayer(name);
  effect.armaturePlay("fire", 1, true);
  expect(effect.display).not.toBeNull();
  expect(runtime.log.filter((l) => l.startsWith("play"))).toEqual(["play Sprite Sprite 1"]);
  expect(runtime.privateFactories.at(-1)?.hasSkeleton(name)).toBe(true);
});
