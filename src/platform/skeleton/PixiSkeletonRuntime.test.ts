/*
 * Runs the real pixi-dragonbones-runtime on one shipped skeleton and checks that it keeps the
 * client's interface. Each test gets a new virtual clock, an engine on it and a private factory
 * already holding the skeleton and atlas. Time passes only through the virtual clock, so loop and
 * completion events fall at repeatable moments.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Texture, Ticker } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { startPixiSkeletonRuntime } from "./PixiSkeletonRuntime";
import type { SkeletonFactory } from "./SkeletonRuntime";

/**
 * Three levels up from this folder is the project root, where the resource folder lies beside src.
 */
const ANIMATION = resolve(import.meta.dirname, "../../../resource/assets/animation");
const skeleton = JSON.parse(readFileSync(`${ANIMATION}/H00_DB_ske.json`, "utf8"));
const atlas = JSON.parse(readFileSync(`${ANIMATION}/H00_DB_tex.json`, "utf8"));

let vt: VirtualTime;
let factory: SkeletonFactory;

beforeEach(() => {
  // The engine has to be installed before the runtime starts, because starting adds the runtime's
  // step to the loop of the engine installed at that moment.
  vt = new VirtualTime();
  installEngine(vt.engine);
  factory = startPixiSkeletonRuntime().createFactory();
  expect(factory.parseSkeleton(skeleton, "H00_DB")).toBe(true);
  expect(factory.parseAtlas(atlas, Texture.WHITE, "H00_DB")).toBe(true);
});

describe("pixi-dragonbones-runtime behind our interface", () => {
  test("armatures move by the engine's frames, not by PixiJS's shared ticker", () => {
    // Counted before the armature is built, so a display that hooked itself to the shared ticker
    // would show as a difference.
    const sharedListeners = Ticker.shared.count;
    const armature = factory.buildArmature("H00_DB", "H00_DB")!;
    expect(Ticker.shared.count).toBe(sharedListeners);
    const heard: string[] = [];
    armature.listen({
      start: (name) => heard.push(`start ${name}`),
      loopComplete: (name) => heard.push(`loop ${name}`),
      complete: (name) => heard.push(`complete ${name}`),
      frameEvent: (e) => heard.push(`${e.name} ${e.animationName}`),
    });
    armature.play("Idle", 0);
    // Flattens the children's positions into one list of numbers, so movement of a single part is
    // enough to make two snapshots differ.
    const body = () => armature.view.children.flatMap((c) => [c.x, c.y]);
    vt.frames(1);
    const before = body();
    vt.advance(250);
    expect(body()).not.toEqual(before);
    vt.advance(1000);
    // Play count 0 never completes, so only the first three events are compared.
    expect(heard.slice(0, 3)).toEqual(["start Idle", "step Idle", "loop Idle"]);
    armature.dispose();
  });

  test.each([
    // The runtime reports the end of every run, the last one too, before the completion.
    ["a play count of 1 completes once", "blink", 1, ["start blink", "loop blink", "complete blink"]],
    [
      "a play count of 2 runs twice, then completes",
      "blink",
      2,
      ["start blink", "loop blink", "loop blink", "complete blink"],
    ],
  ])("%s", (_, animation, times, events) => {
    const armature = factory.buildArmature("H00_DB", "H00_DB")!;
    const heard: string[] = [];
    armature.listen({
      start: (name) => heard.push(`start ${name}`),
      loopComplete: (name) => heard.push(`loop ${name}`),
      complete: (name) => heard.push(`complete ${name}`),
      frameEvent() {},
    });
    armature.play(animation, times);
    vt.advance(1000);
    expect(heard).toEqual(events);
  });

  test("a time scale of 0.5 and a hold slow and stop the animation", () => {
    const armature = factory.buildArmature("H00_DB", "H00_DB")!;
    const heard: string[] = [];
    armature.listen({ start() {}, loopComplete: () => heard.push("loop"), complete() {}, frameEvent() {} });
    armature.play("Idle", 0);
    armature.timeScale = 0.5;
    // At half speed 1500 ms play 750 ms of Idle, which is short of its end. The next 600 ms bring
    // it to 1050 ms, past the first loop.
    vt.advance(1500);
    expect(heard).toEqual([]);
    vt.advance(600);
    expect(heard).toEqual(["loop"]);
    armature.hold();
    vt.advance(5000);
    expect(heard).toEqual(["loop"]);
    armature.resume();
    // The 5000 ms on hold add nothing. Another 2100 ms at half speed take the animation from 1050
    // to 2100 ms, which crosses exactly one more loop end and shows that the time scale survived
    // the hold.
    vt.advance(2100);
    expect(heard).toEqual(["loop", "loop"]);
  });

  test("slots, removal and bad data", () => {
    const armature = factory.buildArmature("H00_DB", "H00_DB")!;
    expect([armature.hasSlot("eye"), armature.hasSlot("tail"), armature.hasAnimation]).toEqual([
      true,
      false,
      true,
    ]);
    expect(factory.buildArmature("H00_X", "H00_DB")).toBeNull();
    // The object without armatures gets as far as the runtime's parser, whereas the string and the
    // atlas without a SubTexture list are turned down by the factory's own checks.
    expect(factory.parseSkeleton({ name: "nothing" }, "broken")).toBe(false);
    expect(factory.parseSkeleton("text", "broken")).toBe(false);
    expect(factory.parseAtlas({ imagePath: "x.png" }, Texture.WHITE, "broken")).toBe(false);
    factory.removeSkeleton("H00_DB");
    factory.removeAtlas("H00_DB");
    expect([factory.hasSkeleton("H00_DB"), factory.hasAtlas("H00_DB")]).toEqual([false, false]);
    expect(factory.buildArmature("H00_DB", "H00_DB")).toBeNull();
  });
});
