/*
 * Serves dist-dev, opens engine.html in a browser and checks the single result object that the
 * page leaves on window.__test. The server has to be up before the page opens, as the page's
 * address is built from its url.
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

test("the minified engine keeps time, tweens, priorities and class names", async () => {
  const page = await browser.newPage();
  await page.goto(`${server.url}engine.html`);
  // The wait ends at the first truthy __test, and jsonValue copies what it holds then, so the page
  // must set it only once its results are complete.
  const seen = await page.waitForFunction(() => (window as unknown as { __test?: unknown }).__test);
  const result = (await seen.jsonValue()) as {
    frames: number;
    box: { x: number; y: number };
    order: string[];
    className: string;
    minifiedName: string;
  };
  expect(result.frames).toBeGreaterThanOrEqual(29);
  expect(result.frames).toBeLessThanOrEqual(31);
  expect(result.box).toEqual({ x: 320, y: -40 });
  expect(result.order).toEqual(["high", "first", "second", "low"]);
  expect(result.className).toBe("game.SceneProbe");
  // The check above means something only if minification really renamed the class.
  expect(result.minifiedName).not.toBe("SceneProbe");
  await page.close();
});
