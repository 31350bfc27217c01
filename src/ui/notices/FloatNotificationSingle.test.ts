/*
 * Checks the shared queue of floating notices on a clock that the fixture drives: each fx.at(ms)
 * moves time to an absolute moment, and the tests then read which containers run and what they
 * show. The entries pass through the single queue into FloatNotification.listFloat, so that list
 * is the main thing observed. End times are worked out from the skin's own animation length
 * instead of being written down.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { FloatItem } from "./FloatItem";
import { FloatNotification } from "./FloatNotification";
import { FloatNotificationSingle } from "./FloatNotificationSingle";
import { noticeStage } from "./noticeFixture";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

const step = (text: string) => ({ data: { text }, state: "text" as const });
/**
 * A running container whose first child is missing or has no text gives "", so the array keeps one
 * place per container.
 */
const shownTexts = () =>
  FloatNotification.listFloat.map((c) => (c.getChildAt(0) as FloatItem | undefined)?.content?.text ?? "");

/**
 * Reads the length of the item's animation from a throwaway item; validateNow comes first so that
 * showTw can be read.
 */
function itemDuration(): number {
  const probe = new FloatItem();
  probe.validateNow();
  return probe.showTw?.duration ?? 0;
}

describe("FloatNotificationSingle.playFloat", () => {
  test("one queue spaces every entry 400 ms apart, whoever asked, each in a float container of its own", () => {
    const single = FloatNotificationSingle.Instance;
    single.playFloat([step("a"), step("b")]);
    fx.at(100);
    // The interval started by the first call is still running, so "c" only joins the queue: "b" is
    // due at 400 and "c" at 800.
    single.playFloat([step("c")]);
    expect(shownTexts()).toEqual(["a"]);
    fx.at(410);
    expect(shownTexts()).toEqual(["a", "b"]);
    fx.at(810);
    expect(shownTexts()).toEqual(["a", "b", "c"]);
    expect(FloatNotification.listFloat.every((c) => c.parent === fx.layer && c.numChildren === 1)).toBe(true);
    expect(fx.sounds.map(([ms]) => ms)).toEqual([0, 400, 800]);
    // The timer outlives the last entry by one step: at 1200 the step finds the queue empty and
    // clears it.
    fx.at(1210);
    expect(single.floatTimer).toBeNull();
  });

  test("each container goes back to the pool at its item's end and leaves the running list", () => {
    const d = itemDuration();
    FloatNotificationSingle.Instance.playFloat([step("a"), step("b")]);
    // "a" started at 0 and ends at d; "b" started at 400, so it has 350 ms left here.
    fx.at(d + 50);
    expect(shownTexts()).toEqual(["b"]);
    fx.at(400 + d + 50);
    expect(FloatNotification.listFloat).toEqual([]);
    expect(fx.layer.children.some((c) => c instanceof FloatNotification)).toBe(false);
  });

  test("StopAll drops the waiting entries and the interval; the float on screen runs to its end", () => {
    const d = itemDuration();
    const single = FloatNotificationSingle.Instance;
    single.playFloat([step("a"), step("b"), step("c")]);
    fx.at(100);
    FloatNotificationSingle.StopAll();
    expect([single.floatQueue.length, single.floatTimer]).toEqual([0, null]);
    fx.at(d - 50);
    expect(shownTexts()).toEqual(["a"]);
    fx.at(d + 50);
    expect(shownTexts()).toEqual([]);
    // A later call starts at once again.
    single.playFloat([step("d")]);
    // With no timer left, playFloat runs its first step inside the call, so "d" shows without
    // moving the clock.
    expect(shownTexts()).toEqual(["d"]);
  });

  test("its containers are in the float list, so the floats' StopAll takes them off the screen", () => {
    FloatNotificationSingle.Instance.playFloat([step("a")]);
    // The container is picked up first, because StopAll empties the list it is found in.
    const [c] = FloatNotification.listFloat;
    FloatNotification.StopAll();
    expect(c.parent).toBeNull();
    expect(FloatNotification.listFloat).toEqual([]);
  });
});
