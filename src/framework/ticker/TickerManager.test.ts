/*
 * Drives a manager with virtual time and checks on which frames and seconds its tickers are
 * called. A fresh clock and manager are set up before each test, and most tickers write a name and
 * frame number to a log that is compared with the expected calls. The cases cover the frame
 * interval, changes to a list while it is being ticked, the shared second timer, and pausing or
 * sleeping. Nothing is called until `activate`, so every test registers, activates and then moves
 * the clock.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import type { ITicker } from "./ITicker";
import { TickerManager } from "./TickerManager";

let vt: VirtualTime;
let tm: TickerManager;

beforeEach(() => {
  vt = new VirtualTime();
  // The manager asks `engine()` for the loop when it is activated, so the virtual engine has to be
  // installed before any test calls `activate`.
  installEngine(vt.engine);
  tm = new TickerManager();
});

/** A ticker that records the frame on which each of its updates ran. */
const recorder = (log: string[], name: string, during?: () => void): ITicker => ({
  update() {
    log.push(`${name}@${vt.engine.loop.frameCount}`);
    during?.();
  },
});

describe("frame tickers", () => {
  // The count returns to 0 after each call, so calls fall on multiples of the interval: with 4,
  // frame 4 is one, and the next would be frame 8, beyond the six played.
  test.each<[number, number[]]>([
    [1, [1, 2, 3, 4, 5, 6]],
    [2, [2, 4, 6]],
    [3, [3, 6]],
    [4, [4]],
  ])("with interval %i they run on frames %j after activate", (n, frames) => {
    const log: string[] = [];
    tm.interval = n;
    tm.register(recorder(log, "t"));
    tm.activate();
    vt.frames(6);
    expect(log).toEqual(frames.map((f) => `t@${f}`));
  });

  test("activate while playing only sets the frame counter back to 0", () => {
    const log: string[] = [];
    tm.interval = 2;
    tm.register(recorder(log, "t"));
    tm.activate();
    // With interval 2, frame 2 is a call and frame 3 leaves the count at 1. The second `activate`
    // puts it back to 0, so frames 5 and 7 reach 2.
    vt.frames(3);
    tm.activate();
    vt.frames(4);
    // Without the reset the third frame's count would have made frame 4 a call.
    expect(log).toEqual(["t@2", "t@5", "t@7"]);
  });

  test("registering the same ticker twice lists it once; one unregister removes it", () => {
    const log: string[] = [];
    const t = recorder(log, "t");
    tm.register(t);
    tm.register(t);
    tm.activate();
    vt.frames(1);
    expect(log).toEqual(["t@1"]);
    tm.unregister(t);
    vt.frames(1);
    expect(log).toEqual(["t@1"]);
  });

  test("registration before activation is kept; nothing runs until then", () => {
    const log: string[] = [];
    tm.register(recorder(log, "t"));
    // Frames that pass before activation are not counted by the manager, so the first call comes
    // on frame 4, one frame after `activate`.
    vt.frames(3);
    expect(log).toEqual([]);
    tm.activate();
    vt.frames(1);
    expect(log).toEqual(["t@4"]);
  });

  // Each row gives what B does in its first update, the order of that tick and the order of the
  // next. A running tick keeps the array it started with, while `add` and `remove` put a new one
  // in place; the `active` flag on the shared entry is what lets the running tick skip C.
  test.each<[string, (self: ITicker, others: Record<string, ITicker>) => void, string[], string[]]>([
    ["B unregisters itself", (self) => tm.unregister(self), ["A", "B", "C"], ["A", "C"]],
    ["B unregisters C, which has not had its turn", (_s, o) => tm.unregister(o.C), ["A", "B"], ["A", "B"]],
    ["B unregisters A, which already ran", (_s, o) => tm.unregister(o.A), ["A", "B", "C"], ["B", "C"]],
    [
      "B registers D, which waits for the next tick",
      (_s, o) => tm.register(o.D),
      ["A", "B", "C"],
      ["A", "B", "C", "D"],
    ],
    [
      "B unregisters and re-registers itself: it moves to the end, once per tick",
      (self) => {
        // Removing first matters: `register` alone would find B already listed and leave its place
        // unchanged. The new entry goes to the end of the replaced array, which the running tick
        // does not read.
        tm.unregister(self);
        tm.register(self);
      },
      ["A", "B", "C"],
      ["A", "C", "B"],
    ],
  ])("%s during its update: nobody else misses a call", (_, act, firstTick, nextTick) => {
    // Limits the change to B's first update, so the second frame shows the resulting list without
    // altering it again.
    let first = true;
    const order: string[] = [];
    const others: Record<string, ITicker> = {};
    for (const name of ["A", "B", "C", "D"]) {
      others[name] = {
        update() {
          order.push(name);
          if (name === "B" && first) {
            first = false;
            act(others.B, others);
          }
        },
      };
    }
    // D is created with the others but left out here, so that one row can register it during the
    // tick.
    for (const name of ["A", "B", "C"]) tm.register(others[name]);
    tm.activate();
    vt.frames(1);
    expect(order).toEqual(firstTick);
    order.length = 0;
    vt.frames(1);
    expect(order).toEqual(nextTick);
  });
});

