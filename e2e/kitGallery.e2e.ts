import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

interface Carousel {
  scroll: number;
  centred: number;
  scales: number[];
  animating: boolean;
}
interface Gallery {
  openCentre(): { x: number; y: number };
  carousel(): Carousel | null;
  states(): { early: string[]; late: string[]; bars: string[]; picker: string; dots: boolean[] };
}

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.openReady("kitGallery");
  await page.waitFrames(6);
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

const gallery = <T>(fn: (g: Gallery) => T) =>
  page.page.evaluate(`(${fn.toString()})(window.__gallery)`) as Promise<T>;

/** The page's errors, less the main stage's notes that this page ships no guide files. */
const pageErrors = () => page.errors.filter((e) => !e.includes("guide file"));

/** The carousel once it rests: no throw running, no snap moving it between two reads. */
async function resting(): Promise<Carousel> {
  type RestWindow = { __gallery: Gallery; __lastCarousel?: Carousel | null };
  await page.page.evaluate(() => {
    (window as unknown as RestWindow).__lastCarousel = null;
  });
  const rest = await page.page.waitForFunction(
    () => {
      const w = window as unknown as RestWindow;
      const [now, last] = [w.__gallery.carousel(), w.__lastCarousel];
      w.__lastCarousel = now;
      return now && last && !now.animating && now.scroll === last.scroll ? now : null;
    },
    null,
    { polling: 120, timeout: 15_000 },
  );
  return (await rest.jsonValue()) as Carousel;
}

describe("the kit gallery", () => {
  test("boxes in their three states, bars at MAX and over the maximum, the picker and the tab dots", async () => {
    const states = await gallery((g) => g.states());
    expect(states).toEqual({
      early: ["get", "open", "lock", "lock", "lock"],
      late: ["get", "get", "get", "open", "open"],
      bars: ["MAX", "12/10", "6/10"],
      picker: "4/7",
      dots: [false, true, false, true],
    });
    await page.screenshot("kit-gallery");
    expect(pageErrors()).toEqual([]);
  });

  test("the carousel pop-up opens on its third card and snaps one card on per swipe", {
    timeout: 180_000,
  }, async () => {
    const open = await gallery((g) => g.openCentre());
    await page.tap(open.x, open.y);
    let rest = await resting();
    expect(rest.centred).toBe(2);
    expect(rest.scales[2]).toBe(0.868);
    await page.screenshot("kit-gallery-carousel");
    // A swipe to the left of more than 20 pixels moves on by one card.
    await page.drag([500, 600], [380, 600], 8);
    rest = await resting();
    expect(rest.centred).toBe(3);
    expect(Math.max(...rest.scales)).toBe(rest.scales[3]);
    // A short nudge comes back to the same card.
    await page.drag([375, 600], [360, 600], 4);
    rest = await resting();
    expect(rest.centred).toBe(3);
    // Swipes to the right end on the first card and go no further.
    for (let i = 0; i < 4; i++) {
      await page.drag([250, 600], [450, 600], 8);
      await resting();
    }
    rest = await resting();
    expect([rest.centred, rest.scroll]).toEqual([0, 0]);
    expect(pageErrors()).toEqual([]);
  });
});
