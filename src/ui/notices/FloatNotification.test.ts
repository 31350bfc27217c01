/*
 * Checks the timing, callbacks and container reuse of floating notices on a virtual clock. Each
 * test starts a call through one of the static play methods, moves the clock with `fx.at` and
 * inspects the container taken from `listFloat`. A container belongs to one call and goes back to
 * the object pool when that call ends or is stopped, so many tests read the pool length as well.
 * Expected end times are built from `itemDuration` plus the 400 ms step between entries.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { FloatItem } from "./FloatItem";
import { FloatNotification } from "./FloatNotification";
import { noticeStage } from "./noticeFixture";

/**
 * Built anew for each test, so the clock and the recorded sounds start fresh.
 */
let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

const REWARDS = [
  { id: "1", text: "+100" },
  { id: "4", text: "+5" },
  { id: "2", text: "+20" },
];

/** The running container of the latest call. */
const latest = () => FloatNotification.listFloat[FloatNotification.listFloat.length - 1];
/**
 * Keeps only the floats among the container's children, in the order in which they were added.
 */
const items = (c: FloatNotification) => c.children.filter((x): x is FloatItem => x instanceof FloatItem);
const centre = (i: FloatItem) => [Math.round(i.x + i.width / 2), Math.round(i.y + i.height / 2)];
/** How long one float stays up. */
function itemDuration(): number {
  // Measured on a separate float, so the tests follow the skin's animation length. The item has to
  // be validated before its `showTw` part is read.
  const probe = new FloatItem();
  probe.validateNow();
  return probe.showTw?.duration ?? 0;
}

describe("FloatNotification.playItem", () => {
  test("three entries show at 0, 400 and 800 ms on the stage's centre, each with S22; the interval stops at 1200", () => {
    FloatNotification.playItem(REWARDS);
    const c = latest();
    expect(c.parent).toBe(fx.layer);
    const counts: Record<number, number> = {};
    // Samples lie 10 ms either side of each 400 ms step. The count only grows here because no
    // float has ended by 810 ms.
    for (const ms of [0, 390, 410, 790, 810]) {
      fx.at(ms);
      counts[ms] = c.numChildren;
    }
    expect(counts).toEqual({ 0: 1, 390: 1, 410: 2, 790: 2, 810: 3 });
    // No entry has a point of its own, so each is centred on half the stage size; the floats
    // overlap instead of stacking.
    expect(items(c).map(centre)).toEqual([
      [375, 667],
      [375, 667],
      [375, 667],
    ]);
    expect(fx.sounds).toEqual([
      [0, "S22"],
      [400, "S22"],
      [800, "S22"],
    ]);
    // The third entry shows at 800, yet the interval lives for one more step and ends at 1200.
    fx.at(1190);
    expect(c.timer).not.toBeNull();
    fx.at(1210);
    expect(c.timer).toBeNull();
  });

  test("each entry's callback follows its own end, the all-done callback the third's; then the container is returned", () => {
    const d = itemDuration();
    // Guards the rest of the test: a probe without an animation would give 0. It also means that
    // neighbouring floats overlap in time.
    expect(d).toBeGreaterThan(400);
    const log: [string, number][] = [];
    const now = () => Math.round(fx.vt.engine.getTimer());
    FloatNotification.playItem(
      REWARDS,
      () => log.push(["all", now()]),
      () => log.push(["each", now()]),
    );
    const c = latest();
    fx.at(800 + d + 50);
    // Compares every log row with one expected time, within 34 ms; the index at each call below
    // picks the row that matters.
    const near = (ms: number) => log.map(([w, t]) => [w, Math.abs(t - ms) <= 34]);
    // The last float reports its own end before the call as a whole is reported done.
    expect(log.map(([w]) => w)).toEqual(["each", "each", "each", "all"]);
    expect(near(0 + d)[0]).toEqual(["each", true]);
    expect(near(400 + d)[1]).toEqual(["each", true]);
    expect(near(800 + d)[2]).toEqual(["each", true]);
    expect(near(800 + d)[3]).toEqual(["all", true]);
    expect(c.parent).toBeNull();
    expect(c.numChildren).toBe(0);
    expect(FloatNotification.listFloat).not.toContain(c);
    // The finished container is the only one in the pool.
    expect(ObjectPool.GetLength("FloatNotification")).toBe(1);
  });

  test.each([
    ["playItem", "item"],
    ["playText", "text"],
    ["playImage", "image"],
  ] as const)("%s shows its entries in the state '%s'", (method, state) => {
    // The second entry has no `id`, which checks that a float without an icon takes the state too.
    FloatNotification[method]([{ id: "1", text: "+1" }, { text: "+2" }]);
    const c = latest();
    fx.at(410);
    expect(items(c).map((i) => i.currentState)).toEqual([state, state]);
  });

  test("an entry's own point, 0 included, and its colour are used; the colour defaults to the common yellow", () => {
    FloatNotification.playText([
      { text: "+1", x: 100, y: 200, color: 0x00ff00 },
      { text: "+2", x: 0, y: 0 },
    ]);
    const c = latest();
    fx.at(410);
    const [first, second] = items(c);
    expect(centre(first)).toEqual([100, 200]);
    // 0 is a real coordinate: `showStep` falls back to the stage centre with `??`, for a missing
    // value and not for zero.
    expect(centre(second)).toEqual([0, 0]);
    expect([first.content?.textColor, second.content?.textColor]).toEqual([
      0x00ff00,
      Constants.COMMON_YELLOW,
    ]);
    expect(first.content?.text).toBe("+1");
  });

  test("two calls run side by side, each in its own container on its own interval", () => {
    FloatNotification.playItem(REWARDS.slice(0, 2));
    const a = latest();
    fx.at(100);
    FloatNotification.playItem(REWARDS.slice(0, 2));
    const b = latest();
    expect(b).not.toBe(a);
    // The second call began at 100, so its second entry is due at 500: at 410 it still shows one
    // float while the first call shows two.
    fx.at(410);
    expect([a.numChildren, b.numChildren]).toEqual([2, 1]);
    fx.at(510);
    expect([a.numChildren, b.numChildren]).toEqual([2, 2]);
  });
});

