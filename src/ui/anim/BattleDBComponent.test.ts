/*
 * Checks that BattleDBComponent keeps its skeleton data in private factories, swaps armatures by
 * key and copes with a runtime that arrives late. The fixture loads the resources first, then each
 * test files the data with createDragonInfo and reads the outcome from the recording runtime's log
 * and the component's children.
 */
import { beforeEach, expect, test } from "vitest";
import { installSkeletonRuntime } from "../../platform/skeleton/pageSkeletonRuntime";
import type { RecordingSkeletonArmature } from "../../platform/skeleton/RecordingSkeletonArmature";
import { settle, skeletonStage } from "../skeleton/skeletonFixture";
import { BattleDBComponent } from "./BattleDBComponent";

let fx: Awaited<ReturnType<typeof skeletonStage>>;

// createDragonInfo reads these resources synchronously, so they must be loaded before any test
// calls it.
beforeEach(async () => {
  fx = await skeletonStage();
  // Its resources are loaded beforehand, as its callers do.
  await Promise.all(["H00_DB_ske", "H00_DB_tex_json", "H00_DB_tex_png"].map((k) => fx.res.getResAsync(k)));
  await settle();
});

/**
 * Both maps share their keys. "ghost" names an armature that the H00_DB data does not contain.
 */
const ARMATURES = { idle: "H00_DB", walk: "H00_DB", ghost: "H00_X" };
const ANIMATIONS = { idle: "Idle", walk: "Walk", ghost: "Idle" };

test("each createDragonInfo parses into a factory of its own, apart from the shared cache, and plays the start key", () => {
  const c = new BattleDBComponent();
  c.createDragonInfo("H00_DB", ARMATURES, ANIMATIONS, "idle", 0, 2);
  // The empty start key plays nothing, so this call adds a factory but no play entry.
  c.createDragonInfo("H00_DB", ARMATURES, ANIMATIONS, "");
  expect(fx.runtime.privateFactories.map((f) => f.hasSkeleton("H00_DB"))).toEqual([true, true]);
  expect(fx.runtime.shared.hasSkeleton("H00_DB")).toBe(false);
  expect(fx.manager.DBDataMap.size).toBe(0);
  expect(fx.runtime.log.filter((l) => !l.includes("parse"))).toEqual([
    "cacheFrames H00_DB 30",
    "play H00_DB Idle 0",
  ]);
});

test("a key plays once unless forced; another key replaces the armature; completion reaches its callback", () => {
  const c = new BattleDBComponent();
  c.createDragonInfo("H00_DB", ARMATURES, ANIMATIONS, "idle");
  const first = c.display as RecordingSkeletonArmature;
  fx.runtime.log.length = 0;
  // "idle" is already the current key, so the call returns before anything is rebuilt.
  c.armaturePlay("idle");
  expect(fx.runtime.log).toEqual([]);
  const done: string[] = [];
  c.armaturePlay("walk", 2, false, () => done.push("walk"));
  expect(first.disposed).toBe(true);
  // The component never removes the old view itself; the count stays at 1 because disposing the
  // armature takes its view away.
  expect(c.numChildren).toBe(1);
  (c.display as RecordingSkeletonArmature).emit("complete", "Walk");
  expect(done).toEqual(["walk"]);
  c.armaturePlay("walk", 1, true);
  expect(fx.runtime.log.filter((l) => l.startsWith("play"))).toEqual([
    "play H00_DB Walk 2",
    "play H00_DB Walk 1",
  ]);
  c.armatureStopCurrentAnimeByProgress("walk", 0.5);
  // "idle" is not the current key, so a new armature is built before the jump. The final 1 in its
  // log entry is the default playTimes.
  c.armatureGoToAndPlayByTime("idle", 1.5);
  expect(fx.runtime.log.filter((l) => l.startsWith("goto"))).toEqual([
    "gotoAndStopByProgress H00_DB Walk 0.5",
    "gotoAndPlayByTime H00_DB Idle 1.5 1",
  ]);
  c.disposeArmoature();
  expect([c.display, c.numChildren]).toEqual([null, 0]);
});

test("a key whose armature the data lacks shows nothing", () => {
  const c = new BattleDBComponent();
  c.createDragonInfo("H00_DB", ARMATURES, ANIMATIONS, "ghost");
  expect(c.display).toBeNull();
});

test("made before the page's runtime arrives: the latest skeleton asked for is parsed and its start key played once the runtime is installed", () => {
  // Without a runtime, the createDragonInfo callbacks are held back until one is installed.
  installSkeletonRuntime(null);
  const c = new BattleDBComponent();
  c.createDragonInfo("H00_OLD", ARMATURES, ANIMATIONS, "walk");
  c.createDragonInfo("H00_DB", ARMATURES, ANIMATIONS, "idle");
  // No factory exists yet, so this request is dropped rather than queued, and "idle" is what plays
  // later.
  c.armaturePlay("walk");
  expect(c.display).toBeNull();
  expect(fx.runtime.log).toEqual([]);
  installSkeletonRuntime(fx.runtime);
  // The H00_OLD callback finds that the name has changed and returns before creating a factory.
  expect(fx.runtime.privateFactories).toHaveLength(1);
  expect(fx.runtime.privateFactories[0].hasSkeleton("H00_DB")).toBe(true);
  expect(fx.runtime.log.filter((l) => l.startsWith("play"))).toEqual(["play H00_DB Idle 0"]);
  expect(c.numChildren).toBe(1);
});
