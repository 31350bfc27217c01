/*
 * Follows flying notices from the call to their landing on the fixture's clock, then stops some in
 * mid-air. The play methods return nothing, so each test finds its container at the end of
 * listFloat right after the call and watches its FlyItem children from there. Times follow from
 * one start every 300 ms and a flight of 500 ms. The pool's length shows whether a container came
 * back exactly once.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { getTimer } from "../../platform/time/Engine";
import { FlyItem } from "./FlyItem";
import { FlyItemsToPosition } from "./FlyItemsToPosition";
import { noticeStage } from "./noticeFixture";
import type { FlightEntry } from "./noticeTypes";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

/**
 * The path goes 400 to the right and 800 up, so x and y have different distances to check.
 */
const flight = (text = "+1", color?: number): FlightEntry => ({
  beginposition: { x: 100, y: 1000 },
  endposition: { x: 500, y: 200 },
  id: "1",
  text,
  color,
});
/**
 * Must be read while the call still runs, since a finished container leaves the list.
 */
const latest = () => FlyItemsToPosition.listFloat[FlyItemsToPosition.listFloat.length - 1];
const flying = (c: FlyItemsToPosition) => c.children.filter((x): x is FlyItem => x instanceof FlyItem);

describe("FlyItemsToPosition.playItem", () => {
  test("one entry starts 300 ms after the call, flies 500 ms with a quadratic ease-out and returns its container on arrival", () => {
    const done = vi.fn();
    FlyItemsToPosition.playItem([flight()], done);
    const c = latest();
    fx.at(290);
    // The first step waits for a full interval, so the container is on the layer but still empty.
    expect(c.numChildren).toBe(0);
    fx.at(300);
    const [item] = flying(c);
    expect([item.x, item.y]).toEqual([100, 1000]);
    expect(item.currentState).toBe("item");
    let landed: number[] = [];
    // The position is noted at the moment of removal, because the item is destroyed as it lands.
    item.on("removed", () => (landed = [item.x, item.y]));
    // 300 of the 500 ms have passed, so t is 0.6 and the ease-out gives 1 - 0.4 * 0.4 = 0.84: x is
    // 436 and y is 328.
    fx.at(600);
    // 60 % of the time: 84 % of the way.
    expect(item.x).toBeCloseTo(100 + 400 * 0.84, 3);
    expect(item.y).toBeCloseTo(1000 - 800 * 0.84, 3);
    fx.at(790);
    expect(done).not.toHaveBeenCalled();
    fx.at(800);
    // It leaves at its end point and is destroyed: it was made for this one entry.
    expect(landed).toEqual([500, 200]);
    expect([item.parent, item.destroyed]).toEqual([null, true]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.parent).toBeNull();
    expect(FlyItemsToPosition.listFloat).toEqual([]);
    expect(ObjectPool.GetLength("FlyItemsToPosition")).toBe(1);
  });

  test("three entries start at 300, 600 and 900 ms, all fly to their end, and all-done runs once at 1400", () => {
    const log: string[] = [];
    FlyItemsToPosition.playItem(
      [flight("a"), flight("b"), flight("c")],
      () => log.push(`all@${getTimer()}`),
      () => log.push(`each@${getTimer()}`),
    );
    const c = latest();
    const starts: number[] = [];
    let seen = 0;
    for (let ms = 0; ms <= 1500; ms += 100) {
      fx.at(ms);
      // Items in the air plus items landed gives the number started. A landing moves one from the
      // first count to the second, so the sum rises only when a new flight begins, even if another
      // lands in the same sample.
      const n = flying(c).length + log.filter((l) => l.startsWith("each")).length;
      if (n > seen) starts.push(ms);
      seen = n;
    }
    expect(starts).toEqual([300, 600, 900]);
    // Times are rounded before comparing. In the last landing the per-entry callback comes before
    // the all-done one, both at 1400.
    expect(log.map((l) => l.replace(/@(\d+(\.\d+)?)/, (_m, t) => `@${Math.round(t)}`))).toEqual([
      "each@800",
      "each@1100",
      "each@1400",
      "all@1400",
    ]);
    expect(c.parent).toBeNull();
  });

  test.each([
    ["playItem", "item"],
    ["playText", "text"],
    ["playImage", "image"],
  ] as const)("%s flies its entries in the state '%s'", (method, state) => {
    // The method name from the table is used as the key, so one body covers the three entry
    // points.
    FlyItemsToPosition[method]([flight()]);
    const c = latest();
    fx.at(300);
    expect(flying(c)[0].currentState).toBe(state);
  });

  test.each([
    ["a missing colour", undefined, Constants.COMMON_YELLOW],
    ["a colour of 0", 0, Constants.COMMON_YELLOW],
    ["a colour", 0x55aaff, 0x55aaff],
  ])("%s gives the text that colour", (_name, color, expected) => {
    FlyItemsToPosition.playText([flight("+3", color)]);
    const c = latest();
    fx.at(300);
    const [item] = flying(c);
    expect(item.content?.text).toBe("+3");
    expect(item.content?.textColor).toBe(expected);
  });
});

describe("FlyItemsToPosition.StopAll", () => {
  test("stops the flights mid-way: no more start, late arrivals do nothing, the reused container is left alone", () => {
    const done = vi.fn();
    const each = vi.fn();
    FlyItemsToPosition.playItem([flight("a"), flight("b"), flight("c")], done, each);
    const c = latest();
    // "a" started at 300 and "b" at 600; "c" is still in the queue.
    fx.at(600);
    expect(flying(c).length).toBe(2);
    FlyItemsToPosition.StopAll();
    expect(c.parent).toBeNull();
    expect(c.numChildren).toBe(0);
    expect(FlyItemsToPosition.listFloat).toEqual([]);
    const next = vi.fn();
    FlyItemsToPosition.playItem([flight("d")], next);
    // The pool hands out the same container again, which is the case where an old flight's end
    // could disturb a new call.
    expect(latest()).toBe(c);
    // The stopped flights would have landed at 800 and 1100; the new one starts at 900, lands at 1400.
    fx.at(1200);
    expect(each).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(c.parent).toBe(fx.layer);
    expect(flying(c).map((i) => i.content?.text)).toEqual(["d"]);
    fx.at(1400);
    expect(next).toHaveBeenCalledTimes(1);
    expect(c.parent).toBeNull();
    // Still one after two returns, since the second call took the container out in between.
    expect(ObjectPool.GetLength("FlyItemsToPosition")).toBe(1);
  });
});