describe("FloatNotification.StopAll", () => {
  test("entries not yet shown never show and the floats on screen vanish with their containers", () => {
    const done = vi.fn();
    const each = vi.fn();
    FloatNotification.playItem(REWARDS, done, each);
    FloatNotification.playItem(REWARDS);
    // Both containers are taken before the stop, because `StopAll` empties `listFloat`.
    const [a, b] = FloatNotification.listFloat;
    // At this time two of the three entries are on screen and the third is still queued, so the
    // stop meets both cases.
    fx.at(410);
    FloatNotification.StopAll();
    expect([a.parent, b.parent]).toEqual([null, null]);
    expect([a.numChildren, b.numChildren]).toEqual([0, 0]);
    expect([a.queue.length, a.callbacks.length, a.timer]).toEqual([0, 0, null]);
    expect(FloatNotification.listFloat).toEqual([]);
    const soundsAtStop = fx.sounds.length;
    // Long after every float and interval would have ended, there is no further sound and neither
    // callback has run.
    fx.at(5000);
    expect(fx.sounds.length).toBe(soundsAtStop);
    expect(done).not.toHaveBeenCalled();
    expect(each).not.toHaveBeenCalled();
    expect(ObjectPool.GetLength("FloatNotification")).toBe(2);
  });

  test("each float is destroyed at its end, and those still shown at a stop go with their animations", () => {
    const d = itemDuration();
    FloatNotification.playItem(REWARDS);
    const c = latest();
    fx.at(10);
    const [first] = items(c);
    // The first float started at 0 and has just ended, while later ones are still up.
    fx.at(d + 20);
    expect(first.destroyed).toBe(true);
    const shown = items(c);
    expect(shown.length).toBeGreaterThan(0);
    FloatNotification.StopAll();
    // Stopping has to end the animations too, not only remove the floats from the screen.
    expect(shown.every((i) => i.destroyed && i.showTw?.isPlaying === false)).toBe(true);
    expect(() => fx.at(5000)).not.toThrow();
  });

  // The container is reused for a new call, so the old float's end handler must recognise that it
  // no longer serves its own call; `isServing` decides that.
  test("the end of a float stopped on screen does not touch its container once a new call has it", () => {
    const d = itemDuration();
    FloatNotification.playItem([{ text: "+1" }]);
    const c = latest();
    fx.at(100);
    FloatNotification.StopAll();
    const done = vi.fn();
    FloatNotification.playText([{ text: "a" }, { text: "b" }, { text: "c" }], done);
    // The same object came back from the pool, without which this test would prove nothing.
    expect(latest()).toBe(c);
    // The stopped float's animation ends here; the new call must go on undisturbed.
    fx.at(d + 50);
    expect(c.parent).toBe(fx.layer);
    expect(FloatNotification.listFloat).toEqual([c]);
    // 0 means the container is still in use: the old float's end did not return it early.
    expect(ObjectPool.GetLength("FloatNotification")).toBe(0);
    expect(c.timer).not.toBeNull();
    // The new call began at 100, its third entry shows 800 later and lasts `d`, with 50 ms to
    // spare.
    fx.at(100 + 800 + d + 50);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.parent).toBeNull();
    expect(ObjectPool.GetLength("FloatNotification")).toBe(1);
  });

  // The callback runs while the call is ending, so both the stop and the normal end could return
  // the container.
  test("an all-done callback that stops every float returns its container once", () => {
    FloatNotification.playText([{ text: "+1" }], () => FloatNotification.StopAll());
    const c = latest();
    fx.at(itemDuration() + 50);
    expect(c.parent).toBeNull();
    expect(ObjectPool.GetLength("FloatNotification")).toBe(1);
    FloatNotification.playText([{ text: "+1" }]);
    FloatNotification.playText([{ text: "+2" }]);
    // If the container had been pooled twice, both calls would have received the same object and
    // the set would hold one.
    expect(new Set(FloatNotification.listFloat).size).toBe(2);
  });
});
