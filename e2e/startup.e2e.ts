// The shipped page's start-up against the stand-in servers: the loading bar, the hand-over to the
// login scene, the hot resources of a second start, and the restart box of every start-up failure.
import { createHash } from "node:crypto";
import { type Dirent, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import type { Browser, BrowserContext, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import type { SeenRequest } from "../server/AccountServer";
import { type RunningServers, type ServerOptions, startServers } from "../server/startServers";
import type { DownloadErrorBox } from "../src/boot/DownloadErrorBox";
import type { Main } from "../src/boot/Main";
import { startupGroups } from "../src/boot/startupGroups";
import type { PageScript } from "../src/main";
import { silentWav } from "../tools/placeholderArt";
import { LONG, screenFile } from "./testBed";
import { workerBrowser } from "./workerBrowser";

// Each test starts servers with options of its own (free ports, characters in memory).
let browser: Browser;
// The browser is shared by the whole file; what keeps tests apart is the fresh context that open()
// makes, with storage of its own.
beforeAll(async () => {
  browser = await workerBrowser();
});
afterAll(async () => {
  // The browser is still undefined here if the set-up above failed, hence the optional call.
  await browser?.close();
});

/**
 * Both texts are compared whole with what the box shows, line break included, so a change of
 * wording on the page has to be made here too.
 */
const DOWNLOAD_ERROR = "Resource download failed.\nTap to restart.";
const GAME_ERROR = "Game error.\nTap to restart.";

/**
 * Put into the page before its scripts: a stand-in for the phone app's shell that records every call
 * and keeps the hybrid store in the browser's storage, so that it outlives a reload; a watch on the
 * loading bar, one entry per value it shows; and the current scene's name (none before the main stage).
 */
function pageProbes(): void {
  // Playwright sends this function to the page as source text, so its body can use nothing from
  // this module except types, which are gone by then. It runs again on every load, so a reload
  // starts with empty records.
  const w = window as unknown as Record<string, unknown> & {
    __shellCalls: { name: string; text: string }[];
    __bar: number[];
    __tips: string[];
    __tipSeen: () => boolean;
    __scene: () => string | null;
  };
  w.__shellCalls = [];
  w.nativeShell = {
    call(name: string, text: string) {
      w.__shellCalls.push({ name, text });
      // The method names must keep this spelling, since they are matched against what the page
      // passes. localStorage belongs to the browser context, so a store saved by one start is
      // still there after a reload and gone with the next test.
      if (name === "SaveHybirdStore") localStorage.setItem("shellStore", text);
      if (name === "LoadHybirdStore") {
        // The callback is looked up when the call comes, because this code runs before the page's
        // scripts have defined it. The answer is given before call() returns; a first start, with
        // nothing saved, gets "{}".
        const answer = w.LoadHybirdStoreCallback as ((text: string) => void) | undefined;
        answer?.(localStorage.getItem("shellStore") ?? "{}");
      }
    },
  };
  w.__bar = [];
  w.__tips = [];
  w.__scene = () => {
    try {
      return (w.KalderGame as PageScript | undefined)?.SceneController.curScene?.name ?? null;
    } catch {
      // A throw while the chain is read counts as no scene yet, so untilScene keeps polling
      // instead of failing.
      return null;
    }
  };
  // The layer is looked up afresh on each call, since the stage and its children appear only
  // during the start. The class comes from the page's own KalderGame object: this module imports
  // Main as a type, which does not exist at run time.
  const layer = () => {
    const game = w.KalderGame as PageScript | undefined;
    const main = game?.Main.GLobalStage?.children.find((child) => child instanceof game.Main) as
      | Main
      | undefined;
    return main?.loadingLayer;
  };
  // True once the tip now on the layer is also the last one recorded, which means that look() has
  // run since the tip was set. The hot resource test holds its downloads back on this.
  w.__tipSeen = () => {
    const tip = layer()?.txtTip?.text;
    return !!tip && w.__tips[w.__tips.length - 1] === tip;
  };
  const look = () => {
    const shown = layer();
    const value = shown?.progressBar?.value;
    // Only changes are kept: frames showing 0, 0, 40, 40, 100 leave [0, 40, 100]. A value set and
    // replaced between two frames is not recorded. The list keeps its last value after the layer
    // is gone, so a test can still read it in the login scene.
    if (value !== undefined && w.__bar[w.__bar.length - 1] !== value) w.__bar.push(value);
    const tip = shown?.txtTip?.text;
    if (tip && w.__tips[w.__tips.length - 1] !== tip) w.__tips.push(tip);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * The lists and the set are filled by listeners for as long as the page is open. Tests hold the
 * same objects, so a list has to be emptied in place, not replaced.
 */
interface Opened {
  servers: RunningServers;
  context: BrowserContext;
  page: Page;
  /** Paths the page asked the content server for. */
  contentRequests: string[];
  /**
   * Recorded by the server as requests reach it, whereas contentRequests comes from the browser's
   * own events.
   */
  accountRequests: SeenRequest[];
  /** Requests of the page not yet finished or failed. */
  pending: Set<Request>;
  pageErrors: string[];
  console: string[];
}

/**
 * The order matters: the servers come first because the page's address is theirs, and the probes,
 * listeners and `prepare` are all in place before goto, so that the first request is already seen.
 */
async function open(options: ServerOptions = {}, query = "", prepare?: (page: Page) => Promise<unknown>) {
  const accountRequests: SeenRequest[] = [];
  // The caller's options are spread last and win over these two; passing an onAccountRequest of
  // one's own would leave accountRequests empty.
  const servers = await startServers({
    log: () => {},
    onAccountRequest: (seen) => accountRequests.push(seen),
    ...options,
  });
  // At two device pixels per CSS pixel the screenshots come out at 750 x 1334.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(pageProbes);
  const opened: Opened = {
    servers,
    context,
    page,
    contentRequests: [],
    accountRequests,
    pending: new Set(),
    pageErrors: [],
    console: [],
  };
  page.on("request", (request) => {
    // A request leaves the set by either of two events, finished or failed. Without the second,
    // one aborted load would keep settled() waiting until it times out.
    opened.pending.add(request);
    const url = new URL(request.url());
    // The path is kept without its query, so a cache-busting field does not disturb the
    // comparisons. Requests to the account server have another origin and are left out.
    if (url.origin === servers.content.url) opened.contentRequests.push(url.pathname);
  });
  page.on("requestfinished", (request) => opened.pending.delete(request));
  page.on("requestfailed", (request) => opened.pending.delete(request));
  page.on("pageerror", (error) => opened.pageErrors.push(error.message));
  page.on("console", (message) => opened.console.push(message.text()));
  // Routes have to be set before the navigation, or the file a test wants to hold or fail could
  // already be on its way.
  await prepare?.(page);
  // `query` brings its own question mark, as in "?isHybrid=1"; an empty one opens the plain root.
  await page.goto(`${servers.content.url}/${query}`);
  return opened;
}

async function close(opened: Opened): Promise<void> {
  // The page goes first, so that it makes no requests to servers that are shutting down.
  await opened.context.close();
  await opened.servers.close();
}

/** Opens the page, hands it to `check`, and closes everything whatever happens. */
async function withPage(
  options: ServerOptions,
  check: (opened: Opened) => Promise<void>,
  query = "",
  prepare?: (page: Page) => Promise<unknown>,
): Promise<void> {
  const opened = await open(options, query, prepare);
  try {
    await check(opened);
  } finally {
    // Runs after a failed check as well, and the check's error still reaches the test.
    await close(opened);
  }
}

/** Waits until the page has drawn two more frames: what it holds now is on screen. */
function drawn(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted, so one would be too early. The second
  // callback comes a frame later, when the first has been painted.
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Waits until no request of the page is in flight and two more frames are drawn: the start has nothing left to do. */
async function settled(opened: Opened): Promise<void> {
  await vi.waitFor(() => expect(opened.pending.size).toBe(0), LONG);
  await drawn(opened.page);
}

/** What the page's start-up shows: the scene, the restart boxes, the bar and its tips. */
function startState(page: Page) {
  // Everything is read in one evaluation, so the parts belong to the same moment. The result is a
  // copy: what the bar does afterwards does not show in it.
  return page.evaluate(() => {
    const w = window as unknown as {
      KalderGame?: PageScript;
      __bar: number[];
      __tips: string[];
      __scene: () => string | null;
    };
    const game = w.KalderGame;
    const main = game?.Main.GLobalStage?.children.find((child) => child instanceof game.Main) as
      | Main
      | undefined;
    // Before the main stage exists this gives an empty list, so an empty `boxes` proves something
    // only after a wait for a scene or a box. A box without text still counts, as "".
    const boxes = (main?.children ?? []).filter(
      (child) => child instanceof (game as PageScript).DownloadErrorBox,
    );
    return {
      scene: w.__scene(),
      boxes: boxes.map((box) => (box as DownloadErrorBox).comContext?.text ?? ""),
      bar: w.__bar,
      tips: w.__tips,
    };
  });
}

async function untilScene(page: Page, name: string): Promise<void> {
  // The name is handed over as an argument because the predicate runs in the page, where this
  // function's variables do not exist.
  await page.waitForFunction(
    (wanted) => (window as unknown as { __scene: () => string | null }).__scene() === wanted,
    name,
    { timeout: 30_000 },
  );
}

async function untilRestartBox(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const game = (window as unknown as { KalderGame?: PageScript }).KalderGame;
    const main = game?.Main.GLobalStage?.children.find((child) => child instanceof game.Main) as
      | Main
      | undefined;
    const box = main?.children.find((child) => child instanceof game!.DownloadErrorBox) as
      | DownloadErrorBox
      | undefined;
    // Laid out and centred: the button is where a tap will find it.
    return !!box && box.x > 0 && (box.btnOK?.width ?? 0) > 0;
  });
}

/** Taps the restart box's button where it is on screen and waits for the reload it causes. */
async function tapRestart(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    const game = (window as unknown as { KalderGame: PageScript }).KalderGame;
    const stage = game.Main.GLobalStage!;
    const main = stage.children.find((child) => child instanceof game.Main) as Main;
    const box = main.children.find((child) => child instanceof game.DownloadErrorBox) as DownloadErrorBox;
    const button = box.btnOK!;
    // The centre is first in stage units and then scaled to the canvas as laid out on the page.
    // With a stage 750 wide and a canvas 375 wide, a centre at x = 300 is clicked 150 CSS pixels
    // from the canvas's left edge.
    const centre = button.localToGlobal(button.width / 2, button.height / 2);
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      x: rect.left + (centre.x * rect.width) / stage.stageWidth,
      y: rect.top + (centre.y * rect.height) / stage.stageHeight,
    };
  });
  // The wait for the load starts together with the click; begun afterwards, it could miss a quick
  // reload and hang.
  await Promise.all([page.waitForEvent("load"), page.mouse.click(at.x, at.y)]);
}

