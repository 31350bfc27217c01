/*
 * Loads framework.html from dist-dev and checks, through the __test object the page leaves, how
 * pooling, listener groups and tickers behave in the minified build. Each test calls load, which
 * opens a new page and closes it again, while the browser and the server are shared.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type StaticServer, serveStatic } from "./staticServer";
import { workerBrowser } from "./workerBrowser";

let browser: Browser;
let server: StaticServer;

beforeAll(async () => {
  server = await serveStatic("dist-dev");
  browser = await workerBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The cast in load checks nothing at run time, so a field renamed in the page shows up here only
 * as undefined in an assertion.
 */
interface Seen {
  pool: {
    minifiedName: string;
    className: string;
    itemId: string;
    isInstance: boolean;
    reused: boolean;
    idleAfterGet: number;
  };
  groups: { moduleGroup: string; panelGroup: string; minifiedNames: string[]; taps: [number, number][] };
  tickers: { frames: number[]; seconds: number };
  eventNameCount: number;
}

async function load(): Promise<Seen> {
  const page = await browser.newPage();
  const errors: string[] = [];
  // Attached before goto, so that an error thrown while the page's scripts first run is caught
  // too.
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${server.url}framework.html`);
  const handle = await page.waitForFunction(() => (window as unknown as { __test?: unknown }).__test);
  const seen = (await handle.jsonValue()) as Seen;
  await page.close();
  expect(errors).toEqual([]);
  return seen;
}

test("ObjectPool builds and reuses instances by registered name in the minified build", async () => {
  const { pool } = await load();
  // The class really was renamed by minification, so only the registry can have found it.
  expect(pool.minifiedName).not.toBe("FlyingItem");
  expect(pool).toMatchObject({
    className: "tessel.FlyingItem",
    itemId: "4",
    isInstance: true,
    reused: true,
    idleAfterGet: 0,
  });
});

test("listener groups carry registered names and follow start/stop and the stage", async () => {
  // The taps are running totals: from [1, 0] to [2, 1] both listeners heard one more tap, and the
  // repeated [2, 1] means neither heard the last.
  const { groups } = await load();
  expect(groups.minifiedNames).not.toContain("ProbeManager");
  expect(groups.minifiedNames).not.toContain("ProbePanel");
  expect(groups.moduleGroup).toMatch(/^ProbeManager_\d+$/);
  expect(groups.panelGroup).toMatch(/^tessel\.ProbePanel_\d+$/);
  // [module, panel] taps after: nothing on; module started; panel on stage; both off.
  expect(groups.taps).toEqual([
    [0, 0],
    [1, 0],
    [2, 1],
    [2, 1],
  ]);
});

test("tickers run every third frame and every second, and stop while the engine is paused", async () => {
  const { tickers, eventNameCount } = await load();
  // The whole list is compared, so a tick on a wrong frame, a missing one or one more after frame
  // 30 fails.
  expect(tickers.frames).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
  expect(tickers.seconds).toBe(1);
  expect(eventNameCount).toBe(92);
});
