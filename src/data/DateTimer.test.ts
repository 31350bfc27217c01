/*
 * Drives DateTimer on virtual engine time, so ticks depend on clock moves made by the test and not
 * on real waiting. A fresh VirtualTime is installed before each test because the timer reads the
 * shared engine. The record helper turns timer events into a log, and the tests compare that log
 * after either many small frames or one long one.
 */
import { beforeEach, expect, test } from "vitest";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { DateTimer, type DateTimerEventData } from "./DateTimer";

let vt: VirtualTime;
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

function record(timer: DateTimer) {
  const log: string[] = [];
  timer.addEventListener(DateTimer.TIMER, (e: { data: DateTimerEventData }) => {
    expect(e.data.hashCode).toBe(timer.hashCode);
    log.push(`tick${timer.currentCount}`);
  });
  timer.addEventListener(DateTimer.TIMER_COMPLETE, () => log.push("complete"));
  return log;
}

/** Runs one frame that covers `ms` of engine time. */
function slowFrame(ms: number) {
  vt.engine.loop.pause();
  vt.engine.loop.resume();
  // The clock jumps before the single pump, so the timer meets the whole of `ms` in one step
  // instead of spread over several frames.
  vt.clock.set(vt.clock.now() + ms);
  vt.engine.loop.pump();
}

test("30 ms × 3 under one 100 ms frame: three ticks, one completion, then nothing", () => {
  const timer = new DateTimer(30, 3);
  const log = record(timer);
  timer.start();
  slowFrame(100);
  expect(log).toEqual(["tick1", "tick2", "tick3", "complete"]);
  // 100 ms of elapsed time less three delays of 30 leaves 10; the loop stops at the third tick and
  // keeps that remainder.
  expect(timer.AccTime).toBe(10);
  vt.advance(1000);
  expect(log).toHaveLength(4);
});

test.each<[string, number, number, number]>([
  ["100 ms for 1 s, no end", 100, 0, 10],
  ["a repeat count is rounded down", 100, 2.9, 2],
  ["a delay of 0 ticks once a frame and ends at its count", 0, 5, 5],
  ["a negative delay likewise", -10, 3, 3],
])("%s", (_, delay, repeat, ticks) => {
  const timer = new DateTimer(delay, repeat);
  const log = record(timer);
  timer.start();
  vt.advance(1000);
  expect(log.filter((l) => l.startsWith("tick"))).toHaveLength(ticks);
});

test("skip sends the completion once; a second skip or finish does nothing", () => {
  const timer = new DateTimer(100);
  const log = record(timer);
  timer.start();
  timer.skip();
  timer.skip();
  timer.finish();
  vt.advance(500);
  expect(log).toEqual(["complete"]);
});

// After finish the recorded listeners are gone, so the restart needs a new one, and its count
// begins at 1 again and not at 3.
test("finish sends no completion and silences the listeners; start again counts afresh", () => {
  const timer = new DateTimer(100);
  const log = record(timer);
  timer.start();
  vt.advance(200);
  timer.finish();
  vt.advance(500);
  expect(log).toEqual(["tick1", "tick2"]);
  const again: number[] = [];
  timer.addEventListener(DateTimer.TIMER, () => again.push(timer.currentCount));
  timer.start();
  vt.advance(300);
  expect(again).toEqual([1, 2, 3]);
});

// A 100 ms frame holds ten delays of 10 ms, yet the tick loop checks the running flag before each
// one, so finishing in the first tick drops the other nine.
test("a listener may finish its own timer from inside a tick", () => {
  const timer = new DateTimer(10);
  let ticks = 0;
  timer.addEventListener(DateTimer.TIMER, () => {
    ticks++;
    timer.finish();
  });
  timer.start();
  slowFrame(100);
  expect(ticks).toBe(1);
});

test("one remembered listener per type", () => {
  const timer = new DateTimer(100, 1);
  const seen: string[] = [];
  timer.addEventListener(DateTimer.TIMER, () => seen.push("first"));
  timer.addEventListener(DateTimer.TIMER, () => seen.push("second"));
  timer.start();
  vt.advance(100);
  expect(seen).toEqual(["second"]);
});