function shellCalls(page: Page, name: string): Promise<string[]> {
  // Gives the texts in call order, from the current load only, so calls made before a restart must
  // be read before tapRestart.
  return page.evaluate(
    (wanted) =>
      (window as unknown as { __shellCalls: { name: string; text: string }[] }).__shellCalls
        .filter((call) => call.name === wanted)
        .map((call) => call.text),
    name,
  );
}

describe("a start from the shipped page", () => {
  test("the bar runs up to 100 and the login scene follows", async () => {
    await withPage({}, async ({ page, pageErrors, contentRequests }) => {
      await untilScene(page, "SCENE_LOGIN");
      const { bar, boxes } = await startState(page);
      expect(bar[bar.length - 1]).toBe(100);
      // Equal to its sorted copy means that the bar did not step back. The comparator is needed
      // because the default sort compares as text and would turn [0, 20, 100] into [0, 100, 20].
      expect(bar).toEqual([...bar].sort((a, b) => a - b));
      expect(boxes).toEqual([]);
      // The tables and each start-up group come as one pack each, not file by file.
      expect(contentRequests).toContain("/resource/pack/ExcelConfig.zip");
      expect(contentRequests).toContain("/resource/pack/singles.zip");
      expect(
        contentRequests.filter((path) => /\/resource\/(config\/ExcelConfig|assets\/singles)\//.test(path)),
      ).toEqual([]);
      // The files and faces that the start reads first are downloaded early, and those downloads are
      // what the game's own requests take: each is asked for once.
      const early = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
          (link) => `${link.as} ${new URL(link.href).pathname}`,
        ),
      );
      // The order counts: the preload links are compared as a list in document order, fonts before
      // these files and the group packs last.
      const firstFiles = [
        "/resource/default.res.json",
        "/resource/default.thm.json",
        "/resource/config/lang.json",
        ...startupGroups(false).map((group) => `/resource/pack/${group}.zip`),
      ];
      const firstFaces = ["/resource/testFont.TTF", "/resource/FOT-PearlStd-B2.TTF"];
      expect(early.filter((link) => !link.startsWith("script"))).toEqual([
        ...firstFaces.map((path) => `font ${path}`),
        ...firstFiles.map((path) => `fetch ${path}`),
      ]);
      // A preload that the game's own request failed to take would show up here as the same path
      // twice.
      for (const path of [...firstFiles, ...firstFaces])
        expect(contentRequests.filter((asked) => asked === path)).toEqual([path]);
      expect(pageErrors).toEqual([]);
      await page.screenshot({ path: screenFile("startup-login") });
    });
  });

  test("the loading layer while the last group loads", async () => {
    let release: () => void = () => {};
    // The promise runs its function at once, so `release` is the real one before the page opens.
    // Until it is called, the route below keeps the loading pack back and the bar short of 100.
    const held = new Promise<void>((go) => {
      release = go;
    });
    await withPage(
      {},
      async ({ page }) => {
        await page.waitForFunction(() => {
          const bar = (window as unknown as { __bar: number[] }).__bar;
          return bar.length > 0 && bar[bar.length - 1] > 0;
        });
        await drawn(page);
        await page.screenshot({ path: screenFile("startup-loading") });
        const { bar, scene } = await startState(page);
        expect(scene).toBeNull();
        expect(bar[bar.length - 1]).toBeGreaterThan(0);
        expect(bar[bar.length - 1]).toBeLessThan(100);
        // Lets the held pack go, which shows that the start was only waiting for it and then
        // completes.
        release();
        await untilScene(page, "SCENE_LOGIN");
      },
      "",
      (page) =>
        page.route("**/resource/pack/loading.zip*", async (route) => {
          await held;
          await route.continue();
        }),
    );
  });
});

