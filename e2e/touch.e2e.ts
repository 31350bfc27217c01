/*
 * Drives the page opened as "touch" and checks which object a touch or mouse tap lands on, by
 * reading the event log that the page keeps. One browser and one page are opened before the tests
 * and shared by all but the mouse test, so the log and the move counter keep growing. A test that
 * reads them on the shared page first notes where they stand and looks only at what its own input
 * added.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  // A phone-shaped page at three device pixels per CSS pixel: touches are mapped through both scales.
  page = await browser.open("touch", { viewport: { width: 360, height: 680 }, deviceScaleFactor: 3 });
  await page.waitFrames(2);
});

afterAll(async () => {
  // If the start failed, page or browser is still undefined; the optional calls keep the clean-up
  // from adding an error of its own.
  await page?.close();
  await browser?.close();
});

async function tapLog(x: number, y: number): Promise<string[]> {
  const before = (await page.value<string[]>("log")).length;
  await page.tap(x, y);
  return (await page.value<string[]>("log")).slice(before);
}

/**
 * The match is at the start of the line, so the "capture touchTap" lines of the stage listener are
 * not counted as taps.
 */
const taps = (log: string[]) => log.filter((line) => line.startsWith("touchTap"));

test.each<[string, number, number, string]>([
  ["a tap on the empty area of a touch-through group reaches the object beneath", 500, 600, "beneath"],
  ["a tap on a touch-enabled child of that group stays with the child", 250, 350, "button"],
  ["a tap on the empty area of a group that is not touch-through stays with the group", 300, 950, "solid"],
])("%s", async (_, x, y, target) => {
  const log = await tapLog(x, y);
  expect(taps(log)).toHaveLength(1);
  expect(taps(log)[0]).toMatch(new RegExp(`^touchTap ${target} `));
  // The position arrives in stage coordinates, within a pixel of the CSS rounding.
  const [px, py] = taps(log)[0].split(" ")[2].split(",").map(Number);
  // The third word of a log line is the position as "x,y"; for a tap at x 500, anything from 498
  // to 502 passes.
  expect(Math.abs(px - x)).toBeLessThanOrEqual(2);
  expect(Math.abs(py - y)).toBeLessThanOrEqual(2);
});

test("the stage's capture listener sees the tap before the target does", async () => {
  const log = await tapLog(250, 350);
  // indexOf gives -1 for a missing line, and -1 would pass the order check below, so presence is
  // checked first.
  expect(log.indexOf("capture touchTap button")).toBeGreaterThanOrEqual(0);
  expect(log.indexOf("capture touchTap button")).toBeLessThan(
    log.findIndex((l) => l.startsWith("touchTap button")),
  );
  expect(log.indexOf("capture touchBegin button")).toBeLessThan(log.indexOf("capture touchTap button"));
});

test("a drag from the button out of it moves, ends on the button and is released outside", async () => {
  const before = (await page.value<string[]>("log")).length;
  const movesBefore = await page.value<number>("moves");
  await page.drag([250, 350], [650, 1000], 10);
  const log = (await page.value<string[]>("log")).slice(before).filter((l) => !l.startsWith("capture"));
  expect(log.map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual([
    "touchBegin button",
    "touchEnd button",
    "touchReleaseOutside button",
  ]);
  // Moves are counted apart from the log, which is why the exact list above has none; the 10
  // matches the count given to drag.
  expect((await page.value<number>("moves")) - movesBefore).toBeGreaterThanOrEqual(10);
});

test("a touch the browser takes away is cancelled, and the next touch works again", async () => {
  const before = (await page.value<string[]>("log")).length;
  await page.drag([250, 350], [260, 360], 2, true);
  // A full begin, end and tap here shows that the cancelled touch left nothing behind that blocks
  // the next one.
  await page.tap(500, 600);
  const log = (await page.value<string[]>("log")).slice(before).filter((l) => !l.startsWith("capture"));
  expect(log.map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual([
    "touchBegin button",
    "touchCancel button",
    "touchBegin beneath",
    "touchEnd beneath",
    "touchTap beneath",
  ]);
});

test("the mouse taps too, with its main button only", async () => {
  const mouse = await browser.open("touch", { viewport: { width: 540, height: 1020 }, touch: false });
  try {
    const at = await mouse.toClient(250, 350);
    // The right click comes first and must leave no trace: the expected log holds the three events
    // of the main-button tap alone.
    await mouse.page.mouse.click(at.x, at.y, { button: "right" });
    await mouse.tap(250, 350);
    const log = (await mouse.value<string[]>("log")).filter((l) => !l.startsWith("capture"));
    expect(log.map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual([
      "touchBegin button",
      "touchEnd button",
      "touchTap button",
    ]);
  } finally {
    // The shared clean-up closes only the shared page, so this one is closed here even when an
    // expectation fails.
    await mouse.close();
  }
});

test("typing at a stage point goes into the page field laid over it", async () => {
  await page.type(375, 1220, "Maou 魔王");
  expect(await page.value<string>("text")).toBe("Maou 魔王");
  expect(page.errors).toEqual([]);
});
