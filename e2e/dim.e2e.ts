// Translucent black over a light ground in headless Chromium: every way the kit draws a dim darkens
// what lies beneath by its alpha, as translucent red and white tint it.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { DimSample } from "./pages/dim";
import { StageBrowser, type StagePage } from "./stage";

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.openReady("dim");
});

afterAll(async () => {
  await browser?.close();
});

const channels = (rgb: number) => [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];

/** Source-over: the colour at its alpha over the opaque ground. */
const over = (color: number, alpha: number, ground: number) => {
  const g = channels(ground);
  return channels(color).map((c, i) => c * alpha + g[i] * (1 - alpha));
};

describe("translucent rectangles over a light ground", () => {
  test("the ground beside them is the ground colour", async () => {
    const ground = await page.value<number>("ground");
    const bare = await page.value<{ x: number; y: number }>("bare");
    const [p] = await page.pixels([[bare.x, bare.y]]);
    expect(p).toEqual([...channels(ground), 255]);
  });

  test("each shows its colour at its alpha over the ground; the black ones darken it", async () => {
    const ground = await page.value<number>("ground");
    const samples = await page.value<DimSample[]>("samples");
    expect(samples.filter((s) => s.color === 0).length).toBe(4);
    const seen = await page.pixels(samples.map((s) => [s.x, s.y]));
    expect(page.errors).toEqual([]);
    for (const [i, s] of samples.entries()) {
      const want = over(s.color, s.alpha, ground);
      const got = seen[i];
      expect(got[3], s.name).toBe(255);
      for (const c of [0, 1, 2])
        expect(Math.abs(got[c] - want[c]), `${s.name}: ${got}`).toBeLessThanOrEqual(2);
      if (s.color === 0) for (const c of [0, 1, 2]) expect(got[c], s.name).toBeLessThan(channels(ground)[c]);
    }
  });
});