describe("hot resources on a second start", () => {
  // Made while the tests are being collected, not in a hook, because HOT_RES below writes its
  // files into it at that time.
  const hotRoot = mkdtempSync(join(tmpdir(), "startup-hot-"));
  afterAll(() => rmSync(hotRoot, { recursive: true, force: true }));
  const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

  function hotFile(path: string, bytes: Uint8Array) {
    // The file lies under "resource" in the hot root, and the page asks for it as /hot/resource/
    // plus `path`. The returned hash is taken from the very bytes written, so entry and file
    // agree.
    const file = join(hotRoot, "resource", path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    return { url: path, sha256: sha256(bytes) };
  }

  const canvas = createCanvas(200, 72);
  const g = canvas.getContext("2d");
  g.fillStyle = "#c0392b";
  g.fillRect(0, 0, 200, 72);
  // Each key is the path of the resource replaced and `url` the path of its replacement. It is the
  // url that ends up in the kept list, as the expectations on Rec_HotRes show.
  const HOT_RES = {
    "assets/singles/btn_gold.png": {
      ...hotFile("assets/singles/btn_gold_2.png", canvas.toBuffer("image/png")),
      name: "btn_gold_png",
    },
    "sound/sfx_tap.mp3": { ...hotFile("sound/sfx_tap_2.mp3", silentWav()), name: "sound01" },
    // Without a name it is never downloaded by the start-up.
    "sound/sfx_open.mp3": hotFile("sound/sfx_open_2.mp3", silentWav()),
  };

  test("the first start downloads them and keeps their list in the shell's store; the second skips them", async () => {
    await withPage(
      { hotRoot, descriptor: { version: 1000, hot_res: HOT_RES } },
      async ({ page, console, contentRequests, pageErrors }) => {
        await untilScene(page, "SCENE_LOGIN");
        expect(contentRequests).toContain("/hot/resource/assets/singles/btn_gold_2.png");
        expect(contentRequests).toContain("/hot/resource/sound/sfx_tap_2.mp3");
        const kept = () =>
          page.evaluate(() => JSON.parse(localStorage.getItem("shellStore") ?? "{}").Rec_HotRes as string[]);
        // Two entries for three hot resources: the nameless one is missing here as well.
        expect(await kept()).toEqual(["assets/singles/btn_gold_2.png", "sound/sfx_tap_2.mp3"]);
        expect(console).not.toContain("all hot resources are cached");
        // The tables load under "Loading" too.
        expect((await startState(page)).tips).toEqual(["Loading", "Updating resources", "Loading"]);

        // Emptied in place, as the listener goes on pushing to this array. A message found after
        // the reload is then sure to come from the second start.
        console.length = 0;
        await page.reload();
        await untilScene(page, "SCENE_LOGIN");
        expect(console).toContain("all hot resources are cached");
        // The probes began anew with the reload, so this is the second start alone: with nothing
        // to download, the updating tip does not come up between the two loads, and equal tips in
        // a row are recorded once.
        expect((await startState(page)).tips).toEqual(["Loading"]);
        expect(await kept()).toEqual(["assets/singles/btn_gold_2.png", "sound/sfx_tap_2.mp3"]);
        expect(pageErrors).toEqual([]);
      },
      "?isHybrid=1",
      // The tip is seen once a frame: a hot file waits until the tip set before it was asked for has
      // been seen, as a phone's download takes frames.
      (page) =>
        page.route("**/hot/resource/**", async (route) => {
          // If the wait fails, for instance because the page is closing, the request is let
          // through all the same and the route handler does not reject.
          await page
            .waitForFunction(() => (window as unknown as { __tipSeen: () => boolean }).__tipSeen())
            .catch(() => {});
          await route.continue();
        }),
    );
  });
});

describe("a start that cannot go on shows one restart box", () => {
  test("an uncaught error, even two, shows one game-error box whose button reloads the page", async () => {
    await withPage({}, async ({ page, pageErrors }) => {
      await untilScene(page, "SCENE_LOGIN");
      await page.evaluate(() => {
        // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
        // reject this evaluate call and the game would not see it.
        setTimeout(() => {
          throw new Error("first failure");
        });
        setTimeout(() => {
          throw new Error("second failure");
        });
      });
      await untilRestartBox(page);
      // The second error has been handled too: a second box would be up by now.
      await page.waitForFunction(
        () =>
          (window as unknown as { __shellCalls: { name: string }[] }).__shellCalls.filter(
            (call) => call.name === "logException",
          ).length === 2,
      );
      expect((await startState(page)).boxes).toEqual([GAME_ERROR]);
      expect(pageErrors).toEqual(["first failure", "second failure"]);
      // Only the first line of each text is compared; whatever follows it is cut off.
      expect((await shellCalls(page, "logException")).map((text) => text.split("\n")[0])).toEqual([
        "Exception: Error: first failure",
        "Exception: Error: second failure",
      ]);
      await page.screenshot({ path: screenFile("startup-game-error") });
      await tapRestart(page);
      await untilScene(page, "SCENE_LOGIN");
      expect((await startState(page)).boxes).toEqual([]);
    });
  });

  // Each row holds a label for the test's name, the server options that make the page ask for the
  // file, and the address pattern to fail.
  test.each([
    ['"/config-version"', { descriptor: { useServerConfig: true } }, "**/config-version?*"],
    ["the configuration archive", { descriptor: { useServerConfig: true } }, "**/all-config-compressed?*"],
    ["the resource configuration", {}, "**/resource/default.res.json*"],
  ])("a failed load of %s shows the download box; its button reloads", async (_, options, failing) => {
    let failures = 0;
    await withPage(
      options,
      async ({ page }) => {
        await untilRestartBox(page);
        expect((await startState(page)).boxes).toEqual([DOWNLOAD_ERROR]);
        expect(await shellCalls(page, "logError")).toHaveLength(1);
        // The route outlives the reload, so the second start fails on the same file and brings up
        // its own box.
        await tapRestart(page);
        await untilRestartBox(page);
        // One failed request for each of the two loads: the page shows the box at the first
        // failure and does not try again by itself.
        expect(failures).toBe(2);
      },
      "",
      (page) =>
        page.route(failing, (route) => {
          failures++;
          return route.fulfill({ status: 500, body: "down" });
        }),
    );
  });

  test("a descriptor with load errors shows the download box, logs them and loads no table", async () => {
    await withPage({ resVersionDown: true }, async (opened) => {
      const { page, contentRequests } = opened;
      await untilRestartBox(page);
      // The checks below are partly about things that must not happen, and they would pass too
      // easily while requests are still running.
      await settled(opened);
      expect((await startState(page)).boxes).toEqual([DOWNLOAD_ERROR]);
      expect(await shellCalls(page, "logError")).toEqual([
        expect.stringMatching(/^Error: not get hotupdate-config http:\/\/127\.0\.0\.1:\d+\/resVersion\?v=/),
      ]);
      expect(await shellCalls(page, "logException")).toEqual(["Exception: Load Script Faild and Reload"]);
      expect(await shellCalls(page, "setGameVersion")).toEqual([]);
      expect(contentRequests.filter((path) => path.includes("ExcelConfig"))).toEqual([]);
      await page.screenshot({ path: screenFile("startup-download-error") });
    });
  });
});

// A null path means that this server is not expected to deliver the archive. The second row's
// CDN_Config of "/config/all" leads to the request /hot/config/all.1.
test.each([
  ["the account server's archive", {}, "/all-config-compressed", null],
  ["the content server's archive", { CDN_Config: "/config/all" }, null, "/hot/config/all.1"],
])("with useServerConfig the tables come from %s", async (_, extra, accountPath, contentPath) => {
  await withPage(
    { descriptor: { useServerConfig: true, ...extra } },
    async ({ page, accountRequests, contentRequests }) => {
      await untilScene(page, "SCENE_LOGIN");
      const gets = accountRequests.filter((seen) => seen.method === "GET");
      // The list is exact and in order: three paths in the first case, two in the second, where
      // the archive does not come from the account server.
      expect(gets.map((seen) => seen.path)).toEqual([
        "/resVersion",
        "/config-version",
        ...(accountPath ? [accountPath] : []),
      ]);
      // The third GET is the archive. The version 1 travels as a field here, while the content
      // server's path carries it as the ending ".1".
      if (accountPath) expect(gets[2].fields).toEqual([["ver", "1"]]);
      if (contentPath) expect(contentRequests).toContain(contentPath);
      expect(contentRequests.filter((path) => path.includes("ExcelConfig"))).toEqual([]);
      // Only the row count is sent back from the page; reading it shows that the archive was
      // unpacked into usable tables, not merely downloaded.
      const levels = await page.evaluate(
        () =>
          (
            (
              window as unknown as { KalderGame: PageScript }
            ).KalderGame.ConfigManager.Instance.GetConfigByName("Level") as unknown[]
          ).length,
      );
      expect(levels).toBe(10);
    },
  );
});

test("the development page is the shipped page with the game script built for development", async () => {
  // Directories are dropped and paths are taken relative to their root, then sorted, so two trees
  // can be compared whatever order the disk lists them in.
  const files = (root: string) =>
    (readdirSync(root, { recursive: true, withFileTypes: true }) as Dirent[])
      .filter((entry) => entry.isFile())
      .map((entry) => relative(root, join(entry.parentPath, entry.name)))
      .sort();
  // This compares file names only. The contents may differ, and the flag read below shows that the
  // game script does.
  expect(files("dist-dev/app")).toEqual(files("dist"));
  const devBuild: Record<string, boolean> = {};
  for (const distRoot of ["dist", "dist-dev/app"]) {
    await withPage({ distRoot }, async ({ page }) => {
      // The flag is read once the login scene is up, so both builds are also shown to start.
      await untilScene(page, "SCENE_LOGIN");
      devBuild[distRoot] = await page.evaluate(
        () => (window as unknown as { KalderGame: PageScript }).KalderGame.BuildFlags.devBuild,
      );
    });
  }
  expect(devBuild).toEqual({ dist: false, "dist-dev/app": true });
});
