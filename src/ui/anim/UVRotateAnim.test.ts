/*
 * Checks when a shine's filter time moves and when it stands still, and that `HightLightCycle`
 * passes its start setting on. Two clocks are at work: virtual frames make the ticker call
 * `update`, while the replaced wall clock decides which phase `update` writes. `timeAt` sets the
 * second and then steps the first.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { GameTime } from "../../data/GameTime";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { HightLightCycle } from "./HightLightCycle";
import { UVRotateAnim } from "./UVRotateAnim";

let vt: VirtualTime;
let wall = 0;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  // Comes after `installEngine`, since the ticker listens to the engine of the running test.
  TickerManager.activate();
  GameTime.wallClock = () => wall;
});

afterEach(() => {
  // The shared ticker listens to this test's engine; the next test activates it on its own.
  TickerManager.sleep();
  // `wallClock` is a shared static, so the real clock has to be put back for whoever reads it
  // next.
  GameTime.wallClock = () => Date.now();
});

/** The filter's time after one frame at the wall-clock time `ms`. */
function timeAt(shine: UVRotateAnim, ms: number): number {
  wall = ms;
  vt.frames(1);
  return shine.filter.uniforms.time as number;
}

test("the shine follows the wall clock times its speed while on the stage, and stops when it leaves", () => {
  const shine = new UVRotateAnim();
  shine.speed = 0.5;
  const stage = new Stage();
  stage.addChild(shine);
  expect(timeAt(shine, 1500)).toBeCloseTo(0.75);
  // 3000 ms at speed 0.5 is 1.5 turns, and the uniform keeps just the fraction, 0.5.
  expect(timeAt(shine, 3000)).toBeCloseTo(0.5);
  stage.removeChild(shine);
  // Still ticking, it would show 0.75 here (3.5 s × 0.5 = 1.75); the old 0.5 proves that leaving
  // the stage unregistered it.
  expect(timeAt(shine, 3500)).toBeCloseTo(0.5);
});

test("Play switches it on and off, showing and hiding it, also off the stage", () => {
  const shine = new UVRotateAnim();
  // The shine is on no stage, so it is `Play` itself that registers it with the ticker.
  shine.Play(true);
  expect([shine.visible, timeAt(shine, 250)]).toEqual([true, 0.25]);
  shine.Play(false);
  expect([shine.visible, timeAt(shine, 500)]).toEqual([false, 0.25]);
});

test.each([
  [true, true],
  [false, false],
])("a cycle with playOnStart %s shows its shine: %s", (playOnStart, shown) => {
  // `playOnStart` must be set before the children are created, because it is read at that point
  // and not watched afterwards.
  const host = Object.assign(new HightLightCycle(), {
    playOnStart,
    skinName: skin({ children: [el(UVRotateAnim, { id: "uVRotateAnim" })] }),
  });
  new Stage().addChild(host);
  host.validateNow();
  expect(host.uVRotateAnim?.visible).toBe(shown);
});
