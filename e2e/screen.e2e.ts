import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

let browser: StageBrowser;

beforeAll(async () => {
  browser = await StageBrowser.start();
});

afterAll(async () => {
  await browser?.close();
});

const RED: [number, number, number] = [255, 0, 0];
const BLUE: [number, number, number] = [0, 0, 255];

function canvasBox(page: StagePage) {
  return page.page.evaluate(() => {
    const c = document.querySelector("canvas");
    if (!c) throw new Error("no canvas");
    const r = c.getBoundingClientRect();
    return {
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      pixels: c.width,
      pixelRows: c.height,
    };
  });
}

test.each<[number, number, number, number]>([
  [1080, 1920, 750, 1334],
  [1080, 2160, 750, 1500],
  [1125, 2436, 750, 1500],
  [1080, 2040, 750, 1417],
])(
  "a %i × %i screen shows a %i × %i stage, whole and centred",
  async (width, height, stageWidth, stageHeight) => {
    const page = await browser.open("screen", { viewport: { width, height } });
    try {
      await page.waitFrames(2);
      expect(await page.stageSize()).toEqual({ width: stageWidth, height: stageHeight });
      const box = await canvasBox(page);
      // Inside the screen, touching it on two opposite sides, with equal bands on the other two.
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(Math.abs(box.left * 2 + box.width - width)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.top * 2 + box.height - height)).toBeLessThanOrEqual(1);
      expect(Math.min(width - box.width, height - box.height)).toBeLessThanOrEqual(1);
      // The red frame along all four stage edges is on screen, and the inside is the stage's own.
      const [a, b, c, d, inside] = await page.pixels([
        [3, 3],
        [stageWidth - 3, 3],
        [3, stageHeight - 3],
        [stageWidth - 3, stageHeight - 3],
        [stageWidth / 2, stageHeight / 2],
      ]);
      for (const corner of [a, b, c, d]) expect(corner.slice(0, 3)).toEqual(RED);
      expect(inside.slice(0, 3)).toEqual(BLUE);
      await page.screenshot(`screen-${width}x${height}`);
      expect(page.errors).toEqual([]);
    } finally {
      await page.close();
    }
  },
);

test("the backing store follows the device pixel ratio", async () => {
  const page = await browser.open("screen", { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 });
  try {
    await page.waitFrames(2);
    expect(await page.stageSize()).toEqual({ width: 750, height: 1334 });
    const box = await canvasBox(page);
    expect(box.width).toBe(360);
    expect(Math.abs(box.pixels - 360 * 3)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.pixelRows - 640 * 3)).toBeLessThanOrEqual(1);
  } finally {
    await page.close();
  }
});

test("a window resize sizes the stage again and tells it", async () => {
  const page = await browser.open("screen", { viewport: { width: 540, height: 960 } });
  try {
    await page.waitFrames(1);
    const before = await page.value<number>("resizes");
    await page.page.setViewportSize({ width: 540, height: 1020 });
    await page.page.waitForFunction(
      (n) => ((window as { __test?: { resizes: number } }).__test?.resizes ?? 0) > n,
      before,
    );
    expect(await page.stageSize()).toEqual({ width: 750, height: 1417 });
    await page.waitFrames(2);
    const [bottom] = await page.pixels([[375, 1414]]);
    expect(bottom.slice(0, 3)).toEqual(RED);
  } finally {
    await page.close();
  }
});
