/*
 * Runs the same empty-list call through six static play methods of two classes. Each must call
 * back synchronously, leave nothing on the layer or in its queue, and return its container to the
 * pool. A spy on ObjectPool.Get is how the test gets hold of the container.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { FloatNotification } from "./FloatNotification";
import { FlyItemsToPosition } from "./FlyItemsToPosition";
import { noticeStage } from "./noticeFixture";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

/**
 * An array of never fits any entry type, so one signature covers all six methods.
 */
type Play = (entries: never[], onAllDone: () => void) => void;
const CALLS: [string, Play, { listFloat: unknown[] }][] = [
  ["FloatNotification.playItem", FloatNotification.playItem, FloatNotification],
  ["FloatNotification.playText", FloatNotification.playText, FloatNotification],
  ["FloatNotification.playImage", FloatNotification.playImage, FloatNotification],
  ["FlyItemsToPosition.playItem", FlyItemsToPosition.playItem, FlyItemsToPosition],
  ["FlyItemsToPosition.playText", FlyItemsToPosition.playText, FlyItemsToPosition],
  ["FlyItemsToPosition.playImage", FlyItemsToPosition.playImage, FlyItemsToPosition],
];

test.each(CALLS)(
  "%s with an empty list calls back at once and gives its container back",
  (_name, play, cls) => {
    // The spy has no replacement, so the real pool still answers and its results are recorded in
    // call order.
    const taken = vi.spyOn(ObjectPool, "Get");
    const done = vi.fn();
    play([], done);
    const container = taken.mock.results[0].value as { parent: unknown; timer: unknown };
    expect(done).toHaveBeenCalledTimes(1);
    expect(container.parent).toBeNull();
    expect(container.timer).toBeNull();
    expect(cls.listFloat).toEqual([]);
    expect(fx.layer.children).not.toContain(container);
    // Back in the pool: the next call is served by the same container.
    play([], vi.fn());
    expect(taken.mock.results[1].value).toBe(container);
    // Running on for five seconds shows that no leftover timer calls the first callback again.
    fx.at(5000);
    expect(done).toHaveBeenCalledTimes(1);
  },
);
