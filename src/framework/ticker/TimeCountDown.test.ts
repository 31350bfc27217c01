/*
 * Runs countdowns on a virtual engine and compares every rendered count and completion with the
 * time it happened. The cases cover starting values, restarting, stopping, the short period and
 * missing callbacks. A timer count of 0 at the end shows that a finished countdown released its
 * timer.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { TimeCountDown } from "./TimeCountDown";

let vt: VirtualTime;
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

const run = () => {
  const log: string[] = [];
  const countdown = new TimeCountDown(
    (n) => log.push(`${n}@${Math.round(vt.engine.getTimer())}`),
    () => log.push(`done@${Math.round(vt.engine.getTimer())}`),
  );
  return { log, countdown };
};

describe("TimeCountDown", () => {
  // The count drops before it is rendered, so 3 shows 2 first, and 0 shows -1 and completes after
  // one period. The last render and the completion belong to the same tick.
  test.each<[number, string[]]>([
    [3, ["2@1000", "1@2000", "0@3000", "done@3000"]],
    [0, ["-1@1000", "done@1000"]],
    [1, ["0@1000", "done@1000"]],
  ])("started with %i seconds", (count, expected) => {
    const { log, countdown } = run();
    countdown.startWithSecond(count);
    vt.advance(6000);
    expect(log).toEqual(expected);
    expect(vt.engine.timers.count).toBe(0);
  });

  test("restarting replaces the running count; stop ends it without completing", () => {
    const { log, countdown } = run();
    countdown.startWithSecond(5);
    vt.advance(1000);
    // Starting clears the old timer first, so the new count of 2 steps at 2000 and 3000 ms and
    // nothing more comes from the 5.
    countdown.startWithSecond(2);
    vt.advance(3000);
    expect(log).toEqual(["4@1000", "1@2000", "0@3000", "done@3000"]);
    log.length = 0;
    countdown.startWithSecond(3);
    vt.advance(1000);
    countdown.stop();
    // Stopping again does nothing, since the timer id is already null.
    countdown.stop();
    vt.advance(5000);
    expect(log).toEqual(["2@5000"]);
  });

  test("the millisecond form steps at most once a frame on the engine's timers", () => {
    const { log, countdown } = run();
    countdown.startWithMillisecond(3);
    vt.advance(1000);
    expect(log.map((s) => s.split("@")[0])).toEqual(["2", "1", "0", "done"]);
    // 1000/60 ms periods fire on the 33 ms frames: one step per frame.
    expect(log.map((s) => Number(s.split("@")[1]))).toEqual([33, 67, 100, 100]);
  });

  test("works without callbacks", () => {
    const countdown = new TimeCountDown(null);
    countdown.startWithSecond(1);
    vt.advance(2000);
    expect(vt.engine.timers.count).toBe(0);
  });
});
