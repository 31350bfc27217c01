/*
 * Serves a built gallery page from a temporary directory and drives it in a browser, comparing
 * what the page reports about itself with the pixels on screen. One page is opened before the
 * tests and shared by them, so its focus log, tap counters and slider carry over from test to
 * test. Positions come from the page's own rectangles, which the tests turn into taps, typing and
 * drags. After an input they wait a few frames before reading the result. The desktop test opens a
 * page of its own.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { generatePlaceholderArt } from "../tools/placeholderArt";
import { CARD_COLORS, type CardState } from "./galleryCard";
import { StageBrowser, type StagePage } from "./stage";

/**
 * Part name to x, y, width and height, in the coordinates that taps, drags and pixel reads take.
 */
type Rects = Record<string, [number, number, number, number]>;

let site: string;
let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  // The built page beside its resources, as the client is laid out: the shipped theme file, the
  // gallery's fixture theme and resources, and placeholder art for them.
  site = mkdtempSync(join(tmpdir(), "gallery-e2e-"));
  // The paths are relative, so the tests must run from the project's root with `dist-dev` already
  // built.
  for (const file of ["gallery.html", "gallery.js"]) cpSync(join("dist-dev", file), join(site, file));
  // The fixture goes in before the art is made, because the generator is given the resource list
  // inside the copied site.
  cpSync("e2e/fixtures/gallery", site, { recursive: true });
  cpSync("resource/default.thm.json", join(site, "resource/default.thm.json"));
  await generatePlaceholderArt(join(site, "resource/default.res.json"), join(site, "resource"));
  browser = await StageBrowser.start(site);
  page = await browser.open("gallery");
  // An error ends the wait as well, so a page that fails to start shows its message in the next
  // check instead of a bare timeout.
  await page.page.waitForFunction(() => {
    const t = (window as unknown as { __test?: { ready: boolean; error: string } }).__test;
    return t?.ready || t?.error;
  });
  expect(await page.value<string>("error")).toBe("");
  await page.waitFrames(3);
});

// The setup may have failed halfway, so each step allows for what was never created.
afterAll(async () => {
  await page?.close();
  await browser?.close();
  if (site) rmSync(site, { recursive: true, force: true });
});

async function rects(): Promise<Rects> {
  return page.value<Rects>("rects");
}

/**
 * Taps the middle: a part at [100, 200, 60, 40] is hit at (130, 220). A name the page does not
 * report throws here.
 */
async function tapOn(name: string): Promise<void> {
  const [x, y, w, h] = (await rects())[name];
  await page.tap(x + w / 2, y + h / 2);
  await page.waitFrames(2);
}

/**
 * Splits 0x2d6a3e into [45, 106, 62].
 */
function rgb(color: number): [number, number, number] {
  return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
}

/** Whether a screen pixel (r, g, b, a) shows the colour (r, g, b), give or take `by`. */
function near(pixel: readonly number[], color: readonly number[], by = 12): boolean {
  // Loops over the colour's three channels, so the pixel's alpha is ignored. With 12 allowed, a
  // channel of 45 accepts 33 to 57.
  return color.every((v, i) => Math.abs(v - pixel[i]) <= by);
}

describe("the fixture skin's three states", () => {
  // Normal comes last, so it must bring back the icon and meter that locked took away.
  test.each<[CardState, string[]]>([
    ["warning", ["bg", "icon", "title", "warnBadge", "meter"]],
    ["locked", ["bg", "lockIcon", "title"]],
    ["normal", ["bg", "icon", "title", "meter"]],
  ])("%s shows the parts it declares, in the scene graph and on screen", async (state, parts) => {
    await tapOn(`state_${state}`);
    expect(await page.value<string>("cardState")).toBe(state);
    expect(await page.value<string[]>("cardParts")).toEqual(parts);
    await page.screenshot(`gallery-card-${state}`);
    // Sample points are offsets from the card's corner. The badge is 40 wide, 16 from the right of
    // a 330 card, so its middle is at 294, 36. At x 14 the lock, starting at 12, is hit, but the
    // normal icon, starting at 16, is not.
    const [cx, cy] = (await rects()).card;
    const fill = rgb(CARD_COLORS[state]);
    // Background, the badge's place (top right) and the lock's place (left edge, beside the icon).
    const sample = async () => {
      const [bg, badge, lock] = await page.pixels([
        [cx + 240, cy + 80],
        [cx + 294, cy + 36],
        [cx + 14, cy + 40],
      ]);
      // The badge blinks: at alpha 0.35 its red is about 154 + 0.35 × 70 = 178, within 30 of the
      // fill, and reads as absent until it brightens. The loop below samples again in that case.
      return [near(bg, fill), near(badge, fill, 30), near(lock, fill)];
    };
    // True means the bare fill is seen, so a part that shows makes its entry false: warning
    // expects [true, false, true].
    const expected = [true, state !== "warning", state !== "locked"];
    // A part's picture is loaded when the part first shows, so it may arrive a few frames later.
    let seen = await sample();
    for (let i = 0; i < 20 && seen.some((v, k) => v !== expected[k]); i++) {
      await page.waitFrames(2);
      seen = await sample();
    }
    expect(seen).toEqual(expected);
  });
});

