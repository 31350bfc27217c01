/*
 * Runs helpers that the gameUtil page publishes on window.__test and checks what they leave
 * behind: drawn pixels, returned lists, the clipboard and the page's log. One browser and one page
 * serve all the tests, so state left by one is still there for the next. The reload test comes
 * last, and its check on page.errors therefore also covers the tests before it.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("gameUtil", { viewport: { width: 750, height: 1334 }, touch: false });
  await page.waitFrames(2);
});
// The ?. lets the teardown run when beforeAll failed before page or browser was assigned.
afterAll(async () => {
  await page?.close();
  await browser?.close();
});

type Probe = { __test: Record<string, (...args: unknown[]) => unknown> };
/**
 * evaluate takes a single argument, so name and arguments travel as one tuple; both must be
 * serializable.
 */
const call = (name: string, ...args: unknown[]) =>
  page.page.evaluate(([n, a]) => (window as unknown as Probe).__test[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const);

test("ChangeColor greys the image of a nested tree and restores it", async () => {
  const [before] = await page.pixels([[200, 200]]);
  await call("grey");
  await page.waitFrames(2);
  const [grey] = await page.pixels([[200, 200]]);
  await call("restore");
  await page.waitFrames(2);
  const [after] = await page.pixels([[200, 200]]);
  expect(before.slice(0, 3)).toEqual([255, 0, 0]);
  // Red multiplied by 0x808080, channel by channel.
  for (const [i, v] of [128, 0, 0].entries()) expect(Math.abs(grey[i] - v)).toBeLessThanOrEqual(2);
  expect(after.slice(0, 3)).toEqual([255, 0, 0]);
  await page.screenshot("gameUtil");
});

test.each<[string, Array<Record<string, unknown>>, Array<{ type: string; descending: boolean }>, unknown[]]>([
  [
    "level down, then id up",
    [
      { id: 2, level: 5 },
      { id: 9, level: 3 },
      { id: 1, level: 5 },
    ],
    [
      { type: "level", descending: true },
      { type: "id", descending: false },
    ],
    [1, 2, 9],
  ],
  [
    "quality up, power down, id up",
    [
      { id: 1, q: 2, p: 10 },
      { id: 2, q: 1, p: 5 },
      { id: 3, q: 2, p: 30 },
      { id: 4, q: 2, p: 30 },
    ],
    [
      { type: "q", descending: false },
      { type: "p", descending: true },
      { type: "id", descending: false },
    ],
    [2, 3, 4, 1],
  ],
  [
    "texts ascending: 10 before 9",
    [{ id: "9" }, { id: "10" }],
    [{ type: "id", descending: false }],
    ["10", "9"],
  ],
])("sort: %s", async (_, list, keys, ids) => {
  const sorted = (await call("sort", list, keys)) as Array<{ id: unknown }>;
  // In the second case id 2 leads with q 1; ids 3 and 4 tie on p 30 and fall to id; id 1, with p
  // 10, ends the list.
  expect(sorted.map((r) => r.id)).toEqual(ids);
});

test("the copy puts the text on the clipboard", async () => {
  await page.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.page.click("#copy");
  expect(await page.page.evaluate(() => navigator.clipboard.readText())).toBe("Kalder-1234");
});

test("ReloadPage(true) sends logout to the shell before reloading", async () => {
  await call("reloadWithLogout");
  await page.waitFrames(6);
  // toEqual compares the order too, so a reload logged ahead of the logout fails.
  expect(await page.value("log")).toEqual(["shell:logout", "reload"]);
  expect(page.errors).toEqual([]);
});
