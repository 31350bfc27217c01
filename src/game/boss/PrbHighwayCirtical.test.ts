/*
 * Drives the gauge with virtual time and checks its start values, the width of the critical
 * window, stopping with and without reset, and repeated plays. Two real progress bars stand in for
 * the skin's, and each test gets a new engine, new bars and a new gauge.
 */
import { beforeEach, expect, test } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { PrbHighwayCirtical } from "./PrbHighwayCirtical";

let vt: VirtualTime;
let left: ProgressBar;
let right: ProgressBar;
let gauge: PrbHighwayCirtical;

beforeEach(() => {
  // A frame every millisecond, so that the gauge is sampled every millisecond.
  vt = new VirtualTime(1000);
  installEngine(vt.engine);
  left = new ProgressBar();
  right = new ProgressBar();
  gauge = new PrbHighwayCirtical(left, right);
});

test("built over two bars from 1300 to 10000, standing at the bottom", () => {
  // The constructor assigns 0, yet the bars read 1300, because a value below the minimum is raised
  // to it.
  for (const bar of [left, right]) expect([bar.minimum, bar.maximum, bar.value]).toEqual([1300, 10000, 1300]);
  expect(gauge.IsCritical).toBe(false);
});

// Where 148 comes from: the rise follows 1300 + 8700 * (1 - cos(t * π/2)), which passes 8000 when
// the cosine falls below 2000/8700 = 0.23, at t = 0.852, or 852 ms. The fall mirrors it and drops
// to 8000 about 148 ms after the peak.
test("over two cycles the aim is critical exactly while the left bar is above 8000, about 148 ms either side of each peak", () => {
  gauge.play();
  const windows: [number, number][] = [];
  for (let ms = 1; ms <= 4000; ms++) {
    vt.frames(1);
    expect(right.value).toBe(left.value);
    expect(gauge.IsCritical).toBe(left.value > 8000);
    if (!gauge.IsCritical) continue;
    // Consecutive critical milliseconds extend the last window; a gap opens a new one, so two
    // peaks must leave two windows.
    const last = windows.at(-1);
    if (last && last[1] === ms - 1) last[1] = ms;
    else windows.push([ms, ms]);
  }
  expect(windows).toHaveLength(2);
  windows.forEach(([from, to], i) => {
    // The peaks lie at 1000 and 3000 ms.
    const peak = 1000 + 2000 * i;
    expect(Math.abs(peak - from - 148)).toBeLessThanOrEqual(2);
    expect(Math.abs(to - peak - 148)).toBeLessThanOrEqual(2);
  });
});

test.each<[string, number, boolean, number]>([
  ["kept where it stands", 1000, false, 10000],
  ["kept in the fall", 1100, false, -1],
  ["reset to the bottom", 1000, true, 1300],
])("a stop %s", (_, at, reset, expected) => {
  gauge.play();
  vt.advance(at);
  const standing = left.value;
  gauge.stop(reset);
  vt.advance(700);
  // An expected -1 stands for the value read just before the stop, as the fall has no round number
  // at 1100 ms.
  expect(left.value).toBe(expected === -1 ? standing : expected);
  expect(right.value).toBe(left.value);
  expect(gauge.isPlaying).toBe(false);
});

test("a second play while running changes nothing; a play after a stop starts again from the bottom", () => {
  gauge.play();
  vt.advance(500);
  const half = left.value;
  gauge.play();
  expect(left.value).toBe(half);
  vt.advance(500);
  // The top is reached after 500 + 500 ms, which shows that the second play did not restart the
  // rise.
  expect(left.value).toBe(10000);
  gauge.stop();
  gauge.play();
  expect(left.value).toBe(1300);
  gauge.hide();
  expect([left.visible, right.visible]).toEqual([false, false]);
  gauge.show();
  expect([left.visible, right.visible]).toEqual([true, true]);
});
