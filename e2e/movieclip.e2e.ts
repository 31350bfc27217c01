/*
 * Serves a built page from a temporary directory and checks its sprite animations by sampling
 * pixels and by reading the records the page keeps on `window.__test`. All the tests share one
 * browser page, opened once in the setup, so what one test shows stays on the stage for the next.
 * A check usually goes through `show`, which sets a frame and lets it be drawn, and then through
 * `expectColours` or `region`. The release test destroys the views and must therefore run last.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { COIN, FRAME_SIZE, HERO, movieClipPackage } from "../tools/movieClipPackage";
import { StageBrowser, type StagePage } from "./stage";

let site: string;
let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  // The built page with the fixture package beside it.
  site = mkdtempSync(join(tmpdir(), "movieclip-e2e-"));
  // The paths are relative to the working directory, so `dist-dev` must be built before the tests
  // start.
  for (const file of ["movieclip.html", "movieclip.js"]) cpSync(join("dist-dev", file), join(site, file));
  writeFileSync(join(site, "movieclip.zip"), movieClipPackage());
  browser = await StageBrowser.start(site);
  page = await browser.open("movieclip");
  await page.waitFrames(2);
});

afterAll(async () => {
  // A setup that failed part-way leaves these unset; the optional calls let the clean-up go on to
  // the directory.
  await page?.close();
  await browser?.close();
  rmSync(site, { recursive: true, force: true });
});

type Rgb = [number, number, number];

/**
 * Drops the leading sign and splits the 24-bit number into bytes: "#ff8040" gives [255, 128, 64].
 * Six digits are needed, since "#fff" would be read as 0x000fff and give [0, 15, 255].
 */
