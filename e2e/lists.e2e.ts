/*
 * Drives the "lists" page with taps, drags and raw touches and checks scrolling, tap selection,
 * the number of cell renderers and the drawn pixels. The tests share one page and build on each
 * other: the first expects an empty tap log, and the spring-back and pixel tests need the list
 * left at its end by the fling test. `read()` fetches one named value from the page, and
 * `settle()` waits until the scroll position rests. The glyph text test opens a page of its own
 * and compares screenshots.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

// The page's tile list: a 700 × 900 scroller at (25, 100); cells 160 × 160, gaps 10, so 4 columns
// and a row pitch of 170 over 250 rows.
const LEFT = 25;
const TOP = 100;
const VIEW_H = 900;
const PITCH = 170;
const COLUMNS = 4;
/**
 * The last row has no gap below it: 250 × 170 − 10 = 42,490. The furthest scroll position is
 * therefore 42,490 − 900 = 41,590.
 */
const CONTENT_H = 250 * PITCH - 10;
/** Rows that can meet the view at once, plus one margin row on each side. */
const MOST_ROWS = Math.ceil(VIEW_H / PITCH) + 1 + 2;

let browser: StageBrowser;
let page: StagePage;

interface Values {
  mostRenderers: number;
  renderers: number;
  scrollV: number;
  maxScrollV: number;
  shown: [number, string][];
  itemTaps: [number, number, boolean][];
  cellTaps: number;
  selectedIndex: number;
  pressedState: string | null;
}

/**
 * The key type ties each name to its value's type, so a misspelt name or a wrong comparison shows
 * up when the types are checked.
 */
const read = <K extends keyof Values>(name: K) => page.value<Values[K]>(name);

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("lists");
  await page.waitForValue("ready");
  await page.waitFrames(3);
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

/** Page point of the cell at (column, row of the view). */
function cell(column: number, row: number): [number, number] {
  // Half a cell (80) past the cell's corner: cell(2, 1) is (25 + 340 + 80, 100 + 170 + 80) = (445,
  // 350). The row counts from the top of the view, so it equals the list's row only while the list
  // is scrolled to 0.
  return [LEFT + column * 170 + 80, TOP + row * PITCH + 80];
}

/** Middle of the 56 × 48 button in the top right corner of that cell. */
function cellButton(column: number, row: number): [number, number] {
  // The button sits 6 in from the cell's top and right edges, and 28 and 24 are half its size.
  // cellButton(1, 2) gives (321, 470).
  return [LEFT + column * 170 + 160 - 6 - 28, TOP + row * PITCH + 6 + 24];
}

async function scrollTo(v: number): Promise<void> {
  await page.page.evaluate(
    (to) => (window as unknown as { __test: { scrollTo(v: number): void } }).__test.scrollTo(to),
    v,
  );
  // Callers read positions and renderers straight afterwards, so the jump has to come to rest
  // first.
  await settle();
}

/**
 * Compares the scroll position every 5 frames and returns once two readings in a row agree. After
 * 100 readings it returns without an error, so a list that keeps moving shows up in the caller's
 * next expectation.
 */
async function settle(): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can't pass for a rest and at least
  // two are taken.
  let last = Number.NaN;
  for (let i = 0; i < 100; i++) {
    await page.waitFrames(5);
    const now = await read("scrollV");
    if (now === last) return;
    last = now;
  }
}

