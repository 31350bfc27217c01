/*
 * Drives the "labels" page in a browser and checks its label texts, a shrinking title, a marquee
 * and an overlay text editor. One browser and one page, opened once, serve all the tests. They
 * read the page through `state()`, which returns a fresh copy of its values at each call, and act
 * on it through `run()`; both go to the `__labels` object on the page's window.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";
import { LONG } from "./testBed";

interface State {
  shrunkSize: number;
  shrunkWidth: number;
  title: string;
  plainState: string;
  plainTitleShown: boolean;
  playerName: string;
  city: string;
  marqueeX: number;
  greyFilters: number;
  fieldText: string;
  imeShown: boolean;
}

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("labels");
  await page.waitUntilReady();
  await page.waitFrames(2);
});

afterAll(async () => {
  // The optional calls keep the teardown from throwing when `beforeAll` failed before these were
  // set.
  await page?.close();
  await browser?.close();
});

const state = () =>
  page.page.evaluate(() => (window as unknown as { __labels: { state(): State } }).__labels.state());
/**
 * The callback runs inside the page and sees no variables from here, so name and argument travel
 * together as one serialised tuple.
 */
const run = (name: string, arg?: string) =>
  page.page.evaluate(
    ([n, a]) => (window as unknown as { __labels: Record<string, (x?: string) => void> }).__labels[n](a),
    [name, arg] as const,
  );

test("frames, strips and labels show translated keys and player text as written", async () => {
  const s = await state();
  expect(s.title).toBe("Backpack");
  expect(s.city).toBe("Hell's Gate");
  // The name holds markup on purpose: a label that parsed the tag would not give this string back.
  expect(s.playerName).toBe("<font color=0xff0000>bagTitle</font>");
  expect([s.plainState, s.plainTitleShown]).toEqual(["notitle", false]);
  expect(s.greyFilters).toBe(1);
  await page.screenshot("labels");
});

test("a long title shrinks until it fits its 550 px", async () => {
  const s = await state();
  expect(s.shrunkSize).toBeLessThan(40);
  expect(s.shrunkWidth).toBeLessThanOrEqual(550);
});

test("the marquee waits, then runs to the left", async () => {
  await run("restartMarquee");
  // Still 0 right after the restart shows the wait; the poll below then needs a negative x, which
  // is movement to the left.
  expect((await state()).marqueeX).toBe(0);
  await expect.poll(async () => (await state()).marqueeX, LONG).toBeLessThan(-20);
});

test("the overlay editor edits a field and hands the text back", async () => {
  await run("startIme");
  expect((await state()).imeShown).toBe(true);
  await run("typeIme", "Brimstone Wharf");
  await run("hideIme");
  await page.waitFrames(10);
  const s = await state();
  expect(s.fieldText).toBe("Brimstone Wharf");
  expect(s.imeShown).toBe(false);
});