function rgb(css: string): Rgb {
  const n = Number.parseInt(css.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

const BLACK: Rgb = [0, 0, 0];
/**
 * The allowed difference per channel: 3 passes, 4 fails.
 */
const TOLERANCE = 3;

async function expectColours(samples: [number, number, Rgb][]): Promise<void> {
  const pixels = await page.pixels(samples.map(([x, y]) => [x, y]));
  samples.forEach(([x, y, expected], i) => {
    // Keeps three channels only. A fourth would be compared with an undefined `expected[k]`, and
    // the resulting NaN would fail every sample.
    const got = pixels[i].slice(0, 3);
    const close = got.every((v, k) => Math.abs(v - expected[k]) <= TOLERANCE);
    expect(close, `(${x}, ${y}) is ${got}, expected ${expected}`).toBe(true);
  });
}

/**
 * A "hero" view at (ox, oy) (the held one sits at (100, 300)): frame n is drawn at that point plus the
 * frame's offset.
 */
function heroFrame(n: number, ox = 100, oy = 300): [number, number, Rgb][] {
  // Frames count from 1, the arrays from 0.
  const [offX, offY] = HERO.offsets[n - 1];
  const x = ox + offX;
  const y = oy + offY;
  const inside: [number, number, Rgb] = [x + FRAME_SIZE / 2, y + FRAME_SIZE / 2, rgb(HERO.colors[n - 1])];
  // Points that only one of the three frames covers tell them apart by position too.
  const only = [
    [5, 5],
    [55, 5],
    [5, 55],
  ].map(([px, py], i): [number, number, Rgb] => [
    ox + px,
    oy + py,
    i === n - 1 ? rgb(HERO.colors[n - 1]) : BLACK,
  ]);
  // For n = 2 at the default origin, (155, 305) must have the frame's colour while (105, 305) and
  // (105, 355) must be black.
  return [inside, ...only];
}

/**
 * The callback runs in the browser and cannot see this function's variables, so both go in as one
 * array, the single argument `evaluate` takes. The two frames waited give the change time to reach
 * the screen before it is sampled.
 */
async function show(which: "held" | "coin" | "skinned", frame: number): Promise<void> {
  await page.page.evaluate(
    ([w, f]) =>
      (window as unknown as { __test: { show(w: string, f: number): void } }).__test.show(
        w as string,
        f as number,
      ),
    [which, frame] as const,
  );
  await page.waitFrames(2);
}

/**
 * Only the corner is converted from stage to client coordinates; width and height are used as page
 * pixels.
 */
async function region(x: number, y: number, w: number, h: number): Promise<Buffer> {
  const from = await page.toClient(x, y);
  return page.page.screenshot({ clip: { x: from.x, y: from.y, width: w, height: h } });
}

test("each view got its animation and raised its completion event", async () => {
  // Sorted because the order of arrival is not part of the check.
  expect((await page.value<string[]>("arrived")).sort()).toEqual(["coin", "held", "playing", "skinned"]);
  expect(page.errors).toEqual([]);
});

test("the sheet animation plays at its frame rate, looping, with its frame event", async () => {
  // Four frames a second: three loops' worth of frames within about 2.5 s.
  await page.page.waitForFunction(
    () => (window as unknown as { __test: { frames: number[] } }).__test.frames.length >= 8,
    null,
    { timeout: 10_000 },
  );
  const frames = await page.value<number[]>("frames");
  // Two whole loops and the start of a third, so the wrap from 3 to 1 is seen twice.
  expect(frames.slice(0, 7)).toEqual([1, 2, 3, 1, 2, 3, 1]);
  const events = await page.value<string[]>("events");
  expect(events.length).toBeGreaterThanOrEqual(2);
  expect(new Set(events)).toEqual(new Set(["step"]));
});

test.each([1, 2, 3])("hero frame %i is cut from the sheet and drawn at its offset", async (n) => {
  await show("held", n);
  await expectColours(heroFrame(n));
  await page.screenshot(`movieclip-hero-${n}`);
});

test("two frames of each form differ on screen as the data says", async () => {
  await show("held", 1);
  const heroOne = await region(100, 300, 60, 60);
  await show("held", 2);
  const heroTwo = await region(100, 300, 60, 60);
  expect(heroOne.equals(heroTwo)).toBe(false);

  // The coin is drawn centred on (400, 300) through its anchor offsets.
  const centre: [number, number] = [400, 300];
  // Black here, 3 beyond the anchor distance, bounds how far the coin reaches to the right.
  const outside: [number, number] = [400 + COIN.anchor + 3, 300];
  await show("coin", 1);
  await expectColours([
    [...centre, rgb(COIN.colors[0])],
    [...outside, BLACK],
  ]);
  const coinOne = await region(380, 280, 40, 40);
  await show("coin", 2);
  await expectColours([
    [...centre, rgb(COIN.colors[1])],
    [...outside, BLACK],
  ]);
  const coinTwo = await region(380, 280, 40, 40);
  expect(coinOne.equals(coinTwo)).toBe(false);
  await page.screenshot("movieclip-coin-2");
});

test("a clip placed by the theme's skin starts by itself, plays its two runs and stops", async () => {
  await page.page.waitForFunction(
    () => (window as unknown as { __test: { card(): { completed: boolean } } }).__test.card().completed,
    null,
    { timeout: 10_000 },
  );
  const frames = await page.value<number[]>("cardFrames");
  // Zero entries are left out. The rest must match exactly, so a third run or a skipped frame
  // fails.
  expect(frames.filter((f) => f > 0)).toEqual([1, 2, 3, 1, 2, 3]);
  expect(
    await page.page.evaluate(() =>
      (window as unknown as { __test: { card(): { playing: boolean } } }).__test.card(),
    ),
  ).toEqual({ completed: true, playing: false });
  // It ended on its last frame, drawn at the skin's place for it.
  await page.waitFrames(2);
  await expectColours(heroFrame(3, 100, 600));
  // A completed clip can still be set to a frame by hand.
  await show("skinned", 2);
  await expectColours(heroFrame(2, 100, 600));
  await page.screenshot("movieclip-skinned");
});

test("the two views of hero share one data object", async () => {
  expect(await page.value<boolean>("shared")).toBe(true);
});

test("freeing: an animation's images leave the archive at its first build, and the package goes whole", async () => {
  const result = await page.page.evaluate(() =>
    (window as unknown as { __test: { release(): Promise<Record<string, unknown>> } }).__test.release(),
  );
  expect(result).toEqual({
    // Three views show hero (one from a skin), one shows coin; destroyed views give their uses back.
    useCounts: { hero: 3, coin: 1 },
    afterViews: { hero: 0, coin: 0 },
    coinFrameDestroyed: true,
    rebuild: 'no open package holds the animation "coin"',
    destroyed: true,
    again: false,
    sheetDestroyed: true,
    heroFrames: 0,
    heroAfter: 'no open package holds the animation "hero"',
  });
  await page.waitFrames(2);
  // The points include the held hero's area, the coin's centre and the skin's place for its clip,
  // all coloured in earlier tests.
  await expectColours([
    [120, 120, BLACK],
    [120, 320, BLACK],
    [400, 300, BLACK],
    [120, 620, BLACK],
  ]);
  expect(page.errors).toEqual([]);
});