describe("a 1,000-cell tile list", () => {
  test("an item tap finds the cell selected before the tap handler runs", async () => {
    await page.tap(...cell(2, 1));
    await page.waitFrames(2);
    // Row 1, column 2 of 4 columns is index 1 × 4 + 2 = 6. Matching the whole array also proves
    // that the tap was reported once.
    expect(await read("itemTaps")).toEqual([[6, 6, true]]);
    expect(await read("selectedIndex")).toBe(6);
  });

  test("a drag below the threshold leaves the tap on the cell", async () => {
    const [x, y] = cell(1, 2);
    // Moves 8 units up in 4 steps and lifts. The list must stay at 0 and the tap must still count,
    // for index 2 × 4 + 1 = 9.
    await page.drag([x, y], [x, y - 8], 4);
    await page.waitFrames(2);
    expect(await read("scrollV")).toBe(0);
    expect((await read("itemTaps")).at(-1)).toEqual([9, 9, true]);
  });

  test("a longer drag scrolls and cancels the tap, also when it comes back over the same cell", async () => {
    // Earlier tests have already logged taps, so this one compares counts before and after instead
    // of expecting an empty log.
    const taps = (await read("itemTaps")).length;
    const cellTaps = await read("cellTaps");
    const [x, y] = cell(1, 2);
    await page.drag([x, y], [x, y - 60], 6);
    await page.waitFrames(2);
    expect(await read("scrollV")).toBeGreaterThan(30);
    await settle();
    const at = await read("scrollV");
    await page.drag([x, y], [x, y - 40], 4);
    // The second drag starts once the first one's throw has run out, rather than racing it.
    await settle();
    await page.drag([x, y - 40], [x, y], 4);
    await settle();
    expect((await read("itemTaps")).length).toBe(taps);
    expect(await read("cellTaps")).toBe(cellTaps);
    // 40 up and 40 back should nearly cancel out, but each drag can end in a throw of its own, so
    // a difference of less than one row is accepted.
    expect(Math.abs((await read("scrollV")) - at)).toBeLessThan(PITCH);
  });

  test("flung to the end it keeps at most the visible rows plus two, and shows the right records there", async () => {
    const throws: number[] = [];
    // Drags 800 units up in 5 steps, then records how far the list travelled between the lift and
    // its rest. The renderer limit is checked twice, during the throw and after it: 9 rows × 4
    // columns = 36.
    const fling = async () => {
      await page.drag([375, 950], [375, 150], 5);
      const lifted = await read("scrollV");
      await page.waitFrames(3);
      expect(await read("mostRenderers")).toBeLessThanOrEqual(MOST_ROWS * COLUMNS);
      await settle();
      throws.push((await read("scrollV")) - lifted);
      expect(await read("mostRenderers")).toBeLessThanOrEqual(MOST_ROWS * COLUMNS);
    };
    await fling();
    await fling();
    // The throw carries the content on after the finger lifts. Its length follows the finger's speed,
    // which a loaded machine's input pacing lowers, so only a clear throw is asked for.
    expect(throws[0]).toBeGreaterThan(PITCH);
    expect(throws[1]).toBeGreaterThan(PITCH);
    // Close to the end by code, then flung past it.
    await scrollTo(38_000);
    // From 38,000 there are 3,590 units left to the end. The loop stops as soon as the end is
    // reached, and its bound of 8 turns a list that can't get there into a failed expectation
    // below rather than an endless run.
    for (let i = 0; i < 8 && (await read("scrollV")) < CONTENT_H - VIEW_H; i++) await fling();
    await settle();
    expect(await read("maxScrollV")).toBe(CONTENT_H - VIEW_H);
    expect(await read("scrollV")).toBe(CONTENT_H - VIEW_H);
    const shown = await read("shown");
    // Each shown cell pairs an index with its text, so a cell that still showed another record's
    // text after scrolling would fail here.
    expect(shown.every(([i, text]) => text === `Item ${i}`)).toBe(true);
    expect(shown.at(-1)).toEqual([999, "Item 999"]);
    expect(shown.length).toBeLessThanOrEqual(MOST_ROWS * COLUMNS);
    expect(await read("mostRenderers")).toBeLessThanOrEqual(MOST_ROWS * COLUMNS);
    await page.screenshot("lists-tile-end");
  });

  test("at the end a further drag springs back: it scrolls no further", async () => {
    const end = CONTENT_H - VIEW_H;
    await page.drag([375, 900], [375, 300], 6);
    await settle();
    expect(await read("scrollV")).toBe(end);
    expect(page.errors).toEqual([]);
  });
});

describe("cells drawn at the end of the list", () => {
  // Samples 12 units inside the first and last cells of the bottom row, and x = 190, the middle of
  // the gap between columns 0 and 1 (185–195). The list must still be at its end from the tests
  // above.
  test("show their ground inside the cells and none in the gaps", async () => {
    // At the end the last row of cells spans 840–1000 on the stage.
    const [inFirst, inLast, gap] = await page.pixels([
      [LEFT + 12, 852],
      [LEFT + 3 * 170 + 12, 988],
      [LEFT + 165, 900],
    ]);
    expect(inFirst.slice(0, 3)).toEqual([0x2f, 0x4f, 0x6f]);
    expect(inLast.slice(0, 3)).toEqual([0x2f, 0x4f, 0x6f]);
    expect(gap.slice(0, 3)).not.toEqual([0x2f, 0x4f, 0x6f]);
  });
});

describe("a button in a cell", () => {
  test("is up again once a drag that began on it scrolls the list, while the finger is still down", async () => {
    await scrollTo(0);
    const taps = (await read("itemTaps")).length;
    const t = await page.transform();
    // Touches go through the browser's debugging protocol because the test has to read the
    // button's state between the moves and the lift.
    const cdp = await page.page.context().newCDPSession(page.page);
    // Stage coordinates are turned into page coordinates by scale and offset. A "touchEnd" carries
    // an empty list, as the protocol demands, so its x and y are not used.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: t.x + x * t.scaleX, y: t.y + y * t.scaleY, id: 1 }],
      });
    const [x, y] = cellButton(1, 2);
    await touch("touchStart", x, y);
    await page.waitFrames(2);
    expect(await read("pressedState")).toBe("down");
    // Six moves of 10 units take the finger 60 up without lifting it, far enough for the list to
    // scroll and take the gesture from the button.
    for (let i = 1; i <= 6; i++) await touch("touchMove", x, y - 10 * i);
    await page.waitFrames(2);
    expect(await read("scrollV")).toBeGreaterThan(20);
    expect(await read("pressedState")).toBe("up");
    await touch("touchEnd");
    await settle();
    expect(await read("pressedState")).toBe("up");
    expect((await read("itemTaps")).length).toBe(taps);
    await cdp.detach();
    expect(page.errors).toEqual([]);
  });
});

