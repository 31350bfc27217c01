import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

// The stage player draws a frame only when the stage may have changed; the canvas keeps the last one.
let browser: StageBrowser;
let page: StagePage;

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
  await page.waitFrames(3);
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
])("%s is drawn, once more as the renderer lets go of the frame before, and then nothing", async (_, act) => {
  expect(await drawsAfter(act)).toBe(2);
  expect(await drawsAfter(() => {})).toBe(0);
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
  expect(await drawsAfter((c) => c.filter(false), 6)).toBeGreaterThanOrEqual(1);
  expect(await drawsAfter(() => {})).toBe(0);
});

test("a resize draws again", async () => {
  const before = await page.value<number>("draws");
  await page.page.setViewportSize({ width: 700, height: 1300 });
  await page.waitFrames(4);
  expect((await page.value<number>("draws")) - before).toBeGreaterThanOrEqual(1);
  expect(page.errors).toEqual([]);
});
