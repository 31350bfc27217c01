import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { GAME_ACTION_REQUESTS } from "../server/handlers";
import type { PressureReport } from "../src/boot/pressure/MainPressureTest";
import { useGameBed } from "./gamePage";

/** Names of the load test that survive minifying: registered class names and its log texts. */
const HARNESS_NAMES = [
  "MainPressureTest",
  "PressureUser",
  "PressureUserFunc.CommonPackage",
  "PressureUserFunc.UnderlingPackage",
  "PressureUserFunc.PvePackage",
  "ScaleTestPanel",
  "ScaleTestPanelSkin",
  "TestPool",
  "Online Count:",
];

function scripts(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .map((f) => join(dir, f));
}

test.each([
  ["the production page", "dist/js"],
  ["the development app", "dist-dev/app/js"],
])("%s carries none of the load test", (_, dir) => {
  const files = scripts(dir);
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    for (const name of HARNESS_NAMES) expect(text.includes(name), `${name} in ${file}`).toBe(false);
  }
});

test("the load-test page carries every name the check looks for", () => {
  const text = readFileSync("dist-dev/pressure.js", "utf8");
  for (const name of HARNESS_NAMES) expect(text.includes(name), name).toBe(true);
});

const bed = useGameBed({ distRoot: "dist-dev" });

const GAME_REQUESTS = GAME_ACTION_REQUESTS;

test("five users log in, create characters, send only requests the server finds allowed, and stop", async () => {
  const page = await bed.browser.newPage();
  bed.pages.push(page);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => process.env.E2E_DEBUG && console.log("PAGE", m.text()));
  await page.goto(
    `${bed.servers.content.url}/pressure.html?count=5&interval=100&spread=500&tick=200&time=5&prefix=pt-e2e-`,
  );
  const report = (await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the page's own test object.
    () => (window as any).__test.finished,
  )) as PressureReport;

  expect(errors).toEqual([]);
  expect(report.error).toBeUndefined();
  expect(report).toMatchObject({ stopped: true, created: 5, loggedIn: 5, charactersCreated: 5, ready: 5 });
  expect(report.failures).toEqual({});
  // It stops by itself at the end of its run time.
  expect(report.elapsedMs).toBeGreaterThanOrEqual(5000);
  expect(report.elapsedMs).toBeLessThan(6000);
  expect(report.requests.verify_token.sent).toBe(5);
  expect(report.requests.create_character).toMatchObject({ sent: 5, answered: 5, refused: 0 });
  const game = GAME_REQUESTS.filter((name) => report.requests[name]?.sent > 0);
  // Up to about 4.5 s of ticking per user at 5 picks a second: many requests, of many kinds.
  expect(report.sent - 10).toBeGreaterThan(40);
  expect(game.length).toBeGreaterThanOrEqual(8);
  expect(report.timedOut).toBe(0);

  const stats = bed.servers.controls.requestStats();
  expect(stats.violationSamples).toEqual([]);
  expect(stats.total.violations).toBe(0);
  for (const name of game) expect(stats.requests[name].count).toBeGreaterThan(0);
  // Every request the server answered before the stop reached its user.
  expect(report.answered).toBeLessThanOrEqual(stats.total.count);
  expect(stats.total.count - report.answered).toBeLessThanOrEqual(5);

  // Sockets closed, and nothing more is sent.
  await expect.poll(() => bed.servers.controls.connectedAccounts(), { timeout: 3000 }).toEqual([]);
  const served = bed.servers.controls.requestStats().total.count;
  // Nothing is left to wait for once the sockets are closed: a while in which a user that had not
  // stopped would have ticked several times.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect(bed.servers.controls.requestStats().total.count).toBe(served);
});
