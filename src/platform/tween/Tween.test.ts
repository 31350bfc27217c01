/*
 * Checks the easing curves by themselves, then whole tweens run by an engine on virtual time. A
 * tween test builds its chain through the manager, moves the clock by known amounts and reads
 * plain number properties off the target. Because time moves exactly, the expected values follow
 * from the step lengths alone.
 */
import { describe, expect, test } from "vitest";
import { VirtualTime } from "../time/VirtualTime";
import { Ease, type EaseName } from "./Ease";

describe("eases at 0, ½ and 1", () => {
  // Mid values worked out by hand from each curve's formula.
  test.each<[EaseName, number]>([
    ["linear", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["quadInOut", 0.5],
    ["cubicIn", 0.125],
    ["cubicOut", 0.875],
    ["cubicInOut", 0.5],
    ["sineIn", 1 - Math.SQRT1_2],
    ["sineOut", Math.SQRT1_2],
    ["sineInOut", 0.5],
    ["backIn", -0.0876975],
    ["backOut", 1.0876975],
    ["backInOut", 0.5],
  ])("%s", (name, half) => {
    const ease = Ease[name];
    expect(ease(0)).toBeCloseTo(0, 12);
    // For backIn the middle is 0.25 * (2.70158 * 0.5 - 1.70158) = -0.0876975, below the start
    // value.
    expect(ease(0.5)).toBeCloseTo(half, 6);
    expect(ease(1)).toBeCloseTo(1, 12);
  });

  test("back eases overshoot on their own side", () => {
    expect(Ease.backIn(0.2)).toBeLessThan(0);
    expect(Ease.backOut(0.8)).toBeGreaterThan(1);
  });
});

function setup() {
  // A new engine for each call keeps one test's tweens and clock out of the next.
  const vt = new VirtualTime();
  return { vt, tweens: vt.engine.tweens };
}

// Frames fall every 1000/30 ms, so whole hundreds of milliseconds land exactly on a frame.
describe("chained tweens under virtual time", () => {
  test("to, wait, set and call reach their exact values at their times", () => {
    const { vt, tweens } = setup();
    const box = { x: 0, y: 0, alpha: 1 };
    const calls: number[] = [];
    tweens
      .get(box)
      .to({ x: 100 }, 300, Ease.quadOut)
      .wait(200)
      .set({ alpha: 0.5 })
      .to({ x: 30, y: -7.25 }, 500, Ease.backIn)
      .call(() => calls.push(vt.engine.getTimer()));
    vt.advance(300);
    // The frame at 300 ms ends the step, which then writes 100 itself instead of an interpolated
    // value, so exact equality holds.
    expect(box.x).toBe(100);
    vt.advance(200);
    expect(box).toEqual({ x: 100, y: 0, alpha: 0.5 });
    vt.advance(200);
    // At 700 ms the second move is 200 of 500 ms in, so t is 0.4. backIn is negative there, and x
    // stands near 106.95, above its start of 100.
    expect(box.x).toBeCloseTo(100 + (30 - 100) * Ease.backIn(0.4), 9);
    vt.advance(300);
    expect(box).toEqual({ x: 30, y: -7.25, alpha: 0.5 });
    expect(calls).toEqual([1000]);
    expect(tweens.count).toBe(0);
  });

  test("a to step starts from the value the target has when the step begins", () => {
    const { vt, tweens } = setup();
    const box = { x: 0 };
    tweens.get(box).wait(100).to({ x: 100 }, 200);
    // The chain is already built, but the move reads its start only when the wait ends at 100 ms.
    // It then runs from 50 to 100 and is halfway, at 75, at 200 ms.
    box.x = 50;
    vt.advance(200);
    expect(box.x).toBeCloseTo(75, 9);
  });

  test("a loop starts again from the values of its first run", () => {
    const { vt, tweens } = setup();
    const box = { x: 10 };
    let loops = 0;
    tweens
      .get(box, { loop: true })
      .to({ x: 20 }, 200)
      .call(() => loops++);
    vt.advance(1000);
    expect(loops).toBe(5);
    // Halfway through the sixth run: x was put back to 10, so it stands at 15. Without that reset
    // it would stay at 20.
    vt.advance(100);
    expect(box.x).toBeCloseTo(15, 9);
  });

  test("several tweens run on one target, each on its own properties", () => {
    const { vt, tweens } = setup();
    const box = { x: 0, y: 0 };
    tweens.get(box).to({ x: 100 }, 200);
    tweens.get(box).to({ y: 100 }, 400);
    vt.advance(200);
    expect(box).toEqual({ x: 100, y: 50 });
  });

  test("removeTweens mid-run leaves the target where it stands and runs no later step", () => {
    const { vt, tweens } = setup();
    const box = { x: 0 };
    let called = false;
    tweens
      .get(box)
      .to({ x: 100 }, 1000)
      .call(() => {
        called = true;
      });
    const other = { x: 0 };
    tweens.get(other).to({ x: 100 }, 1000);
    vt.advance(500);
    tweens.removeTweens(box);
    vt.advance(1000);
    expect(box.x).toBe(50);
    expect(called).toBe(false);
    expect(other.x).toBe(100);
    expect(tweens.hasTweens(box)).toBe(false);
  });

  test("override replaces the target's running tween", () => {
    const { vt, tweens } = setup();
    const box = { x: 0 };
    tweens.get(box).to({ x: 100 }, 1000);
    vt.advance(500);
    // The new tween starts from the 50 reached so far; after 200 of its 500 ms, x is 50 - 50 * 0.4
    // = 30.
    tweens.get(box, { override: true }).to({ x: 0 }, 500);
    vt.advance(200);
    expect(box.x).toBeCloseTo(30, 9);
    vt.advance(300);
    expect(box.x).toBe(0);
  });

  test("a call step that removes its own tween stops it there", () => {
    const { vt, tweens } = setup();
    const box = { x: 0 };
    tweens
      .get(box)
      .call(() => tweens.removeTweens(box))
      .to({ x: 5 }, 10);
    vt.advance(100);
    expect(box.x).toBe(0);
  });

  test("a looping tween whose steps take no time runs once a frame, not forever", () => {
    const { vt, tweens } = setup();
    let n = 0;
    tweens.get({}, { loop: true }).call(() => n++);
    vt.frames(3);
    expect(n).toBe(3);
  });

  test("a tween made between frames runs only from when it was made", () => {
    const { vt, tweens } = setup();
    vt.frames(1);
    // The next frame is due 10 ms after this point. The tween counts those 10 ms and not the whole
    // frame of 33.3 ms, which puts x at 10 of 100.
    vt.clock.set(vt.clock.now() + 23.333333333333336);
    const box = { x: 0 };
    tweens.get(box).to({ x: 100 }, 100);
    vt.frames(1);
    expect(box.x).toBeCloseTo(10, 6);
  });
});