describe("second tickers", () => {
  test("share one 1000 ms engine timer and run in registration order", () => {
    const log: string[] = [];
    tm.registerSecondTicker(recorder(log, "a"));
    tm.registerSecondTicker(recorder(log, "b"));
    tm.activate();
    vt.advance(999);
    expect(log).toEqual([]);
    // Together with the 999 ms above this makes 4000 ms, hence four rounds of a and b.
    vt.advance(3001);
    expect(log.map((s) => s.split("@")[0])).toEqual(["a", "b", "a", "b", "a", "b", "a", "b"]);
    expect(vt.engine.timers.count).toBe(1);
  });

  // A leaves while the list is being walked; removing it in place would shift B into A's index and
  // the loop would pass over B.
  test("A, B, C where A unregisters itself: B and C still run in that tick; from then on only B and C", () => {
    const calls: string[] = [];
    const a: ITicker = {
      update() {
        calls.push("A");
        tm.unregisterSecondTicker(a);
      },
    };
    const b: ITicker = { update: () => calls.push("B") };
    const c: ITicker = { update: () => calls.push("C") };
    for (const t of [a, b, c]) tm.registerSecondTicker(t);
    tm.activate();
    vt.advance(1000);
    expect(calls).toEqual(["A", "B", "C"]);
    vt.advance(1000);
    expect(calls).toEqual(["A", "B", "C", "B", "C"]);
  });

  test("second tickers and frame tickers are separate lists", () => {
    const log: string[] = [];
    const t = recorder(log, "t");
    tm.registerSecondTicker(t);
    // Removing from the frame list finds nothing there and leaves the second ticker registered.
    tm.unregister(t);
    tm.activate();
    vt.advance(1000);
    expect(log).toHaveLength(1);
    tm.unregisterSecondTicker(t);
    vt.advance(1000);
    expect(log).toHaveLength(1);
  });
});

describe("pause and sleep", () => {
  test("a paused engine calls neither kind; after resume both run again", () => {
    let frames = 0;
    let seconds = 0;
    tm.register({ update: () => frames++ });
    tm.registerSecondTicker({ update: () => seconds++ });
    tm.activate();
    vt.advance(1000);
    // The virtual clock plays 30 frames in 1000 ms.
    expect([frames, seconds]).toEqual([30, 1]);
    vt.engine.loop.pause();
    vt.advance(5000);
    expect([frames, seconds]).toEqual([30, 1]);
    vt.engine.loop.resume();
    vt.advance(1000);
    expect(frames).toBe(60);
    // The second timer was due during the pause: it fires once at the first frame after it, not five times.
    expect(seconds).toBe(2);
  });

  test("sleep unsubscribes both; the lists stay for the next activate", () => {
    let frames = 0;
    let seconds = 0;
    tm.register({ update: () => frames++ });
    tm.registerSecondTicker({ update: () => seconds++ });
    tm.activate();
    vt.advance(1000);
    tm.sleep();
    // The repeated call returns early because the manager is no longer playing.
    tm.sleep();
    vt.advance(3000);
    expect([frames, seconds]).toEqual([30, 1]);
    // The second ticker is still listed, but its engine timer has been cleared.
    expect(vt.engine.timers.count).toBe(0);
    tm.activate();
    vt.advance(1000);
    expect([frames, seconds]).toEqual([60, 2]);
  });

  test("the static shortcuts reach the page's one manager", () => {
    const log: string[] = [];
    const t = recorder(log, "s");
    TickerManager.register(t);
    TickerManager.activate();
    vt.frames(2);
    TickerManager.unregister(t);
    // The shared manager is kept in a static field and outlives this test, so it is emptied and
    // put to sleep here.
    TickerManager.sleep();
    vt.frames(2);
    expect(log).toEqual(["s@1", "s@2"]);
    expect(TickerManager.instance).toBe(TickerManager.instance);
  });
});
