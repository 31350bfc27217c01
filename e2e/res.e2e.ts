/*
 * Copies the built test page, the fixtures and generated art into a temporary folder, serves it
 * over HTTP and drives the resource manager inside a real browser page. Each step runs in the page
 * and returns plain data, which the tests compare with the server's log of requested addresses and
 * with the fixture files on disk. One page and one log serve the whole run, so the tests depend on
 * their order. The checks on the full log must come before the later steps, which request more
 * files, some of them with no version query.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { zipSync } from "fflate";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { generatePlaceholderArt } from "../tools/placeholderArt";
import { type StaticServer, serveStatic } from "./staticServer";
import { workerBrowser } from "./workerBrowser";

/**
 * One resource event flattened to plain values, since only serialisable data crosses from the page
 * to the test. In a group's events `loaded` counts successes alone: five items with one missing
 * end at 4 of 5.
 */
interface Seen {
  type: string;
  group: string;
  loaded: number;
  total: number;
  key: string | null;
  errorKey: string | null;
  errorUrl: string | null;
  message: string | null;
}

/**
 * These names must match the functions on the page's `__res` object. The cast in `step` hides a
 * mismatch from the compiler, so it would show up only as a failure at run time.
 */
type Step = "twoGroups" | "destroy" | "extras" | "errors";

let browser: Browser;
let server: StaticServer;
let page: Page;
let site: string;
/**
 * Filled by the server's callback and never cleared, so it holds the addresses of every step so
 * far, queries included.
 */
const requests: string[] = [];

/** Runs one step of the test page and hands back what it returned. */
async function step<T = Record<string, unknown>>(name: Step): Promise<T> {
  // The arrow function runs inside the page and cannot see this module's variables, so the name
  // goes in as an argument. `evaluate` also awaits a promise the step returns.
  const result = await page.evaluate(
    (n) => (window as unknown as Record<string, Record<string, () => unknown>>).__res[n](),
    name,
  );
  return result as T;
}

/**
 * Matches on the path alone but returns whole addresses, repeats included, so callers can check
 * both the version query and the number of fetches.
 */
function requested(path: string): string[] {
  return requests.filter((url) => url.split("?")[0] === path);
}

beforeAll(async () => {
  // The built page and the fixture in one folder, laid out as the client is: page beside resource/.
  site = mkdtempSync(join(tmpdir(), "res-e2e-"));
  for (const file of ["res.html", "res.js"]) cpSync(join("dist-dev", file), join(site, file));
  cpSync("e2e/fixtures/res", site, { recursive: true });
  const encode = (text: string) => new TextEncoder().encode(text);
  writeFileSync(
    join(site, "resource/config/pack.zip"),
    zipSync({ "ABC.txt": encode('{"table":1}'), "deep/b.txt": encode("b") }),
  );
  // Must follow the fixture copy, because it reads the configuration from the temporary site. The
  // art is written there too, which leaves the fixture folder unchanged.
  await generatePlaceholderArt(join(site, "resource/default.res.json"), join(site, "resource"));
  server = await serveStatic(site, 0, (url) => requests.push(url));
  browser = await workerBrowser();
  page = await browser.newPage();
  await page.goto(`${server.url}res.html`);
  await page.waitForFunction(() => "__res" in window);
});

afterAll(async () => {
  // Setup may have failed before these were assigned, so each is closed only if it exists.
  await browser?.close();
  await server?.close();
  if (site) rmSync(site, { recursive: true, force: true });
});

