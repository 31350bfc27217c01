/*
 * Checks ProgressBarTimer against a virtual clock, so ticks come only when a test advances the
 * time. The run helper starts a timer on a plain object and counts steps and ends, recording the
 * bar's value at each step. The cases cover rising and falling bars, ending early, and durations
 * too short to tick.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { ProgressBarTimer } from "./ProgressBarTimer";

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

function run(finishTime: number, from = 0, target = 100) {
  const bar = { value: from };
  const calls = { steps: 0, ends: 0, values: [] as number[] };
  const timer = new ProgressBarTimer(
    bar,
    finishTime,
    target,
    () => calls.ends++,
    () => {
      calls.steps++;
      calls.values.push(bar.value);
    },
  );
  return { bar, calls, timer };
}

describe("ProgressBarTimer", () => {
  test("over 1000 ms it ticks 33 times, never past the target, and ends once on it", () => {
    const { bar, calls } = run(1000);
    vt.advance(2000);
    // 1000 / 30 rounds down to 33 ticks, which end at 990 ms; the end action puts the bar on 100.
    expect(calls.steps).toBe(33);
    expect(calls.ends).toBe(1);
    expect(bar.value).toBe(100);
    expect(calls.values.every((v, i) => i === 0 || v >= calls.values[i - 1])).toBe(true);
    expect(Math.max(...calls.values)).toBeLessThanOrEqual(100);
  });

  test("a falling bar stops on its target from above", () => {
    // Ten ticks of 30 ms cover the 60 points at about 6 each, downwards.
    const { bar, calls } = run(300, 100, 40);
    vt.advance(500);
    expect(Math.min(...calls.values)).toBeGreaterThanOrEqual(40);
    expect([bar.value, calls.ends]).toEqual([40, 1]);
  });

  test.each(["skip", "finish"] as const)(
    "%s after 10 ticks: the bar at the target, the end once, no more ticks",
    (how) => {
      const { bar, calls, timer } = run(1000);
      while (calls.steps < 10) vt.advance(10);
      expect(calls.steps).toBe(10);
      expect(bar.value).toBeLessThan(100);
      timer[how]();
      expect([bar.value, calls.ends]).toEqual([100, 1]);
      // Further calls after the end must change neither the bar nor the counts.
      timer.skip();
      timer.finish();
      vt.advance(2000);
      expect([calls.steps, calls.ends]).toEqual([10, 1]);
    },
  );

  test.each([
    ["0 ms", 0],
    ["a negative time", -200],
    ["no number", Number.NaN],
    ["less than one tick", 20],
  ])("%s ends at once on the target and runs the end once", (_name, time) => {
    // The timer ends inside its constructor, so the results are checked before any time passes.
    const { bar, calls, timer } = run(time);
    expect([bar.value, calls.ends, timer.running]).toEqual([100, 1, false]);
    vt.advance(1000);
    timer.skip();
    expect([bar.value, calls.ends, calls.steps]).toEqual([100, 1, 0]);
  });
});
