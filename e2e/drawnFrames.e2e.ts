import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

// The stage player draws a frame only when the stage may have changed; the canvas keeps the last one.
let browser: StageBrowser;
let page: StagePage;
/** Frames the stage rests before the frame that lets the renderer go of the drawing before. */
let settleAfter: number;

type Change = {
  move(x: number): void;
  greenTexture(): void;
  text(t: string): void;
  filter(on: boolean): void;
};

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("drawnFrames", { viewport: { width: 750, height: 1334 } });
  await page.waitUntilReady();
  settleAfter = await page.value<number>("settleAfterFrames");
  // Past the frame that follows the first drawing's rest, however slowly the frames come.
  await page.waitFrames(settleAfter + 3);
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

/** The frames drawn while `frames` engine frames run after `act`. */
async function drawsAfter(act: (change: Change) => void, frames = 6): Promise<number> {
  const before = await page.value<number>("draws");
  await page.page.evaluate(`(${act.toString()})(window.__change)`);
  await page.waitFrames(frames);
  return (await page.value<number>("draws")) - before;
}

test("a stage that has never shown anything is not drawn, and its canvas shows once it draws", async () => {
  expect(await page.value<number>("drawsWhileEmpty")).toBe(0);
  // Hidden, the blank canvas gives the page's compositor nothing to take.
  expect(await page.value<string>("visibilityWhileEmpty")).toBe("hidden");
  const shown = await page.page.evaluate(
    () => getComputedStyle(document.querySelector("canvas")!).visibility,
  );
  expect(shown).toBe("visible");
});

test("the start draws on the canvas before the page shows it, so that the first frame finds the GPU's pipeline built", async () => {
  expect(await page.value<number>("glDrawsAtStart")).toBeGreaterThanOrEqual(1);
});

test("a still stage draws nothing, and the canvas keeps showing it", async () => {
  expect(await drawsAfter(() => {})).toBe(0);
  const [box, empty] = await page.pixels([
    [50, 50],
    [300, 50],
  ]);
  expect(box.slice(0, 3)).toEqual([255, 0, 0]);
  expect(empty.slice(0, 3)).toEqual([0, 0, 0]);
});

test.each<[string, (change: Change) => void]>([
  ["a move", (c) => c.move(200)],
  ["a new texture", (c) => c.greenTexture()],
  ["a new text", (c) => c.text("changed")],
])("%s is drawn, once more when the stage has rested, and then nothing", async (_, act) => {
  expect(await drawsAfter(act, 5)).toBe(1);
  expect(await drawsAfter(() => {}, settleAfter)).toBe(1);
  expect(await drawsAfter(() => {})).toBe(0);
});

test("a stage that changes every few frames draws its changes and no rest frame between them", async () => {
  const moves: ((change: Change) => void)[] = [(c) => c.move(151), (c) => c.move(152), (c) => c.move(153)];
  let draws = 0;
  for (const move of moves) draws += await drawsAfter(move, 5);
  expect(draws).toBe(moves.length);
  expect(await drawsAfter(() => {}, settleAfter)).toBe(1);
});

test("what was drawn shows: the box moved and green", async () => {
  const [old, moved] = await page.pixels([
    [50, 50],
    [250, 50],
  ]);
  expect(old.slice(0, 3)).toEqual([0, 0, 0]);
  expect(moved.slice(0, 3)).toEqual([0, 255, 0]);
});

test("a filter, whose settings can change unseen, is drawn every frame until it goes", async () => {
  expect(await drawsAfter((c) => c.filter(true), 6)).toBeGreaterThanOrEqual(6);
  // Past the rest frame that follows its going, however slowly the frames come; then nothing.
  expect(await drawsAfter((c) => c.filter(false), settleAfter + 3)).toBeGreaterThanOrEqual(1);
  expect(await drawsAfter(() => {})).toBe(0);
});

test("a resize draws again", async () => {
  const before = await page.value<number>("draws");
  await page.page.setViewportSize({ width: 700, height: 1300 });
  await page.waitFrames(4);
  expect((await page.value<number>("draws")) - before).toBeGreaterThanOrEqual(1);
  expect(page.errors).toEqual([]);
});
