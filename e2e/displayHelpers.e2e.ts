/*
 * Checks the display helpers on one shared page by reading single pixels and by asking which
 * object received a tap. It covers the colour filters, the radial sweep, and a veil with a hole,
 * once as a bare mask and once through a theme skin, whose star also twinkles. The page publishes
 * its layout and its logs of taps and alphas, and the tests work out positions and expected
 * colours from them. The star test stops the animation for good, and the last test looks at the
 * errors of the whole run.
 */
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
  // Only the channels listed in expected are compared, so with three numbers the pixel's alpha is
  // ignored.
  const close = expected.every((v, i) => Math.abs(pixel[i] - v) <= TOLERANCE);
  expect(close, `(${x}, ${y}) is ${pixel.slice(0, 3)}, expected ${expected}`).toBe(true);
}

// Worked out, the rows give 76.2, 146.4, 2 × 100 - 63.5 = 136.5 and 2 × 50 - 63.5 = 36.5, all
// within the tolerance of the whole numbers listed. White under the colour filter is the colour
// itself: 0xB1, 0xA4, 0x9D.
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
  // The half pixel samples the pixel's centre, and the result runs from -1 to 1 across the square.
  // At stored time 0.25, a point to the right has an angle near 0, so a is 0.5 - 0.25 = 0.25 and
  // the grey about 64; straight below, it is about 127.
  const u = ((x + 0.5 - square.x) / size) * 2 - 1;
  const v = ((y + 0.5 - square.y) / size) * 2 - 1;
  const a = Math.atan2(v, u) * 0.159 + 0.5 - square.time;
  // Taking away the floor keeps the fraction for negative values too, so just past the edge above
  // the centre the grey jumps from near 0 to near 255.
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
  // The tap log grows over the whole file, so only what is added after this point belongs to this
  // tap. Comparing the full list also shows that no second object received it.
  const before = (await page.value<string[]>("taps")).length;
  await page.tap(x, y);
  const taps = (await page.value<string[]>("taps")).slice(before);
  expect(taps).toEqual([target]);
});

interface Veil {
  y: number;
  hole: { x: number; y: number; width: number; height: number };
  star: { x: number; y: number; size: number };
}

const GUIDED = [0x20, 0x40, 0xc0];
const VEIL_COLOUR = [0x30, 0x20, 0x10];

test("the theme's skin puts the knockout image's hole over the button beneath, and veils the rest", async () => {
  // The hole is given in the veil's own coordinates, so the veil's y is added to each point.
  const { y, hole } = (await page.value<Veil>("veil"))!;
  // The cells are stretched with smoothing, so their edges blend over a few pixels: sampled clear of them.
  await expectPixel(hole.x + hole.width / 2, y + hole.y + hole.height / 2, GUIDED);
  await expectPixel(hole.x + 20, y + hole.y + 20, GUIDED);
  await expectPixel(hole.x + hole.width - 20, y + hole.y + hole.height - 20, GUIDED);
  await expectPixel(hole.x - 20, y + hole.y + 20, VEIL_COLOUR);
  await expectPixel(hole.x + hole.width + 20, y + hole.y + 20, VEIL_COLOUR);
  await expectPixel(hole.x + hole.width / 2, y + hole.y + hole.height + 20, VEIL_COLOUR);
  await expectPixel(100, y + 20, VEIL_COLOUR);
  // Still on the veil, 10 short of its right edge.
  await expectPixel(590, y + 190, VEIL_COLOUR);
  // The veil is 600 wide in its skin: beyond it the button shows.
  await expectPixel(620, y + 20, GUIDED);
  await page.screenshot("displayHelpers-veil");
});

test.each<[string, number, number, string]>([
  ["in the veil's hole reaches the button beneath", 375, 590, "guided"],
  ["on the veil beside the hole stays with the veil", 280, 590, "veil"],
  ["on the veil below the hole stays with the veil", 375, 670, "veil"],
  ["beyond the veil reaches the button", 620, 510, "guided"],
])("a tap %s", async (_, x, y, target) => {
  const before = (await page.value<string[]>("taps")).length;
  await page.tap(x, y);
  const taps = (await page.value<string[]>("taps")).slice(before);
  expect(taps).toEqual([target]);
});

test("the star of the skin twinkles between 0.2 and 0.8, starting half-way, and is drawn at its alpha", async () => {
  // The lowest and highest alpha mean something only once enough frames for a full cycle are
  // logged.
  await page.page.waitForFunction(
    () => (window as unknown as { __test: { alphas: number[] } }).__test.alphas.length >= 45,
  );
  expect(await page.value<number>("starStart")).toBeCloseTo(0.5, 6);
  const alphas = await page.value<number[]>("alphas");
  expect(Math.min(...alphas)).toBeGreaterThanOrEqual(0.2 - 1e-9);
  expect(Math.max(...alphas)).toBeLessThanOrEqual(0.8 + 1e-9);
  // One cycle a second at 30 frames a second: both ends are reached within 45 frames.
  expect(Math.min(...alphas)).toBeLessThan(0.22);
  expect(Math.max(...alphas)).toBeGreaterThan(0.78);

  // Stops the twinkle and returns the alpha it stopped at, so the colour to expect is known
  // exactly.
  const alpha = await page.page.evaluate(() =>
    (window as unknown as { __test: { stopStar(): number } }).__test.stopStar(),
  );
  await page.waitFrames(3);
  const { y, star } = (await page.value<Veil>("veil"))!;
  // White at that alpha over the button's blue.
  const expected = GUIDED.map((c) => Math.round(255 * alpha + c * (1 - alpha)));
  await expectPixel(star.x + star.size / 2, y + star.y + star.size / 2, expected);
  const after = (await page.value<number[]>("alphas")).slice(-3);
  // The latest samples all equal the returned alpha, so the star was at rest when its pixel was
  // read.
  expect(after.every((a) => a === alpha)).toBe(true);
});

// Stands last so that it covers errors from all the tests above.
test("the page ran without errors", () => {
  expect(page.errors).toEqual([]);
});
