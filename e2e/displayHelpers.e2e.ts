import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("displayHelpers");
  await page.waitFrames(2);
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

const TOLERANCE = 3;

async function expectPixel(x: number, y: number, expected: number[]): Promise<void> {
  const [pixel] = await page.pixels([[x, y]]);
  const close = expected.every((v, i) => Math.abs(pixel[i] - v) <= TOLERANCE);
  expect(close, `(${x}, ${y}) is ${pixel.slice(0, 3)}, expected ${expected}`).toBe(true);
}

test.each<[string, number, number, number[]]>([
  // 0.2989 × 255
  ["red under the grey filter", 125, 125, [76, 76, 76]],
  // 0.2989 × 64 + 0.5870 × 192 + 0.1140 × 128
  ["#40c080 under the grey filter", 375, 125, [146, 146, 146]],
  // Contrast 50: 2 × v − 63.5
  ["grey 100 under contrast 50", 125, 375, [137, 137, 137]],
  ["grey 50 under contrast 50", 375, 375, [37, 37, 37]],
  // The client's grey-out colour 0xB1A49D on white.
  ["white under the colour filter", 625, 375, [177, 164, 157]],
])("%s", async (_, x, y, expected) => {
  await expectPixel(x, y, expected);
});

/** What the sweep makes of white at a stage pixel: c = fract(atan2(v, u) × 0.159 + 0.5 − time). */
function sweepAt(x: number, y: number, square: { x: number; y: number; time: number }, size: number): number {
  const u = ((x + 0.5 - square.x) / size) * 2 - 1;
  const v = ((y + 0.5 - square.y) / size) * 2 - 1;
  const a = Math.atan2(v, u) * 0.159 + 0.5 - square.time;
  return Math.round(255 * (a - Math.floor(a)));
}

test.each<[string, number, number]>([
  ["right of the centre", 60, 0],
  ["below it", 0, 60],
  ["left of it", -60, 0],
  ["below and to the left", -50, 50],
  ["above and to the right", 50, -50],
  ["above, just right of the edge", 8, -70],
])("the radial sweep at time 2.25 (stored 0.25), %s", async (_, dx, dy) => {
  const square = (await page.value<{ size: number; sweep: { x: number; y: number; time: number } }>(
    "squares",
  ))!;
  const x = square.sweep.x + square.size / 2 + dx;
  const y = square.sweep.y + square.size / 2 + dy;
  const c = sweepAt(x, y, square.sweep, square.size);
  await expectPixel(x, y, [c, c, c]);
});

test("the knockout mask shows the button through its hole and covers it elsewhere", async () => {
  await expectPixel(350, 950, [0x20, 0xa0, 0x40]);
  await expectPixel(100, 760, [0x30, 0x20, 0x10]);
  await expectPixel(600, 1100, [0x30, 0x20, 0x10]);
  await page.screenshot("displayHelpers");
});

// The mask lies at y 700, so the hole is hit where it is drawn only when it is tested in the mask's
// own coordinates; in its parent's it would lie at y 150 to 350, off the mask.
test.each<[string, number, number, string]>([
  ["inside the hole passes through to the button", 350, 950, "button"],
  ["near the hole's corner, inside", 205, 855, "button"],
  ["on the mask beside the hole", 150, 950, "mask"],
  ["on the mask below the hole", 350, 1100, "mask"],
])("a tap %s", async (_, x, y, target) => {
  const before = (await page.value<string[]>("taps")).length;
  await page.tap(x, y);
  const taps = (await page.value<string[]>("taps")).slice(before);
  expect(taps).toEqual([target]);
});

test("the page ran without errors", () => {
  expect(page.errors).toEqual([]);
});
