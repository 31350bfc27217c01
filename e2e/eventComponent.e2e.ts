/*
 * Builds a temporary site from the two eventComponent build files and the default theme, then
 * counts taps on two panels while steps called through window.__events change their state. Both
 * tests share one page and its counters run on from tap to tap, so an extra tap shifts each later
 * number for that panel.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

type Step = "remove" | "add" | "tapOffStage" | "enablePlain";

let site: string;
let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), "event-component-e2e-"));
  for (const file of ["eventComponent.html", "eventComponent.js"])
    cpSync(join("dist-dev", file), join(site, file));
  cpSync("resource/default.thm.json", join(site, "resource/default.thm.json"));
  browser = await StageBrowser.start(site);
  page = await browser.openReady("eventComponent");
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
  if (site) rmSync(site, { recursive: true, force: true });
});

/**
 * The callback runs inside the page and cannot see this function's variables, so the step's name
 * is passed as an argument. Two frames then go by before the caller taps.
 */
async function run(step: Step): Promise<void> {
  await page.page.evaluate(
    (s) => (window as unknown as Record<string, Record<string, () => void>>).__events[s](),
    step,
  );
  await page.waitFrames(2);
}

// The visual panel's button lies at (375, 350) on the stage, the plain panel's at (375, 750).
const tapVisual = () => page.tap(375, 350);
const tapPlain = () => page.tap(375, 750);

test("a visual event component's group is on while it is on the stage and off while it is not", async () => {
  await tapVisual();
  expect(await page.value<number>("visualTaps")).toBe(1);
  await run("remove");
  await run("tapOffStage");
  await tapVisual();
  // Still 1, as before the removal: neither tapOffStage nor the tap at the button's place has
  // added to it.
  expect(await page.value<number>("visualTaps")).toBe(1);
  await run("add");
  await tapVisual();
  expect(await page.value<number>("visualTaps")).toBe(2);
  await page.screenshot("event-component");
});

test("a plain event component's group waits for enableEvents, whatever the stage", async () => {
  await tapPlain();
  expect(await page.value<number>("plainTaps")).toBe(0);
  await run("enablePlain");
  await tapPlain();
  expect(await page.value<number>("plainTaps")).toBe(1);
  expect(page.errors).toEqual([]);
});
