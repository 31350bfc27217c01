/*
 * Runs the engine waits on a virtual clock, so that frames and milliseconds pass only when a test
 * advances them. The deferred calls are checked by the frame count at which they run, the promise
 * by whether its continuation has run.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { EngineUtils } from "./EngineUtils";

let vt: VirtualTime;
// Each test gets a new clock and engine, which lets the frame count be read as the pass number.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

describe("callLater by frames", () => {
  test.each<[number | undefined, number]>([
    [undefined, 1],
    [1, 1],
    [2, 2],
    [5, 5],
    [0, 1],
    [-3, 1],
  ])("frames = %s runs in pass %i of the deferred-call queue", (frames, pass) => {
    const ranAt: number[] = [];
    EngineUtils.callLater(() => ranAt.push(vt.engine.loop.frameCount), frames);
    vt.frames(8);
    expect(ranAt).toEqual([pass]);
  });

  test("a chain started from a deferred call counts its passes from that pass", () => {
    const log: string[] = [];
    EngineUtils.callLater(() => {
      log.push(`outer@${vt.engine.loop.frameCount}`);
      // Queued during pass 2 with a count of 2, so it runs in pass 4.
      EngineUtils.callLater(() => log.push(`inner@${vt.engine.loop.frameCount}`), 2);
    }, 2);
    vt.frames(6);
    expect(log).toEqual(["outer@2", "inner@4"]);
  });

  test("a paused engine defers the call until it resumes", () => {
    let ran = false;
    EngineUtils.callLater(() => {
      ran = true;
    }, 2);
    // This uses up the first of the two passes, and the second has to wait out the pause.
    vt.frames(1);
    vt.engine.loop.pause();
    vt.advance(1000);
    expect(ran).toBe(false);
    vt.engine.loop.resume();
    vt.frames(1);
    expect(ran).toBe(true);
  });
});

describe("waitPromise", () => {
  test("completes when the engine timer fires, not before", async () => {
    let done = false;
    const wait = EngineUtils.waitPromise(500).then(() => {
      done = true;
    });
    vt.advance(490);
    // Lets a continuation that is already due run first; without it the check would pass even if
    // the timer had fired early.
    await Promise.resolve();
    expect(done).toBe(false);
    vt.advance(20);
    await wait;
    expect(done).toBe(true);
  });
});
