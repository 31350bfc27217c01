/*
 * Plays raw touches on the gestures page and checks the results in two ways: through values the
 * page publishes on window.__test and through the colours actually drawn. Touches are given in
 * stage coordinates, and `touch` converts them with the transform read once at the start, so the
 * canvas must keep its place and size. Later tests change widgets and then wait some frames before
 * reading pixels, because a change shows only once a frame is drawn. All tests share one page, and
 * the last one checks the errors it gathered.
 */
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage, type StageTransform } from "./stage";

let browser: StageBrowser;
let page: StagePage;
let cdp: CDPSession;
let transform: StageTransform;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("gestures");
  // Touches with several fingers and separate start, move and end events are sent over the
  // DevTools protocol, which needs its own session.
  cdp = await page.page.context().newCDPSession(page.page);
  transform = await page.transform();
  await page.waitFrames(2);
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

type Finger = [number, number];
const BLACK = [0, 0, 0];

/**
 * T is the caller's word alone: the result is cast, not checked.
 */
function call<T>(name: string, ...args: unknown[]): Promise<T> {
  return page.page.evaluate(
    ([n, a]) => {
      const test = (window as unknown as { __test: Record<string, (...x: unknown[]) => unknown> }).__test;
      return test[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

async function colours(points: [number, number][]): Promise<number[][]> {
  return (await page.pixels(points)).map((p) => p.slice(0, 3));
}
type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** Sends the fingers (stage coordinates) that are down after the event, with ids 1, 2, … */
function touch(type: TouchType, fingers: Finger[]): Promise<unknown> {
  const { x, y, scaleX, scaleY } = transform;
  // A finger's id comes from its place in the array, so it must keep that place from one event to
  // the next to count as the same touch. An empty list means that no finger is left down.
  const touchPoints = fingers.map(([fx, fy], i) => ({ x: x + fx * scaleX, y: y + fy * scaleY, id: i + 1 }));
  return cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * One finger from `from`, moved by `dx` in `steps` moves, resting `rest` ms before it lifts. A
 * round trip to the browser takes some 20 to 50 ms here, so a flick (no rest) sends its last move
 * and the lift together, as a finger that lifts while moving does.
 */
async function swipe(from: Finger, dx: number, steps: number, rest: number): Promise<number[]> {
  // The page's slides list grows over all the cases, so the length before the swipe marks where
  // this swipe's own events begin.
  const before = (await page.value<number[]>("slides")).length;
  // From x 100 with dx 60 and 3 steps, the moves go to 120, 140 and 160. The loop below stops
  // before the last one, which is sent according to `rest`.
  const at = (i: number): Finger => [from[0] + (dx * i) / steps, from[1]];
  await touch("touchStart", [from]);
  for (let i = 1; i < steps; i++) await touch("touchMove", [at(i)]);
  if (rest) {
    await touch("touchMove", [at(steps)]);
    // The finger's rest is what the case is about: a time, not a state of the page.
    await sleep(rest);
    await touch("touchEnd", []);
  } else {
    // Both sends start without waiting for the first reply, the move ahead of the lift. Awaiting
    // the move would add a round trip, which would act as a rest.
    await Promise.all([touch("touchMove", [at(steps)]), touch("touchEnd", [])]);
  }
  await page.waitFrames(1);
  return (await page.value<number[]>("slides")).slice(before);
}

// Each row holds the start, dx, the number of moves, the rest in ms and the expected directions.
// The first and third rows differ only in the rest, so it alone decides between SLIDE and nothing.
test.each<[string, Finger, number, number, number, number[]]>([
  ["a 60-pixel flick to the right raises SLIDE with dir 1", [100, 150], 60, 3, 0, [1]],
  ["a 60-pixel flick to the left raises dir -1", [400, 150], -60, 3, 0, [-1]],
  ["60 pixels with a rest before lifting raises nothing", [100, 150], 60, 3, 150, []],
  ["350 pixels raises SLIDE even after a rest", [100, 150], 350, 6, 150, [1]],
  ["a flick that began off the slide area raises nothing", [100, 650], 100, 3, 0, []],
])("%s", async (_, from, dx, steps, rest, expected) => {
  expect(await swipe(from, dx, steps, rest)).toEqual(expected);
});

test("two fingers spread by 100 pixels raise the scale by 0.1; one finger alone does nothing", async () => {
  const read = () =>
    page.page.evaluate(() => (window as unknown as { __test: { zoom(): { scaleX: number } } }).__test.zoom());
  await touch("touchStart", [[300, 470]]);
  await touch("touchMove", [[200, 470]]);
  await touch("touchEnd", []);
  await page.waitFrames(1);
  expect((await read()).scaleX).toBe(1);

  await touch("touchStart", [[300, 470]]);
  // The second start lists both fingers, since the event carries all that are down; the first
  // keeps id 1.
  await touch("touchStart", [
    [300, 470],
    [400, 470],
  ]);
  // After five steps the fingers are at 250 and 450: their distance has grown from 100 to 200,
  // which takes the scale from 1 to about 1.1.
  for (let step = 1; step <= 5; step++) {
    await touch("touchMove", [
      [300 - step * 10, 470],
      [400 + step * 10, 470],
    ]);
  }
  await touch("touchEnd", []);
  await page.waitFrames(2);
  const { scaleX, scaleY } = await page.page.evaluate(() =>
    (window as unknown as { __test: { zoom(): { scaleX: number; scaleY: number } } }).__test.zoom(),
  );
  expect(scaleX).toBeCloseTo(1.1, 2);
  expect(scaleY).toBeCloseTo(1.1, 2);
  await page.screenshot("gestures-zoomed");
});

test("the scrolling image wraps by its width and shows the stripes where its position says", async () => {
  await page.page.waitForFunction(
    () => (window as unknown as { __test: { scrolls: number[] } }).__test.scrolls.length >= 60,
  );
  const s = await page.value<number[]>("scrolls");
  let wraps = 0;
  for (let i = 1; i < s.length; i++) {
    const step = s[i] - s[i - 1];
    if (step < 0) wraps++;
    // 10 pixels a frame, or 10 less the image's 200-pixel width when it wraps.
    expect([10, -190]).toContain(Math.round(step * 1000) / 1000);
    expect(s[i]).toBeGreaterThan(0);
    expect(s[i]).toBeLessThanOrEqual(200);
  }
  // Sixty samples hold at least 59 steps, or 590 pixels of travel. The first and last positions
  // lie less than 200 apart, so more than 390 pixels must have gone into wraps of 200, which takes
  // at least two.
  expect(wraps).toBeGreaterThanOrEqual(2);

  // The scroll is stopped first, so that the position read here still holds when the pixels are
  // taken.
  const position = await page.page.evaluate(() =>
    (window as unknown as { __test: { stopScroll(): number } }).__test.stopScroll(),
  );
  await page.waitFrames(2);
  const stripes = await page.value<string[]>("stripes");
  // For each stripe k, the x in the 200-pixel window that shows the middle of stripe k.
  const xs = stripes.map((_, k) => (((k * 50 + 25 - position) % 200) + 200) % 200);
  // At position 60 the middle of stripe 0 would be at 25 - 60 = -35, and adding 200 makes it 165.
  // The remainder alone keeps the minus sign in JavaScript and would point left of the window.
  const pixels = await page.pixels(xs.map((x) => [x, 750]));
  xs.forEach((x, i) => {
    // The first character is dropped and the rest read as hex, then split by shifts: c02020 would
    // give 192, 32, 32.
    const n = Number.parseInt(stripes[i].slice(1), 16);
    const expected = [n >> 16, (n >> 8) & 255, n & 255];
    expect(pixels[i].slice(0, 3), `x ${x} at position ${position}`).toEqual(expected);
  });
  // The image is repeated to 400 pixels, but its group shows only its own 200.
  const beside = await page.pixels([
    [205, 750],
    [390, 750],
  ]);
  expect(beside.map((p) => p.slice(0, 3))).toEqual([BLACK, BLACK]);
});

test("the view stack shows one view at a time and makes each view once", async () => {
  const select = (index: number) =>
    page.page.evaluate(
      (i) => (window as unknown as { __test: { select(i: number): number } }).__test.select(i),
      index,
    );
  // View 0 is chosen twice on purpose: four selections must still leave only three entries in
  // `made`.
  const colours: [number, number[]][] = [
    [0, [0xc0, 0x20, 0x20]],
    [1, [0x20, 0x20, 0xc0]],
    [0, [0xc0, 0x20, 0x20]],
    [2, [0x80, 0x80, 0x80]],
  ];
  for (const [index, colour] of colours) {
    expect(await select(index)).toBe(1);
    await page.waitFrames(2);
    const [pixel] = await page.pixels([[375, 1000]]);
    expect(pixel.slice(0, 3), `view ${index}`).toEqual(colour);
  }
  expect(await page.value<string[]>("made")).toEqual(["red", "blue", "grey"]);
  await page.screenshot("gestures");
});

test("the bar's additional fill shows from the fill's end to value + additional, clipped in its skin", async () => {
  expect(await call("bar")).toEqual({ additional: 50, clip: 150 });
  // The samples sit 5 pixels to each side of the edges at 75 and 150, plus one near the track's
  // end.
  const y = 1135;
  // The bar is at x 20: fill to 75 (value 25), additional to 150 (value + 25), track to 300.
  expect(
    await colours([
      [20 + 70, y],
      [20 + 80, y],
      [20 + 145, y],
      [20 + 155, y],
      [20 + 295, y],
    ]),
  ).toEqual([
    [0x20, 0xb0, 0x40],
    [0xe0, 0xb0, 0x00],
    [0xe0, 0xb0, 0x00],
    [0x20, 0x20, 0x20],
    [0x20, 0x20, 0x20],
  ]);
  // At 3 pixels a unit, 100 reaches the full 300, so the point at 295 turns from track to
  // additional fill.
  await call("setAdditional", 100);
  await page.waitFrames(2);
  expect(await call("bar")).toEqual({ additional: 100, clip: 300 });
  expect(await colours([[20 + 295, y]])).toEqual([[0xe0, 0xb0, 0x00]]);
});

test("the cover group scales its picture to cover it, overflowing one way, at every new size", async () => {
  const CYAN = [0x40, 0xc0, 0xc0];
  // 300 × 100 over 100 × 50: scale 3, so 300 × 150 from (400, 1120).
  expect(await call("cover")).toEqual({ scaleX: 3, scaleY: 3 });
  expect(
    await colours([
      [405, 1125],
      [695, 1265],
      [705, 1200],
      [550, 1275],
    ]),
  ).toEqual([CYAN, CYAN, BLACK, BLACK]);
  // The width now asks for 100 / 100 = 1 and the height for 200 / 50 = 4. The larger must win, or
  // part of the group would stay uncovered.
  await call("resizeCover", 100, 200);
  await page.waitFrames(2);
  // Taller than the picture's shape: scale 4 by height, so 400 × 200.
  expect(await call("cover")).toEqual({ scaleX: 4, scaleY: 4 });
  expect(
    await colours([
      [420, 1315],
      [745, 1125],
      [420, 1325],
    ]),
  ).toEqual([CYAN, CYAN, BLACK]);
});

test("the shape redraws at its new size and only then", async () => {
  const PINK = [0xc0, 0x40, 0x80];
  const LIGHT = [0xf0, 0xc0, 0xe0];
  const first = await call<{ draws: number; width: number }>("box");
  expect(
    await colours([
      [25, 1230],
      [70, 1230],
      [115, 1230],
      [150, 1230],
    ]),
  ).toEqual([PINK, LIGHT, PINK, BLACK]);
  await page.waitFrames(3);
  // Three frames without a change of size must leave the draw count as it was.
  expect(await call("box")).toEqual(first);
  await call("resizeBox", 300);
  await page.waitFrames(2);
  expect(await call("box")).toEqual({ draws: first.draws + 1, width: 300 });
  // x 150 was black at the old width; now the light inside reaches past 250 and the pink edge lies
  // at 315.
  expect(
    await colours([
      [250, 1230],
      [315, 1230],
      [330, 1230],
    ]),
  ).toEqual([LIGHT, PINK, BLACK]);
  await page.screenshot("gestures-widgets");
});

// Must stay last, as it sees only the errors gathered before it runs.
test("the page ran without errors", () => {
  expect(page.errors).toEqual([]);
});
