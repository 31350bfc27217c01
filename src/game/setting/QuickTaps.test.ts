/*
 * Feeds tap times in milliseconds to a fresh counter and compares the answer to each tap.
 */
import { expect, test } from "vitest";
import { QuickTaps } from "./QuickTaps";

// In the sixth-tap row, 2500 - 0 is too long, so the tap at 0 is dropped; then 2900 - 1000 = 1900
// is below 2000 and opens.
test.each<[string, number[], boolean[]]>([
  ["five taps within 1.9 s open", [0, 400, 900, 1400, 1900], [false, false, false, false, true]],
  ["five taps over 2.5 s do not", [0, 600, 1200, 1800, 2500], [false, false, false, false, false]],
  [
    "a sixth tap 0.4 s after the fifth opens when the second to the sixth lie within 2 s",
    [0, 1000, 1400, 1800, 2500, 2900],
    [false, false, false, false, false, true],
  ],
  [
    "exactly 2 s from first to fifth is too slow",
    [0, 500, 1000, 1500, 2000],
    [false, false, false, false, false],
  ],
  [
    "after an opening the count starts anew",
    [0, 100, 200, 300, 400, 500, 600, 700, 800, 900],
    [false, false, false, false, true, false, false, false, false, true],
  ],
])("%s", (_name, times, opened) => {
  const taps = new QuickTaps();
  expect(times.map((t) => taps.tap(t))).toEqual(opened);
});
