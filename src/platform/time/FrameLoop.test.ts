/*
 * Drives a whole engine on virtual time and checks when frames fall due and what runs inside them.
 * The tests move the clock, let the loop pump, then compare counters or a log of calls. They cover
 * the frame rate, pausing, falling behind, timers, deferred calls, the order of phases and steps
 * that throw. The expected numbers rest on the default rate of 30 frames a second, one frame every
 * 33.33 ms.
 */
import { describe, expect, test } from "vitest";
import { Event } from "../core/Event";
import { FramePhase } from "./FrameLoop";
import { VirtualTime } from "./VirtualTime";

describe("frame loop", () => {
  // Frame k is due at k * 1000 / 30 ms, so the first falls at 33.33: 33 ms is just too early and
  // 34 just enough.
  test.each([
    [1000, 30],
    [100, 3],
    [33, 0],
    [34, 1],
    [2000, 60],
  ])("after %i ms of virtual time %i frames ran", (ms, frames) => {
    const vt = new VirtualTime();
    vt.advance(ms);
    expect(vt.engine.loop.frameCount).toBe(frames);
  });

  test("engine time counts from the engine's start", () => {
    const vt = new VirtualTime();
    vt.advance(250);
    expect(vt.engine.getTimer()).toBe(250);
  });

  test("pause stops frames and what they drive; resume restarts them from now", () => {
    const vt = new VirtualTime();
    const e = vt.engine;
    let frames = 0;
    let fired = 0;
    const box = { x: 0 };
    e.loop.addEventListener(Event.ENTER_FRAME, () => frames++);
    e.timers.interval(() => fired++, 100);
    e.tweens.get(box).to({ x: 100 }, 1000);
    vt.advance(500);
    // 500 ms hold 15 frames and 5 periods of 100 ms, and take the tween halfway to 100.
    expect([frames, fired, box.x]).toEqual([15, 5, 50]);
    e.loop.pause();
    vt.advance(5000);
    expect([frames, fired, box.x]).toEqual([15, 5, 50]);
    e.loop.resume();
    vt.frames(1);
    // The tween sees one frame's time after the pause, not the pause itself.
    expect(box.x).toBeCloseTo(50 + 100 / 30, 6);
    expect(frames).toBe(16);
  });

  test("a host that falls behind runs one frame and drops the rest", () => {
    const vt = new VirtualTime();
    // Setting the clock alone runs no frame, so the test can call pump itself.
    vt.clock.set(1000);
    expect(vt.engine.loop.pump()).toBe(true);
    // The first pump found the next frame overdue as well and moved the base to 1000, so the next
    // one is due at 1033.33. The 100 ms added below then bring three more frames, four in all.
    expect(vt.engine.loop.pump()).toBe(false);
    expect(vt.engine.loop.frameCount).toBe(1);
    vt.advance(100);
    expect(vt.engine.loop.frameCount).toBe(4);
  });

  test("a jump runs one frame that sees the whole gap; frames go on at the rate from there", () => {
    const vt = new VirtualTime();
    const seen: number[] = [];
    vt.engine.loop.addStep((dt) => seen.push(dt), FramePhase.EnterFrame);
    vt.advance(100);
    vt.jump(3_600_000);
    expect(vt.clock.now()).toBe(3_600_100);
    // The first 100 ms gave three entries, so the slice holds what the jump added: a single step
    // with the full gap as its dt. Three more frames after it make seven.
    expect(seen.slice(3)).toEqual([3_600_000]);
    vt.advance(100);
    expect(seen.length).toBe(7);
  });
});

