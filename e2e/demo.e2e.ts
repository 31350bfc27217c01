/*
 * Checks the demo page by what it draws and by the values it exposes: a moving object, sprites
 * from an atlas and a button that counts taps. All tests share one page, opened once at 750 ×
 * 1334, so the stage coordinates used here depend on that size. Only the last test taps, which
 * lets it expect a count of exactly 2.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("demo", { viewport: { width: 750, height: 1334 } });
  await page.waitFrames(5);
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

test("the tweening object moves from frame to frame", async () => {
  const first = await page.value<number>("batX");
  await page.waitFrames(6);
  const second = await page.value<number>("batX");
  expect(second).not.toBe(first);
  expect(second).toBeGreaterThanOrEqual(150);
  expect(second).toBeLessThanOrEqual(600);
});

test("the sprites from the atlas are drawn, the locked one in grey", async () => {
  // Gem centres: 120 + i × 135 + 48, at y 250 + 60 (below the highlight).
  const [ruby, emerald, locked] = await page.pixels([
    [168, 310],
    [303, 310],
    [438, 310],
  ]);
  expect(ruby[0]).toBeGreaterThan(ruby[1] + 100);
  expect(emerald[1]).toBeGreaterThan(emerald[0] + 100);
  // Grey means nearly equal channels; the next check rules out black, which would pass this one
  // too.
  expect(Math.max(...locked.slice(0, 3)) - Math.min(...locked.slice(0, 3))).toBeLessThanOrEqual(2);
  expect(locked[0]).toBeGreaterThan(40);
});

test("tapping the button counts, and the demo is saved as a picture", async () => {
  await page.tap(375, 865);
  await page.tap(375, 865);
  await page.waitFrames(2);
  expect(await page.value<number>("taps")).toBe(2);
  await page.screenshot("demo");
  expect(page.errors).toEqual([]);
});