describe("text inputs", () => {
  test('typing "ab#c@1é" into the field restricted to "0-9A-Za-z@_" leaves "abc@1"', async () => {
    const [x, y, w, h] = (await rects()).restricted;
    await page.type(x + w / 2, y + h / 2, "ab#c@1é");
    await page.waitFrames(2);
    expect(await page.value<string>("restricted")).toBe("abc@1");
    await page.screenshot("gallery-typing");
    // A touch elsewhere on the stage takes the focus away.
    await page.tap(700, 40);
    await page.waitFrames(2);
    // Compares the whole log, so no earlier test may focus a field on the shared page.
    expect(await page.value<string[]>("focusLog")).toEqual(["focusIn restricted", "focusOut restricted"]);
  });

  test("a field with maxChars 8 keeps the first eight characters typed", async () => {
    const [x, y, w, h] = (await rects()).limited;
    await page.type(x + w / 2, y + h / 2, "123456789012");
    await page.page.keyboard.press("Enter");
    await page.waitFrames(2);
    expect(await page.value<string>("limited")).toBe("12345678");
    // Only the last two entries, since the log still holds those of the test before.
    expect((await page.value<string[]>("focusLog")).slice(-2)).toEqual([
      "focusIn limited",
      "focusOut limited",
    ]);
  });

  test("on a desktop the mouse focuses the field, the keyboard types and a click elsewhere ends it", async () => {
    // A fresh page starts with an empty focus log and is closed even when a check fails.
    const desk = await browser.open("gallery", { touch: false, viewport: { width: 900, height: 1000 } });
    try {
      await desk.page.waitForFunction(
        () => (window as unknown as { __test?: { ready: boolean } }).__test?.ready,
      );
      await desk.waitFrames(2);
      const [x, y, w, h] = (await desk.value<Rects>("rects")).restricted;
      await desk.type(x + w / 2, y + h / 2, "Maou_99 #1");
      await desk.waitFrames(2);
      // The space and the # are dropped, the underscore stays.
      expect(await desk.value<string>("restricted")).toBe("Maou_991");
      await desk.tap(700, 40);
      await desk.waitFrames(2);
      expect(await desk.value<string[]>("focusLog")).toEqual(["focusIn restricted", "focusOut restricted"]);
      expect(desk.errors).toEqual([]);
    } finally {
      await desk.close();
    }
  });
});

test("a disabled button ignores taps; an enabled one takes them", async () => {
  await tapOn("disabled");
  await tapOn("plain");
  await tapOn("disabled");
  // The counters run for the page's whole life, so no other test may tap these two buttons.
  expect([await page.value<number>("disabledTaps"), await page.value<number>("taps")]).toEqual([0, 1]);
});

test("the slider drags to its maximum and no further, and back to its minimum", async () => {
  const r = await rects();
  const [sx, , sw] = r.slider;
  const [tx, ty, tw, th] = r.sliderThumb;
  // Aims past the track's end, so the value has to stop at the maximum by itself.
  await page.drag([tx + tw / 2, ty + th / 2], [749, ty + th / 2], 12);
  await page.waitFrames(2);
  const maximum = await page.value<number>("sliderMaximum");
  expect(await page.value<number>("sliderValue")).toBe(maximum);
  const [endX, , endW] = (await rects()).sliderThumb;
  // The thumb's right edge meets the track's right edge, to within half a unit.
  expect(endX + endW).toBeCloseTo(sx + sw, 0);
  await page.screenshot("gallery-slider-max");
  // Starts from the thumb's new place; the rectangle read first is out of date.
  await page.drag([endX + endW / 2, ty + th / 2], [0, ty + th / 2], 12);
  await page.waitFrames(2);
  expect(await page.value<number>("sliderValue")).toBe(0);
  expect((await rects()).sliderThumb[0]).toBeCloseTo(sx, 0);
});

// Stands last, so it also covers errors raised during the earlier tests on this page.
test("the whole gallery renders without errors", async () => {
  await page.screenshot("gallery");
  expect(page.errors).toEqual([]);
});