describe("timers and callLater across frames", () => {
  test("timers fire on the first frame at or after their due time, in due order", () => {
    const vt = new VirtualTime();
    const e = vt.engine;
    const log: string[] = [];
    const at = (name: string) => () => log.push(`${name}@${e.getTimer()}`);
    // Created out of due order on purpose: t50 and t40 both come due by the second frame, at 66.67
    // ms, where the sort by due time must put t40 first.
    e.timers.timeout(at("t50"), 50);
    e.timers.timeout(at("t40"), 40);
    e.timers.timeout(at("t0"), 0);
    e.timers.timeout(at("t100"), 100);
    vt.advance(101);
    expect(log).toEqual([
      "t0@33.333333333333336",
      "t40@66.66666666666667",
      "t50@66.66666666666667",
      "t100@100",
    ]);
  });

  test("an interval fires once per period and stops when cleared, also from its own call", () => {
    const vt = new VirtualTime();
    const e = vt.engine;
    let n = 0;
    const id = e.timers.interval(() => {
      n++;
      // Clearing from inside the callback works because run has already set the next due time;
      // clear marks the timer inactive and the same run drops it from the list. Without it, 1000
      // ms would give ten calls.
      if (n === 3) e.timers.clear(id);
    }, 100);
    vt.advance(1000);
    expect(n).toBe(3);
    expect(e.timers.count).toBe(0);
  });

  test("a cleared one-shot timer never fires", () => {
    const vt = new VirtualTime();
    let n = 0;
    const id = vt.engine.timers.timeout(() => n++, 10);
    vt.engine.timers.clear(id);
    vt.advance(100);
    expect(n).toBe(0);
  });

  test("deferred calls run once a frame in order; one queued while the queue runs waits a frame", () => {
    const vt = new VirtualTime();
    const e = vt.engine;
    const log: string[] = [];
    e.later.add(() => {
      log.push(`a${e.loop.frameCount}`);
      // The queue is swapped before its calls run, so this one lands in the next frame's queue and
      // logs c2. The frame count goes up before the steps, which is why the first frame logs 1.
      e.later.add(() => log.push(`c${e.loop.frameCount}`));
    });
    e.later.add(() => log.push(`b${e.loop.frameCount}`));
    expect(log).toEqual([]);
    vt.frames(1);
    expect(log).toEqual(["a1", "b1"]);
    vt.frames(1);
    expect(log).toEqual(["a1", "b1", "c2"]);
  });

  test("within a frame: timers, tweens, frame listeners, then deferred calls", () => {
    const vt = new VirtualTime();
    const e = vt.engine;
    const log: string[] = [];
    // Registered in a different order from the one expected, so the log can come out right only
    // through the phases.
    e.later.add(() => log.push("later"));
    e.loop.addEventListener(Event.ENTER_FRAME, () => log.push("enterFrame"));
    e.timers.timeout(() => log.push("timer"), 0);
    e.tweens.get({}).call(() => log.push("tween"));
    vt.frames(1);
    expect(log).toEqual(["timer", "tween", "enterFrame", "later"]);
  });
});

test("steps run by phase whatever order they were added in; equal phases in order of adding", () => {
  const vt = new VirtualTime();
  const loop = vt.engine.loop;
  const log: string[] = [];
  loop.addStep(() => log.push("render"), FramePhase.Render);
  loop.addStep(() => log.push("validate"), FramePhase.Validate);
  // Added after validate and render, it goes behind the step of its own phase, while validate was
  // put in front of render.
  loop.addStep(() => log.push("render2"), FramePhase.Render);
  loop.addEventListener(Event.ENTER_FRAME, () => log.push("enterFrame"));
  vt.frames(1);
  expect(log).toEqual(["enterFrame", "validate", "render", "render2"]);
});

test("a step that throws leaves the later steps running and its error goes on to the caller", () => {
  const vt = new VirtualTime();
  const loop = vt.engine.loop;
  const log: string[] = [];
  // Tweening x calls this setter, so the error comes from within the tween step.
  const broken = {
    set x(_v: number) {
      throw new Error("moved after destroy");
    },
  };
  vt.engine.tweens.get(broken).to({ x: 1 }, 1000);
  loop.addEventListener(Event.ENTER_FRAME, () => {
    log.push("enterFrame");
    throw new Error("listener");
  });
  loop.addStep(() => log.push("validate"), FramePhase.Validate);
  loop.addStep(() => log.push("render"), FramePhase.Render);
  // Both the tween step and the listener throw; tweens run first, and pump keeps the first error
  // to rethrow once every step has had its turn.
  expect(() => vt.frames(1)).toThrow("moved after destroy");
  expect(log).toEqual(["enterFrame", "validate", "render"]);
});
