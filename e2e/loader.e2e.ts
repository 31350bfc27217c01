// The shipped page against the stand-in servers: which scripts the loader runs (local or hot, single
// files or zips), what it records, what it hands to the game, and the stage it starts.
import { createHash } from "node:crypto";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { strToU8, zipSync } from "fflate";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningServers, type ServerOptions, startServers } from "../server/startServers";
import { testFolder } from "../server/testSupport";
import type { LoadRoad } from "../src/boot/PageLoader";
import { workerBrowser } from "./workerBrowser";

// Each test starts servers with a descriptor of its own (free ports, characters in memory).
let browser: Browser;
// One browser serves all the tests, and `newPage()` on it gives every page a context of its own,
// so nothing that one page stores reaches the page of another test.
beforeAll(async () => {
  browser = await workerBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/** A built script as a hot file: the same code, first marking on the page that this copy ran. */
function hotScript(mark: string, built: string): Uint8Array {
  // Read while the module loads and relative to the working directory, so the build must exist
  // before the tests start. The marking line also makes the bytes, and with them the digest,
  // differ from the local copy's.
  const code = readFileSync(join("dist/js", built), "utf8");
  return strToU8(`(window.__hotRan=window.__hotRan||[]).push(${JSON.stringify(mark)});\n${code}`);
}

const HOT_ENGINE = hotScript("engine", "engine.min.js");
const HOT_GAME = hotScript("game", "game.min.js");
const MARK_AFTER_ENGINE = strToU8('(window.__hotRan=window.__hotRan||[]).push("after engine");');

/**
 * `code` is the local script and `patch_code` its hot counterpart below the hot path. Each entry
 * can thus fall back to its local script separately.
 */
const RAW = {
  initial_raw: [{ code: "js/engine.min.js", patch_code: "engine.js" }],
  game_raw: [{ code: "js/game.min.js", patch_code: "game.js" }],
};
/**
 * The keys are paths below the hot folder, where `openPage` writes the bytes. The digests are
 * taken from the same bytes, so these two tables match unless a test changes one of them.
 */
const RAW_FILES = { "engine.js": HOT_ENGINE, "game.js": HOT_GAME };
const RAW_DIGESTS = { "engine.js": sha256(HOT_ENGINE), "game.js": sha256(HOT_GAME) };

// Stored out of run order, so that the order can only come from the descriptor's list.
const INITIAL_ZIP = zipSync({ "after.js": MARK_AFTER_ENGINE, "engine.js": HOT_ENGINE });
const GAME_ZIP = zipSync({ "game.js": HOT_GAME });
/**
 * `initial` and `game` list the entries to run, in run order, out of the archives named beside
 * them.
 */
const ZIPS = {
  initial_zip: "initial.zip",
  initial: ["engine.js", "after.js"],
  game_zip: "game.zip",
  game: ["game.js"],
};
const ZIP_FILES = { "initial.zip": INITIAL_ZIP, "game.zip": GAME_ZIP };
/**
 * Digests cover the whole archive, not the single entries in it.
 */
const ZIP_DIGESTS = { "initial.zip": sha256(INITIAL_ZIP), "game.zip": sha256(GAME_ZIP) };

/**
 * What the road reports when both scripts come from the page's own build; it is the expected
 * result wherever a descriptor is refused or not newer.
 */
const LOCAL_SCRIPTS = [
  { path: "js/engine.min.js", from: "local" },
  { path: "js/game.min.js", from: "local" },
];

interface Seen {
  road: LoadRoad;
  errors: string[];
  /**
   * Marks pushed by the hot scripts, in the order in which they ran; empty when no marked copy
   * ran.
   */
  hotRan: string[];
  serverUrl: string;
  hotConfig: Record<string, unknown>;
  controller: { cdn: string; mapped: string } | null;
  stage: {
    width: number;
    height: number;
    contentHeight: number;
    displayWidth: number;
    displayHeight: number;
  };
}

interface Started {
  servers: RunningServers;
  page: Page;
  seen: Seen;
  /** Addresses the page asked for below the hot path. */
  hotRequests: string[];
  /**
   * Uncaught exceptions in the page, as opposed to `seen.errors`, which the page records itself.
   * This list and `hotRequests` keep growing after `seen` was read.
   */
  pageErrors: string[];
  hotUrl: string;
}

/** Loads the page (or loads it again) until the engine started or the road failed, and reads what it did. */
async function loadPage(page: Page, url: string): Promise<Seen> {
  await page.goto(url);
  // A failure ends the wait as well, so that a broken road is reported at once instead of as a
  // timeout. Returning from here therefore doesn't prove a start, and tests check `engineStarted`
  // themselves.
  await page.waitForFunction(() => {
    const road = (window as unknown as { g_load_road?: LoadRoad }).g_load_road;
    return road?.engineStarted || road?.failure;
  });
  // The result is serialised on its way out of the page: `Seen` is a copy of this moment, and a
  // later load needs a new call.
  return page.evaluate(() => {
    const w = window as unknown as Record<string, never> & {
      g_load_road: LoadRoad;
      g_load_code_errors: string[];
      __hotRan?: string[];
      KalderGame: import("../src/main").PageScript;
    };
    const game = w.KalderGame;
    const controller = game.VersionController.instance;
    const adapter = game.MyScreenAdapter;
    // `controller &&` keeps a null controller as null, which is how the local road is told from
    // the hot one. The mapped address is asked for with a query, to show what becomes of it.
    return {
      road: w.g_load_road,
      errors: w.g_load_code_errors,
      hotRan: w.__hotRan ?? [],
      serverUrl: game.GlobalConfig.SERVER_URL,
      hotConfig: game.GlobalConfig.hot_config ?? {},
      controller: controller && {
        cdn: controller.CDN_URL,
        mapped: controller.getVirtualUrl("resource/assets/a.png?v=3"),
      },
      stage: {
        width: adapter.stageWidth,
        height: adapter.stageHeight,
        contentHeight: adapter.contentHeight,
        displayWidth: adapter.displayWidth,
        displayHeight: adapter.displayHeight,
      },
    };
  });
}

/** The stand-ins with these hot files under "/hot/", and the page opened and run to the engine start. */
async function openPage(
  options: ServerOptions,
  hotFiles: Record<string, Uint8Array> = {},
  viewport = { width: 540, height: 960 },
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Started> {
  const hotRoot = testFolder("loader-hot-");
  for (const [path, bytes] of Object.entries(hotFiles)) {
    // Paths may contain folders; with `recursive`, a folder that exists already is no error.
    mkdirSync(dirname(join(hotRoot, path)), { recursive: true });
    writeFileSync(join(hotRoot, path), bytes);
  }
  // The caller's options come last and win over the defaults. The spread is shallow, so
  // `descriptor` stays the caller's own object, which the rollback test relies on when it changes
  // it between loads.
  const servers = await startServers({ hotRoot, log: () => {}, ...options });
  const hotUrl = `${servers.content.url}/hot`;
  const page = await browser.newPage({ viewport });
  const hotRequests: string[] = [];
  const pageErrors: string[] = [];
  // Both listeners are attached before the first navigation, otherwise early requests and errors
  // would be lost. A request for the hot path plus "/engine.js" is noted as "engine.js".
  page.on("request", (request) => {
    if (request.url().startsWith(hotUrl)) hotRequests.push(request.url().slice(hotUrl.length + 1));
  });
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // Has to run before the page is loaded, because an init script takes effect from the next
  // navigation on.
  await beforeLoad?.(page);
  const seen = await loadPage(page, `${servers.content.url}/`);
  return { servers, page, seen, hotRequests, pageErrors, hotUrl };
}

/**
 * The page goes first, so it has no requests under way to servers that are shutting down.
 */
async function closePage(started: Started): Promise<void> {
  await started.page.close();
  await started.servers.close();
}

/** Opens the page, hands what it saw to `check`, and closes everything whatever happens. */
async function withPage(
  options: ServerOptions,
  hotFiles: Record<string, Uint8Array>,
  check: (started: Started) => Promise<void> | void,
): Promise<void> {
  const started = await openPage(options, hotFiles);
  try {
    await check(started);
    // Every test that goes through here also fails on an uncaught page error, without asking for
    // it. It runs after `check`, so a failed expectation there is reported first.
    expect(started.pageErrors).toEqual([]);
  } finally {
    await closePage(started);
  }
}

describe("the local road", () => {
  test.each([
    ["equal to", 999],
    ["older than", 998],
  ])(
    "a descriptor version %s the local one runs the local scripts; its addresses still apply",
    async (_what, version) => {
      // Lists and digests are valid and the hot files are really served, so the version is the one
      // thing that keeps the hot road from being taken: the local version is 999, and 999 and 998
      // are not above it.
      const descriptor = {
        version,
        ...RAW,
        sha256: RAW_DIGESTS,
        SERVER_URL: "http://127.0.0.1:9",
        useServerConfig: true,
      };
      await withPage({ descriptor }, RAW_FILES, ({ seen, hotRequests }) => {
        expect(seen.road.road).toBe("local");
        expect(seen.road.scripts).toEqual(LOCAL_SCRIPTS);
        expect(seen.road.engineStarted).toBe(true);
        expect(seen.hotRan).toEqual([]);
        // Stronger than the line before: the hot files were not even asked for, let alone run.
        expect(hotRequests).toEqual([]);
        expect(seen.errors).toEqual([]);
        expect(seen.controller).toBeNull();
        expect(seen.serverUrl).toBe("http://127.0.0.1:9");
        expect(seen.hotConfig).toMatchObject({ version, useServerConfig: true });
        expect(seen.hotConfig).not.toHaveProperty("ErrorCodeDown");
      });
    },
  );

  test.each<[string, ServerOptions, string]>([
    [
      "a descriptor signed with another key",
      { descriptorSignature: "wrong" },
      "the signature does not verify",
    ],
    ["an unsigned descriptor", { descriptorSignature: "missing" }, "the descriptor is not signed"],
    ['"/resVersion" down', { resVersionDown: true }, '"/resVersion" answered 503'],
  ])("%s: the local scripts run and the error is recorded", async (_what, options, problem) => {
    // Version 1000 is above the local 999, so this descriptor would take the hot road if it were
    // accepted. Each row spoils one thing about its delivery.
    const descriptor = { version: 1000, ...RAW, sha256: RAW_DIGESTS, SERVER_URL: "http://127.0.0.1:9" };
    await withPage({ descriptor, ...options }, RAW_FILES, ({ seen, hotRequests, servers }) => {
      expect(seen.road.road).toBe("local");
      expect(seen.road.scripts).toEqual(LOCAL_SCRIPTS);
      expect(seen.road.descriptorProblem).toBe(problem);
      expect(seen.hotRan).toEqual([]);
      expect(hotRequests).toEqual([]);
      expect(seen.errors).toHaveLength(1);
      // `v` changes from load to load and is matched as a fraction below 1; the base version and
      // the platform are matched literally, up to the end of the address.
      expect(seen.errors[0]).toMatch(
        new RegExp(
          `^not get hotupdate-config ${servers.account.url}/resVersion\\?v=0\\.\\d+&baseversion=999&platform=Android$`,
        ),
      );
      // Nothing of the refused descriptor is used: not its address, not its lists.
      expect(seen.serverUrl).toBe(servers.account.url);
      // Comparing the whole object shows that no field of the descriptor got in, not even its
      // version.
      expect(seen.hotConfig).toEqual({ ErrorCodeDown: seen.errors });
      expect(seen.road.engineStarted).toBe(true);
    });
  });
});

describe("a page whose Web Crypto has no Ed25519", () => {
  /** Web Crypto refuses Ed25519 keys, as older web views do; counts the refusals. */
  const withoutNativeEd25519 = async (page: Page) => {
    // An init script runs before the page's own scripts at every load, so the loader already meets
    // the replaced function and the counter starts again at 0.
    await page.addInitScript(() => {
      const w = window as unknown as { __ed25519Refused: number };
      w.__ed25519Refused = 0;
      // Bound to its owner, because the browser's method throws when it is called without it.
      const importKey = crypto.subtle.importKey.bind(crypto.subtle);
      crypto.subtle.importKey = ((...args: Parameters<SubtleCrypto["importKey"]>) => {
        // The third argument of `importKey` is either a name or an object with a `name`. Other
        // algorithms go through to the real function, so the rest of the page's cryptography keeps
        // working.
        const algorithm = args[2];
        if ((typeof algorithm === "string" ? algorithm : algorithm.name) !== "Ed25519")
          return importKey(...args);
        w.__ed25519Refused++;
        // A rejected promise rather than a throw, which is how the real function reports an
        // algorithm it lacks.
        return Promise.reject(new DOMException("Ed25519 is not supported", "NotSupportedError"));
      }) as SubtleCrypto["importKey"];
    });
  };

  // The loader then checks the signature by script, with a curve it sets up only for that.
  test.each<[string, ServerOptions, LoadRoad["road"], string | null]>([
    ["a descriptor signed with the built-in key takes the hot road", {}, "hot", null],
    [
      "one signed with another key is refused",
      { descriptorSignature: "wrong" },
      "local",
      "the signature does not verify",
    ],
  ])("%s", async (_what, options, road, problem) => {
    const descriptor = { version: 1000, ...RAW, sha256: RAW_DIGESTS };
    // `withPage` takes no preparation step, so this test opens and closes the page itself and
    // repeats the page error check. `undefined` leaves the default viewport in place.
    const started = await openPage({ descriptor, ...options }, RAW_FILES, undefined, withoutNativeEd25519);
    try {
      expect(started.seen.road.road).toBe(road);
      expect(started.seen.road.descriptorProblem).toBe(problem);
      expect(started.seen.road.engineStarted).toBe(true);
      const refused = await started.page.evaluate(
        () => (window as unknown as { __ed25519Refused: number }).__ed25519Refused,
      );
      // Proves that the browser's own check was tried and refused. Without this, the test would
      // also pass if the replacement had no effect and the browser verified the signature.
      expect(refused).toBe(1);
      expect(started.pageErrors).toEqual([]);
    } finally {
      await closePage(started);
    }
  });
});

describe("the hot road", () => {
  test("single hot files that match the descriptor run in order, and the controller is registered", async () => {
    const descriptor = { version: 1000, ...RAW, sha256: RAW_DIGESTS };
    await withPage({ descriptor }, RAW_FILES, ({ seen, hotUrl }) => {
      expect(seen.road.road).toBe("hot");
      // The marks show that the hot copies really ran, and in which order; the script list below
      // is the loader's own account of it.
      expect(seen.hotRan).toEqual(["engine", "game"]);
      expect(seen.road.scripts).toEqual([
        { path: `${hotUrl}/engine.js`, from: "remote" },
        { path: `${hotUrl}/game.js`, from: "remote" },
      ]);
      expect(seen.errors).toEqual([]);
      expect(seen.controller?.cdn).toBe(hotUrl);
      expect(seen.road.engineStarted).toBe(true);
    });
  });

  test("zips that match the descriptor run their entries in the listed order", async () => {
    const descriptor = { version: 1000, ...ZIPS, sha256: ZIP_DIGESTS };
    await withPage({ descriptor }, ZIP_FILES, ({ seen, hotUrl }) => {
      // The archive stores after.js first and the descriptor lists engine.js first: the listed
      // order wins. The game's archive follows when the first one is done.
      expect(seen.hotRan).toEqual(["engine", "after engine", "game"]);
      expect(seen.road.scripts).toEqual([
        { path: `${hotUrl}/initial.zip#engine.js`, from: "zip" },
        { path: `${hotUrl}/initial.zip#after.js`, from: "zip" },
        { path: `${hotUrl}/game.zip#game.js`, from: "zip" },
      ]);
      expect(seen.hotConfig).toMatchObject({ initial_zip_loaded: true, game_zip_loaded: true });
      expect(seen.errors).toEqual([]);
    });
  });

  test("a hot file whose content does not match: its local copy runs and the error is recorded", async () => {
    // The added line leaves the script runnable and its "engine" mark in place. If it were run
    // despite the wrong digest, both `__tampered` and the mark would give it away.
    const tampered = strToU8(`window.__tampered=true;\n${new TextDecoder().decode(HOT_ENGINE)}`);
    const descriptor = { version: 1000, ...RAW, sha256: RAW_DIGESTS };
    await withPage(
      { descriptor },
      { ...RAW_FILES, "engine.js": tampered },
      async ({ seen, page, hotUrl }) => {
        // The fallback works file by file: the engine comes from the local build while the game,
        // whose digest matches, still comes from the content server.
        expect(seen.road.scripts).toEqual([
          { path: "js/engine.min.js", from: "local" },
          { path: `${hotUrl}/game.js`, from: "remote" },
        ]);
        expect(seen.hotRan).toEqual(["game"]);
        expect(await page.evaluate(() => "__tampered" in window)).toBe(false);
        // Status 200 is right here: the download itself succeeded, and the content was what got
        // refused.
        expect(seen.errors).toEqual([`load remote script ${hotUrl}/engine.js failed status=200`]);
        expect(seen.hotConfig.ErrorCodeDown).toEqual(seen.errors);
      },
    );
  });

  test.each<[string, Record<string, Uint8Array>, Record<string, string>]>([
    ["is missing", { "game.zip": GAME_ZIP }, ZIP_DIGESTS],
    ["does not match its digest", ZIP_FILES, { ...ZIP_DIGESTS, "initial.zip": sha256(GAME_ZIP) }],
    ["has no digest", ZIP_FILES, { "game.zip": ZIP_DIGESTS["game.zip"] }],
  ])("a base zip that %s: the manifest's local list runs, no error", async (_what, files, digests) => {
    const descriptor = { version: 1000, ...ZIPS, sha256: digests };
    // In the second row the digest is a real one, but of the other archive. In the third,
    // initial.zip is served intact and has no digest to be compared with, which counts as a
    // refusal too.
    await withPage({ descriptor }, files, ({ seen, hotUrl }) => {
      // The refused archive held two entries, yet one local script replaces them: the fallback is
      // the page's own list, not the descriptor's. The game's archive is judged separately and
      // still runs.
      expect(seen.road.scripts).toEqual([
        { path: "js/engine.min.js", from: "local" },
        { path: `${hotUrl}/game.zip#game.js`, from: "zip" },
      ]);
      expect(seen.hotRan).toEqual(["game"]);
      // Unlike a single hot file that fails, a refused base archive leaves no error behind, so
      // `ErrorCodeDown` must be absent as well.
      expect(seen.errors).toEqual([]);
      expect(seen.hotConfig).not.toHaveProperty("initial_zip_loaded");
      expect(seen.hotConfig).not.toHaveProperty("ErrorCodeDown");
      expect(seen.road.engineStarted).toBe(true);
    });
  });

  test("the version controller maps a listed resource to the content server", async () => {
    const hot_res = { "assets/a.png": { url: "assets/a_1.png", name: "a_png", sha256: "0".repeat(64) } };
    const descriptor = { version: 1000, ...RAW, sha256: RAW_DIGESTS, hot_res };
    await withPage({ descriptor }, RAW_FILES, ({ seen, hotUrl }) => {
      // Asked for "resource/assets/a.png?v=3", the controller finds "assets/a.png" in the list,
      // puts "assets/a_1.png" in its place and drops the query.
      expect(seen.controller).toEqual({ cdn: hotUrl, mapped: `${hotUrl}/resource/assets/a_1.png` });
    });
  });
});

describe("rollback", () => {
  test("an older signed descriptor replayed after a newer one ran is refused on the next load", async () => {
    // The account server reads this object at every "/resVersion", so the test can replay an older one.
    const descriptor: Record<string, unknown> = { version: 1001, ...RAW, sha256: RAW_DIGESTS };
    await withPage({ descriptor }, RAW_FILES, async ({ seen, page, servers, pageErrors }) => {
      expect(seen.road.road).toBe("hot");
      // Changes the object in place, since the server holds this very one. The added address would
      // show up in `serverUrl` if any of the replayed descriptor were used.
      Object.assign(descriptor, { version: 1000, SERVER_URL: "http://127.0.0.1:9" });
      // The same page is loaded again, because the highest accepted version has to outlive a load.
      // The window is new, so the marks and errors of the first load are gone.
      const again = await loadPage(page, `${servers.content.url}/`);
      expect(again.road.road).toBe("local");
      expect(again.road.scripts).toEqual(LOCAL_SCRIPTS);
      expect(again.hotRan).toEqual([]);
      expect(again.road.descriptorProblem).toBe(
        "descriptor version 1000 is below 1001, the highest accepted here",
      );
      expect(again.errors).toHaveLength(1);
      expect(again.errors[0]).toMatch(/^not get hotupdate-config /);
      expect(again.serverUrl).toBe(servers.account.url);
      expect(again.hotConfig).toEqual({ ErrorCodeDown: again.errors });
      // A descriptor as new as the highest one is taken again.
      descriptor.version = 1001;
      // 1001 equals the highest accepted version and passes: the refusal applies to lower
      // versions, not to equal ones.
      const third = await loadPage(page, `${servers.content.url}/`);
      expect(third.road.road).toBe("hot");
      expect(third.errors).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
});

describe("the page", () => {
  test("is titled Kalder and loads its two families itself, from the font files of its resource folder", async () => {
    await withPage({}, {}, async ({ page }) => {
      expect(await page.title()).toBe("Kalder");
      // The start-up asks for the faces: nothing here loads them.
      await page.waitForFunction(
        () =>
          document.fonts.check('16px "Saira SemiCondensed"', "Kalder") &&
          document.fonts.check('16px "FOT PearlStd"', "Kalder") &&
          [...document.fonts].every((face) => face.status === "loaded"),
        undefined,
        { timeout: 10_000 },
      );
      // `check()` also returns true for a family that the page doesn't know, so the wait above
      // can't prove that both exist; this list does. The quotes are stripped because a family name
      // may be reported with them.
      const faces = await page.evaluate(() => ({
        families: [...new Set([...document.fonts].map((face) => face.family.replace(/"/g, "")))].sort(),
        files: performance
          .getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\.(ttf|otf|woff2?|css)$/i.test(path))
          .sort(),
      }));
      expect(faces).toEqual({
        families: ["FOT PearlStd", "Saira SemiCondensed"],
        // The language names' faces come once the login scene shows.
        files: [
          "/resource/FOT-PearlStd-B2.TTF",
          "/resource/glyphs-0.woff2",
          "/resource/glyphs-1.woff2",
          "/resource/glyphs-2.woff2",
          "/resource/testFont.TTF",
        ],
      });
    });
  });

  // Screen sizes in page pixels against stage units, with the stage width fixed at 750. 2160 × 750
  // / 1080 = 1500 fits exactly and 2040 gives 1416.7, expected as 1417. 2436 × 750 / 1125 would be
  // 1624, but the stage is expected to stop at 1500.
  test.each([
    [1080, 1920, 1334, 750, 1334],
    [1080, 2160, 1334, 750, 1500],
    [1125, 2436, 1500, 750, 1500],
    [1080, 2040, 1334, 750, 1417],
  ])("a %i x %i screen: content height %i, stage %i x %i", async (width, height, content, stageW, stageH) => {
    const started = await openPage({}, {}, { width, height });
    try {
      expect(started.seen.stage).toMatchObject({ width: stageW, height: stageH, contentHeight: content });
      // Measures the canvas as laid out and compares it with the size that the adapter reports, so
      // the two can't drift apart. Rounded because layout sizes may be fractional.
      const canvas = await started.page.evaluate(() => {
        const box = document.querySelector("#player canvas")!.getBoundingClientRect();
        return { width: Math.round(box.width), height: Math.round(box.height) };
      });
      expect(canvas).toEqual({
        width: started.seen.stage.displayWidth,
        height: started.seen.stage.displayHeight,
      });
    } finally {
      await closePage(started);
    }
  });
});

describe("hot resources through the resource manager", () => {
  let servers: RunningServers;
  let page: Page;
  let hotUrl: string;
  let site: string | undefined;
  // Filled by the request listener for as long as the page lives, so a test has to empty it before
  // it counts.
  const fetched: string[] = [];
  // The size of a picture tells which copy was loaded: 1 × 1 is local, 3 × 2 the matching hot one
  // and 5 × 5 the one with the wrong digest.
  const png = (width: number, height: number) =>
    new Uint8Array(createCanvas(width, height).toBuffer("image/png"));
  const HOT_A = strToU8('{"from":"hot a"}');
  const HOT_LOGO = png(3, 2);

  beforeAll(async () => {
    // The dev page, its local resources, and the hot copies, laid out as the content server serves them.
    site = mkdtempSync(join(tmpdir(), "loader-res-"));
    // Both come from the dev build, which must exist before the tests run.
    for (const file of ["hotRes.html", "hotRes.js"]) cpSync(join("dist-dev", file), join(site, file));
    const files: Record<string, Uint8Array> = {
      "resource/hot.res.json": strToU8(
        JSON.stringify({
          resources: [
            { name: "a_json", type: "json", url: "assets/a.json" },
            { name: "b_json", type: "json", url: "assets/b.json" },
            { name: "logo_png", type: "image", url: "assets/logo.png" },
            { name: "badlogo_png", type: "image", url: "assets/badlogo.png" },
          ],
          groups: [],
        }),
      ),
      "resource/assets/a.json": strToU8('{"from":"local a"}'),
      "resource/assets/b.json": strToU8('{"from":"local b"}'),
      "resource/assets/logo.png": png(1, 1),
      "resource/assets/badlogo.png": png(1, 1),
      "hot/resource/assets/a_1.json": HOT_A,
      "hot/resource/assets/b_1.json": strToU8('{"from":"evil b"}'),
      "hot/resource/assets/logo_1.png": HOT_LOGO,
      "hot/resource/assets/badlogo_1.png": png(5, 5),
    };
    for (const [path, bytes] of Object.entries(files)) {
      mkdirSync(dirname(join(site, path)), { recursive: true });
      writeFileSync(join(site, path), bytes);
    }
    // The hot folder lies inside the site folder, so one temporary folder holds both copies of
    // every resource and is removed in one go.
    servers = await startServers({ distRoot: site, hotRoot: join(site, "hot"), log: () => {} });
    hotUrl = `${servers.content.url}/hot`;
    page = await browser.newPage();
    page.on("request", (request) => fetched.push(request.url().replace(servers.content.url, "")));
    await page.goto(`${servers.content.url}/hotRes.html`);
    await page.waitForFunction(() => (window as unknown as { __test?: { ready: boolean } }).__test?.ready);
  });
  afterAll(async () => {
    await page?.close();
    await servers?.close();
    // `site` is still undefined if the setup failed before the folder was made.
    if (site) rmSync(site, { recursive: true, force: true });
  });

  test("a listed resource comes from the content server only when it matches its digest", async () => {
    // b and badlogo carry the digests of a and logo. Their hot copies exist and can be downloaded,
    // so the digest alone decides against them.
    const hotRes = {
      "assets/a.json": { url: "assets/a_1.json", name: "a_json", sha256: sha256(HOT_A) },
      "assets/b.json": { url: "assets/b_1.json", name: "b_json", sha256: sha256(HOT_A) },
      "assets/logo.png": { url: "assets/logo_1.png", name: "logo_png", sha256: sha256(HOT_LOGO) },
      "assets/badlogo.png": { url: "assets/badlogo_1.png", name: "badlogo_png", sha256: sha256(HOT_LOGO) },
    };
    // Empties the array in place, since the listener holds on to this same array; requests from
    // the page's start-up are dropped.
    fetched.length = 0;
    const seen = await page.evaluate(
      ([hot, cdn]) =>
        (
          window as unknown as { __test: { load(h: unknown, c: string, k: string[]): Promise<unknown> } }
        ).__test.load(hot, cdn as string, ["a_json", "b_json", "logo_png", "badlogo_png"]),
      [hotRes, hotUrl] as const,
    );
    expect(seen).toEqual({
      a_json: { from: "hot a" },
      b_json: { from: "local b" },
      logo_png: [3, 2],
      badlogo_png: [1, 1],
    });
    // A match costs one request and its local copy is not touched. A mismatch costs two, the hot
    // copy and then the local one, before the next resource in the list is asked for.
    expect(fetched.filter((url) => url.includes("/assets/"))).toEqual([
      "/hot/resource/assets/a_1.json",
      "/hot/resource/assets/b_1.json",
      "/resource/assets/b.json",
      "/hot/resource/assets/logo_1.png",
      "/hot/resource/assets/badlogo_1.png",
      "/resource/assets/badlogo.png",
    ]);
  });
});