describe("the resource manager in the browser", () => {
  let first: {
    configLoaded: boolean;
    results: boolean[];
    events: Seen[];
    loaded: Record<string, boolean>;
    counts: Record<string, number>;
    lang: { version: number };
    logo: number[];
    gold: number[];
    goldBySheet: boolean;
    c2s: string;
    zip: Record<string, string>;
  };

  // Runs after the file's outer setup and only once; the first four tests all read this one
  // result.
  beforeAll(async () => {
    first = await step<typeof first>("twoGroups");
  });

  test("two groups asked for together: progress counts match, the failing group names its missing file", () => {
    expect(first.configLoaded).toBe(true);
    expect(first.counts).toEqual({ preload: 3, lobby: 5 });
    const of = (group: string, type: string) =>
      first.events.filter((e) => e.group === group && e.type === type);

    expect(of("preload", "groupProgress").map((e) => [e.loaded, e.total])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // The two groups load together and files may arrive in any order, so the keys are sorted while
    // the counts above must rise one by one.
    expect(
      of("preload", "groupProgress")
        .map((e) => e.key)
        .sort(),
    ).toEqual(["lang_json", "logo_png", "shared_png"]);
    expect(of("preload", "groupComplete")).toEqual([expect.objectContaining({ loaded: 3, total: 3 })]);
    expect(of("preload", "groupLoadError")).toEqual([]);

    // The missing file adds no progress step: four of the five items succeed and 5 of 5 is never
    // reported.
    expect(of("lobby", "groupProgress").map((e) => [e.loaded, e.total])).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
      [4, 5],
    ]);
    const missing = {
      key: "missing_json",
      errorKey: "missing_json",
      errorUrl: "resource/config/missing.json?v=7",
    };
    expect(of("lobby", "itemLoadError")).toEqual([expect.objectContaining(missing)]);
    expect(of("lobby", "groupLoadError")).toEqual([
      expect.objectContaining({ ...missing, loaded: 4, total: 5 }),
    ]);
    expect(of("lobby", "groupLoadError")[0].message).toBe(
      "missing_json: resource/config/missing.json?v=7: answered HTTP 404",
    );
    expect(of("lobby", "groupComplete")).toEqual([]);

    expect(first.results).toEqual([true, false]);
    expect(first.loaded).toEqual({ preload: true, lobby: false });
    // A single request also shows that the failed file was not tried again.
    expect(requested("/resource/config/missing.json")).toHaveLength(1);
  });

  test("the resource both groups hold is fetched once", () => {
    expect(requested("/resource/assets/shared.png")).toEqual(["/resource/assets/shared.png?v=7"]);
    const resources = requests.filter((url) => url.startsWith("/resource/"));
    // A repeated address would make the set smaller than the list. This holds only while the first
    // step alone has run.
    expect(new Set(resources).size).toBe(resources.length);
  });

  test("every address passes the version controller; a listed one is sent to its new file", () => {
    // init ran first: it fetched the version list before the configuration was asked for.
    const resources = requests.filter((url) => url.startsWith("/resource/"));
    // The page and its script lie outside `/resource/`, so the filter leaves the version list as
    // the first entry.
    expect(resources[0]).toBe("/resource/version.json?v=7");
    expect(resources[1]).toBe("/resource/default.res.json?v=7");
    expect(requested("/resource/config/lang.json")).toEqual([]);
    expect(requested("/resource/config/lang_v2.json")).toEqual(["/resource/config/lang_v2.json"]);
    expect(first.lang.version).toBe(2);
    // The sheet's image, named inside the sheet file, went through it too.
    expect(requested("/resource/assets/icons.png")).toEqual(["/resource/assets/icons.png?v=7"]);
    // The redirected file is the one address allowed to go without the version query.
    for (const url of resources) expect(url).toMatch(/\?v=7$|^\/resource\/config\/lang_v2\.json$/);
  });

  test("placeholder art, sheets, bytes and zips arrive as textures and data", () => {
    expect(first.logo).toEqual([128, 128]);
    expect(first.gold).toEqual([96, 96]);
    expect(first.goldBySheet).toBe(true);
    expect(first.c2s).toBe(readFileSync("e2e/fixtures/res/resource/config/c2s.spb", "utf8"));
    expect(first.zip).toEqual({ "ABC.txt": '{"table":1}', "deep/b.txt": "b" });
  });

  test("destroyRes frees a group's textures but not one that another loaded group holds", async () => {
    const seen = await step("destroy");
    expect(seen.shopCreated).toBe(true);
    expect(seen.shopLoaded).toBe(true);
    expect(seen.destroyed).toBe(true);
    // "preload" alone held the logo, so its texture is freed, while the shared image and the
    // sheet's source stay because "shop" is still loaded. The language data is dropped as well.
    expect(seen.afterPreload).toEqual({
      logo: true,
      shared: false,
      sharedSource: false,
      sheetSource: false,
      lang: null,
      sharedStillServed: true,
      preloadLoaded: false,
      shopLoaded: true,
    });
    // With "preload" gone nothing holds them any more.
    expect(seen.afterShop).toEqual({ shared: true, sheetSource: true });
    // Loaded again, it is a new texture (the browser may answer the image from its own memory).
    expect(seen.reloaded).toBe(true);
    expect(seen.newLogo).toEqual({ size: [128, 128], fresh: true });
  });

  test("text, sound data and a bitmap font that BitmapText draws with", async () => {
    const seen = await step("extras");
    expect(seen.loaded).toBe(true);
    expect(seen.text).toBe(readFileSync("e2e/fixtures/res/resource/config/hello.txt", "utf8"));
    expect(seen.soundBytes).toBe(readFileSync("e2e/fixtures/res/resource/sound/click.mp3").length);
    expect(seen.font).toBe(95);
    expect(seen.fontUsedByBitmapText).toBe(true);
    expect(seen.textWidth).toBeGreaterThan(0);
    expect(requested("/resource/font/dmg.png")).toEqual(["/resource/font/dmg.png?v=7"]);
  });

  test("clear errors for a configuration that is not JSON or names an unknown type, a missing image and bad JSON", async () => {
    const seen = await step("errors");
    expect([seen.notJson, seen.badType, seen.base, seen.broken, seen.group]).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    const configErrors = (seen.events as Seen[])
      .filter((e) => e.type === "configLoadError")
      .map((e) => e.message);
    // The errors are compared in the order they were raised. The patterns fix only the start of
    // each message, leaving room for the parser's own wording, which differs between engines.
    expect(configErrors).toEqual([
      expect.stringMatching(/^resource\/notjson\.res\.txt: not valid JSON/),
      expect.stringMatching(
        /^resource\/badtype\.res\.json: resource "intro_swf" has type "swf", which cannot be loaded/,
      ),
    ]);
    const itemErrors = (seen.events as Seen[]).filter(
      (e) => e.type === "itemLoadError" && e.group === "broken",
    );
    // Sorted because the two failures may arrive in either order.
    expect(itemErrors.map((e) => [e.errorKey, e.errorUrl]).sort()).toEqual([
      ["bad_json", "resource/config/bad-json.txt"],
      ["ghost_png", "resource/assets/ghost.png"],
    ]);
    expect(itemErrors.find((e) => e.errorKey === "bad_json")?.message).toMatch(/not valid JSON/);
    const groupError = (seen.events as Seen[]).filter((e) => e.type === "groupLoadError");
    // Two failed items out of three still raise a single group error, with `loaded` at 1.
    expect(groupError).toEqual([expect.objectContaining({ group: "broken", loaded: 1, total: 3 })]);
    // The rejection carries the image's failure rather than the bad JSON's, in the same form as
    // the "lobby" message: key, address, reason.
    expect(seen.rejected).toBe("ghost_png: resource/assets/ghost.png: the image did not load");
  });
});