describe("row text drawn from glyphs", () => {
  interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
  }

  /** The bounds of the light pixels in `box` widened by `margin`, in stage units from the box's corner. */
  async function ink(on: StagePage, box: Box, margin: number): Promise<Box | null> {
    const png = await on.page.screenshot();
    // The screenshot is in device pixels while the transform gives page pixels, so every length is
    // also multiplied by this ratio.
    const ratio = await on.page.evaluate(() => window.devicePixelRatio);
    const t = await on.transform();
    const image = await loadImage(png);
    const g = createCanvas(image.width, image.height).getContext("2d");
    g.drawImage(image, 0, 0);
    const left = Math.floor((t.x + (box.x - margin) * t.scaleX) * ratio);
    const top = Math.floor((t.y + (box.y - margin) * t.scaleY) * ratio);
    const w = Math.ceil((box.width + 2 * margin) * t.scaleX * ratio);
    const h = Math.ceil((box.height + 2 * margin) * t.scaleY * ratio);
    const data = g.getImageData(left, top, w, h).data;
    // The minimums start past the far edge and the maximums at −1, so the first light pixel sets
    // all four. A maximum still at −1 afterwards means that none was found.
    let [minX, minY, maxX, maxY] = [w, h, -1, -1];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        // Light means red, green and blue averaging at least 160; darker pixels, the faint edges
        // of glyphs among them, don't count.
        if (data[i] + data[i + 1] + data[i + 2] < 3 * 160) continue;
        [minX, minY, maxX, maxY] = [
          Math.min(minX, x),
          Math.min(minY, y),
          Math.max(maxX, x),
          Math.max(maxY, y),
        ];
      }
    }
    if (maxX < 0) return null;
    const unitX = t.scaleX * ratio;
    const unitY = t.scaleY * ratio;
    // Takes the margin off again so that 0 is the box's own corner. With 1 device pixel per unit
    // and a margin of 20, light pixels from 23 to 122 give x = 3 and width 100; the + 1 counts
    // both end pixels.
    return {
      x: minX / unitX - margin,
      y: minY / unitY - margin,
      width: (maxX - minX + 1) / unitX,
      height: (maxY - minY + 1) / unitY,
    };
  }

  test("draws where the canvas label draws the same text, at the same size", async () => {
    const labels = await browser.open("lists", { query: { labels: "1" } });
    try {
      await labels.waitForValue("ready");
      await labels.waitFrames(3);
      const [canvasBox, glyphBox] = await labels.value<Box[]>("boxes");
      expect(glyphBox.width).toBeGreaterThan(300);
      expect(Math.abs(glyphBox.width - canvasBox.width)).toBeLessThanOrEqual(canvasBox.width * 0.05);
      expect(Math.abs(glyphBox.height - canvasBox.height)).toBeLessThanOrEqual(3);
      const fromCanvas = await ink(labels, canvasBox, 20);
      const fromGlyphs = await ink(labels, glyphBox, 20);
      await labels.screenshot("lists-labels-both-ways");
      expect(fromCanvas).not.toBeNull();
      expect(fromGlyphs).not.toBeNull();
      // The expectations above already fail on null; this line narrows the types for the code
      // below.
      if (!fromCanvas || !fromGlyphs) return;
      // The ink lies inside the label's box (a little slack for antialiasing) and matches the canvas's.
      expect(fromGlyphs.x).toBeGreaterThanOrEqual(-1);
      expect(fromGlyphs.y).toBeGreaterThanOrEqual(-1);
      expect(fromGlyphs.x + fromGlyphs.width).toBeLessThanOrEqual(glyphBox.width + 1);
      expect(fromGlyphs.y + fromGlyphs.height).toBeLessThanOrEqual(glyphBox.height + 1);
      for (const key of ["x", "y", "height"] as const) {
        expect(Math.abs(fromGlyphs[key] - fromCanvas[key]), key).toBeLessThanOrEqual(2);
      }
      expect(Math.abs(fromGlyphs.width - fromCanvas.width)).toBeLessThanOrEqual(fromCanvas.width * 0.05);
      expect(labels.errors).toEqual([]);
    } finally {
      await labels.close();
    }
  });
});
