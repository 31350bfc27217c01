/*
 * Samples the counter's label every 10 ms to check the count, the hold and the hide, and then what
 * a second call does in each phase. The tip is one object kept between calls, so these tests look
 * for what a restart must cancel: the old count, its pending hold and a running hide. Position and
 * layer order are checked across two calls for the same reason.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Rect } from "../../platform/ui/Rect";
import { InfluenceUpTip } from "./InfluenceUpTip";
import { noticeStage } from "./noticeFixture";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

/** The label's text at every 10 ms from the current time up to `until`. */
function trace(tip: InfluenceUpTip, from: number, until: number): [number, string][] {
  const seen: [number, string][] = [];
  for (let ms = from; ms <= until; ms += 10) {
    fx.at(ms);
    seen.push([ms, tip.titleLabel?.text ?? ""]);
  }
  return seen;
}

describe("InfluenceUpTip.show", () => {
  test("counts 1000 to 1500 over 600 ms in whole numbers, holds 300 ms, then hides and leaves the layer", () => {
    const tip = InfluenceUpTip.show({ start: 1000, end: 1500 });
    expect(tip.parent).toBe(fx.layer);
    // The start value is written during the call, before the clock moves.
    expect(tip.titleLabel?.text).toBe("1000");
    // Stops at 870, inside the hold, which runs from 600 to 900.
    const seen = trace(tip, 0, 870);
    const values = seen.map(([, t]) => Number(t));
    expect(values.every((v) => Number.isInteger(v))).toBe(true);
    // The number may stand still between two samples but must not drop.
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
    // Tells a real count from a jump straight to the end value.
    expect(new Set(values).size).toBeGreaterThan(10);
    const reached = seen.find(([, t]) => t === "1500")?.[0];
    // The count ends at 600; the range allows one sample on either side.
    expect(reached).toBeGreaterThanOrEqual(590);
    expect(reached).toBeLessThanOrEqual(610);
    fx.at(880);
    expect(tip.hide?.isPlaying).toBe(false);
    fx.at(920);
    expect(tip.hide?.isPlaying).toBe(true);
    // The hide began at 900, so this is 20 ms past its end.
    fx.at(920 + (tip.hide?.duration ?? 0));
    expect(tip.parent).toBeNull();
  });

  test("a second call during the count restarts from its own start", () => {
    const tip = InfluenceUpTip.show({ start: 1000, end: 1500 });
    fx.at(300);
    // Started at 300 with a duration of 400, the new count ends at 700 and its hold at 1000.
    expect(InfluenceUpTip.show({ start: 2000, end: 2600, duration: 400 })).toBe(tip);
    expect(tip.titleLabel?.text).toBe("2000");
    const seen = trace(tip, 310, 700);
    // A value below 2000 would mean that the first count's tween was still writing to the label.
    expect(seen.every(([, t]) => Number(t) >= 2000)).toBe(true);
    expect(seen.find(([, t]) => t === "2600")?.[0]).toBe(700);
    // The first count's hold would have ended at 900; the second holds until 1000.
    fx.at(960);
    expect(tip.hide?.isPlaying).toBe(false);
    expect(tip.parent).toBe(fx.layer);
  });

  test("a call while hiding stops the hide and shows the tip again", () => {
    const tip = InfluenceUpTip.show({ start: 1, end: 2 });
    // The hide has been running for 50 ms, since 600 + 300 = 900.
    fx.at(950);
    expect(tip.hide?.isPlaying).toBe(true);
    InfluenceUpTip.show({ start: 5, end: 9 });
    expect(tip.hide?.isPlaying).toBe(false);
    expect(tip.show?.isPlaying).toBe(true);
    // Past the moment when the stopped hide would have ended and taken the tip off the layer.
    fx.at(950 + (tip.hide?.duration ?? 0) + 50);
    expect(tip.parent).toBe(fx.layer);
  });

  // In the last column 0 stands for "unchanged", not for a coordinate.
  test.each([
    ["no point keeps it where it was", null, null, [0, 0]],
    ["0 is ignored", 0, 0, [0, 0]],
    ["x alone", 120, 0, [120, 0]],
    ["both", 120, 340, [120, 340]],
  ])("position: %s", (_name, x, y, [dx, dy]) => {
    // This call gives the tip a known place first, so the "x alone" row must end at 120, 60.
    const tip = InfluenceUpTip.show({ start: 1, end: 2 }, 50, 60);
    const before = [tip.x, tip.y];
    InfluenceUpTip.show({ start: 1, end: 2 }, x, y);
    expect([tip.x, tip.y]).toEqual([dx || before[0], dy || before[1]]);
  });

  test("one tip for the page, put on top of the layer again by each call", () => {
    const tip = InfluenceUpTip.show({ start: 1, end: 2 });
    // Added after the tip, the rectangle lies above it until the next call brings the tip back to
    // the top.
    const above = new Rect();
    fx.layer.addChild(above);
    expect(InfluenceUpTip.show({ start: 3, end: 4 })).toBe(tip);
    expect(fx.layer.getChildIndex(tip)).toBe(fx.layer.numChildren - 1);
    expect([tip.touchEnabled, tip.touchChildren]).toEqual([false, false]);
  });
});
