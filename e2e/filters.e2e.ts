/*
 * Opens the filters page once and compares one screen pixel of each named sample with the colour
 * worked out for it. The page supplies the samples' names and positions, so a name in the table
 * here must match the page's exactly or its test throws. The page's error list is checked last,
 * after the samples have been read.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("filters", { viewport: { width: 750, height: 1334 } });
  await page.waitFrames(2);
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

/**
 * Largest difference allowed in each of red, green and blue, in 0–255 units: where 79 is expected,
 * 76 to 82 pass. Alpha gets no such margin.
 */
const TOLERANCE = 3;

test.each<[string, [number, number, number]]>([
  // Grey weights 0.3086, 0.6094, 0.082 of pure red: 0.3086 × 255.
  ["red under the grey matrix", [79, 79, 79]],
  // 128 + 100 on red; the offset is in 0–255 units.
  ["grey with 100 added to red", [228, 128, 128]],
  // 0xB1A49D, the colour the client greys cells out with.
  ["white times the custom filter's colour", [177, 164, 157]],
  ["blue without a filter", [0, 0, 255]],
])("%s matches on screen", async (name, expected) => {
  const samples = await page.value<{ name: string; x: number; y: number }[]>("samples");
  const sample = samples.find((s) => s.name === name);
  if (!sample) throw new Error(`the page has no sample "${name}"`);
  const [pixel] = await page.pixels([[sample.x, sample.y]]);
  for (let i = 0; i < 3; i++) expect(Math.abs(pixel[i] - expected[i])).toBeLessThanOrEqual(TOLERANCE);
  expect(pixel[3]).toBe(255);
});

test("the page ran without errors", async () => {
  await page.screenshot("filters");
  expect(page.errors).toEqual([]);
});
