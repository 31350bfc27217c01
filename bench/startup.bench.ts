// The start-up as a phone would see it: Chromium with the CPU slowed four times, the stand-in servers
// on loopback. Cold starts (a fresh browser context each, so nothing is cached) from navigation to
// the login scene, with the start-up's phases and the requests and bytes before that scene, beside a
// minimal PixiJS page's navigation to its first frame (bench/pages/minimalStart.ts, built and served
// the same way) and their ratio; neither page is traced there, as a trace slows a page by about a
// tenth. A traced cold start after each gives the main thread's compositor commits, script (from the
// trace) and busy time (CDP), and a cold start of each page over an emulated phone network the time
// that the start-up's round trips add; the gzipped size of the shipped scripts; and, on the
// development page, the time from the tap on the login button with a typed account to the lobby scene.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising takes CPU from the start-up.
// Run: npm run build && npx tsx bench/startup.bench.ts (--profile: one more cold start, sampled by
// Chromium's CPU profiler from navigation to the login scene and left out of the figures; build with
// BUILD_UNMINIFIED=1 for readable names)
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { GameTestClient } from "../server/GameTestClient";
import { type RunningServers, startServers } from "../server/startServers";
import { login } from "../server/testSupport";
import type { PageScript } from "../src/main";
import { startProfile, stopProfile, topSelfTimes } from "./cpuProfile";
import { median } from "./figures";

const ROOT = resolve(import.meta.dirname, "..");
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ACCOUNT = "benchlord";
const PROFILE = process.argv.includes("--profile");

/**
 * What the page writes to the console for each first: a scene's first entry, or the minimal page's
 * first frame. The console is how the figures leave the page because Playwright already listens to
 * it: a wait run in the page (Playwright's `waitForFunction`) first evaluates Playwright's own script
 * there, about 60 ms of the game's start at 4x, and would count against the game only, as the
 * minimal page has drawn its frame before Playwright's wait begins.
 */
const FIRST_MARK = "bench-first ";
/** The name the minimal page's first frame is reported under. */
const FIRST_FRAME = "FIRST_FRAME";

/** In the page, before its scripts: when each scene first entered, and when the first finger came down. */
function watchScenes({ mark, firstFrame }: { mark: string; firstFrame: string }): void {
  const w = window as unknown as {
    KalderGame?: PageScript;
    __firstFrame?: number;
    __tapAt: number | null;
  };
  const seen = new Set<string>();
  const report = (name: string, at: number) => {
    seen.add(name);
    console.debug(`${mark}${name} ${at}`);
    // A mark in the CDP trace, to count the commits before the scene.
    console.timeStamp(name);
  };
  w.__tapAt = null;
  const down = () => {
    w.__tapAt ??= performance.now();
  };
  document.addEventListener("pointerdown", down, true);
  document.addEventListener("touchstart", down, true);
  const look = () => {
    let name: string | undefined;
    try {
      name = w.KalderGame?.SceneController.curScene?.name;
    } catch {
      // No scene controller before the main stage.
    }
    if (name && !seen.has(name)) report(name, performance.now());
    if (w.__firstFrame !== undefined && !seen.has(firstFrame)) report(firstFrame, w.__firstFrame);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The times (ms since navigation) at which the page reported each first, as they come. */
function watchFirsts(page: Page): (name: string) => Promise<number> {
  const seen = new Map<string, number>();
  const waiting = new Map<string, (at: number) => void>();
  page.on("console", (message) => {
    const text = message.text();
    if (!text.startsWith(FIRST_MARK)) return;
    const [name, at] = text.slice(FIRST_MARK.length).split(" ");
    seen.set(name, Number(at));
    waiting.get(name)?.(Number(at));
  });
  return (name) => {
    const at = seen.get(name);
    if (at !== undefined) return Promise.resolve(at);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the page never reported ${name}`)), 120_000);
      waiting.set(name, (reported) => {
        clearTimeout(timer);
        resolve(reported);
      });
    });
  };
}

/** A phone's mobile network as Chromium emulates it: each request waits this long, bytes come this fast. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_250_000,
  uploadThroughput: 500_000,
};

/** `phoneNetwork`: the page's requests go over `PHONE_NETWORK` rather than straight over loopback. */
async function slowPage(
  browser: Browser,
  phoneNetwork = false,
): Promise<{ page: Page; cdp: CDPSession; firstAt: (name: string) => Promise<number> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (phoneNetwork) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK);
  }
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await page.addInitScript({ content: "globalThis.__name ??= (fn) => fn;" });
  await page.addInitScript(watchScenes, { mark: FIRST_MARK, firstFrame: FIRST_FRAME });
  return { page, cdp, firstAt: watchFirsts(page) };
}

/** The start-up's own timings, which it writes to the console as analytics profiles. */
function collectProfiles(page: Page, into: Map<string, number[]>): void {
  page.on("console", (message) => {
    const json = /\{"profile_name".*\}$/.exec(message.text())?.[0];
    if (!json) return;
    const { profile_name: name, time } = JSON.parse(json) as { profile_name: string; time: number };
    into.set(name, [...(into.get(name) ?? []), time]);
  });
}

/**
 * What crossed the network: the requests asked for before a time (ms since the epoch) that have
 * finished, and their bytes on the wire. Reads of the page's own blobs (pictures decoded from a pack)
 * are not requests; what the page asks for once the measured moment is past does not count.
 */
async function countTraffic(
  cdp: CDPSession,
): Promise<(before: number) => { requests: number; bytes: number }> {
  const askedAt = new Map<string, number>();
  const finished = new Map<string, number>();
  await cdp.send("Network.enable");
  cdp.on("Network.requestWillBeSent", (event) => {
    if (/^https?:/.test(event.request.url)) askedAt.set(event.requestId, event.wallTime * 1000);
  });
  cdp.on("Network.loadingFinished", (event) => finished.set(event.requestId, event.encodedDataLength));
  return (before) => {
    const counted = [...finished].filter(([id]) => (askedAt.get(id) ?? Number.POSITIVE_INFINITY) < before);
    return { requests: counted.length, bytes: counted.reduce((sum, [, bytes]) => sum + bytes, 0) };
  };
}

/** A time of the page (ms since its navigation) as ms since the epoch. */
function wallTimeOf(page: Page, at: number): Promise<number> {
  return page.evaluate((ms) => performance.timeOrigin + ms, at);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string } };
}

/** The summed length of time spans (µs), overlaps counted once. */
function unionLength(spans: [number, number][]): number {
  let total = 0;
  let reached = Number.NEGATIVE_INFINITY;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total;
}

/** Script run by scripts, callbacks and events, and by promise reactions (which CDP's ScriptDuration leaves out). */
const SCRIPT_EVENTS = new Set([
  "EvaluateScript",
  "FunctionCall",
  "BlinkScheduler_PerformMicrotaskCheckpoint",
]);

/**
 * From a CDP trace of the page's main thread up to a scene's first entry: its compositor commits (with
 * no GPU, each drawn frame waits there for SwiftShader to draw the WebGL canvas, which is the software
 * renderer's time rather than the page's) and the time it ran script.
 */
async function traceMainThread(
  cdp: CDPSession,
  scene: string,
): Promise<() => Promise<{ commits: number; script: number }>> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) => events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline,toplevel",
    transferMode: "ReportEvents",
  });
  return async () => {
    const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
    await cdp.send("Tracing.end");
    await complete;
    const mark = events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === scene);
    if (!mark) return { commits: Number.NaN, script: Number.NaN };
    const before = (name: (n: string) => boolean): [number, number][] =>
      events
        .filter(
          (e) => name(e.name) && e.ph === "X" && e.pid === mark.pid && e.tid === mark.tid && e.ts < mark.ts,
        )
        .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), mark.ts)]);
    return {
      commits: unionLength(before((n) => n === "Commit")) / 1000,
      script: unionLength(before((n) => SCRIPT_EVENTS.has(n))) / 1000,
    };
  };
}

/** Main-thread time of the page so far, from CDP: busy with any task. */
async function busyTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

function row(name: string, values: number[], unit = "ms"): string {
  const format = (v: number) =>
    unit === "KiB" ? (v / 1024).toFixed(0) : unit === "x" ? v.toFixed(2) : v.toFixed(0);
  return `  ${name.padEnd(36)}median ${format(median(values)).padStart(6)} ${unit}   (${values.map(format).join(", ")})`;
}

/** Navigation to the first frame of the minimal PixiJS page, with its traffic. */
async function minimalStart(browser: Browser, servers: RunningServers, phoneNetwork = false) {
  const { page, cdp, firstAt } = await slowPage(browser, phoneNetwork);
  const traffic = await countTraffic(cdp);
  await page.goto(`${servers.content.url}/minimalStart.html`);
  const frame = await firstAt(FIRST_FRAME);
  const counted = traffic(await wallTimeOf(page, frame));
  await page.context().close();
  return { frame, ...counted };
}

/** A cold start of the game to its login scene, untraced like the minimal page: its time and traffic. */
async function gameStart(
  browser: Browser,
  servers: RunningServers,
  profiles: Map<string, number[]>,
  phoneNetwork = false,
) {
  const { page, cdp, firstAt } = await slowPage(browser, phoneNetwork);
  collectProfiles(page, profiles);
  const traffic = await countTraffic(cdp);
  await page.goto(`${servers.content.url}/`);
  const login = await firstAt("SCENE_LOGIN");
  const counted = traffic(await wallTimeOf(page, login));
  await page.context().close();
  return { login, ...counted };
}

/** A cold start under a CDP trace, which slows the page: where its main thread's time went. */
async function tracedStart(browser: Browser, servers: RunningServers) {
  const { page, cdp, firstAt } = await slowPage(browser);
  await cdp.send("Performance.enable");
  const traced = await traceMainThread(cdp, "SCENE_LOGIN");
  await page.goto(`${servers.content.url}/`);
  const login = await firstAt("SCENE_LOGIN");
  const busy = await busyTime(cdp);
  const { commits, script } = await traced();
  await page.context().close();
  return { login, busy, commits, script };
}

async function coldStarts(browser: Browser, servers: RunningServers, minimal: RunningServers): Promise<void> {
  const figures = new Map<string, { values: number[]; unit?: string }>();
  const add = (name: string, value: number, unit?: string) => {
    const entry = figures.get(name) ?? { values: [], unit };
    entry.values.push(value);
    figures.set(name, entry);
  };
  const profiles = new Map<string, number[]>();
  for (let run = 0; run < RUNS; run++) {
    const floor = await minimalStart(browser, minimal);
    add("minimal PixiJS page -> first frame", floor.frame);
    add("  its requests", floor.requests, "");
    add("  its bytes", floor.bytes, "KiB");
    const start = await gameStart(browser, servers, profiles);
    add("navigation -> login scene", start.login);
    add("  against the minimal page", start.login / floor.frame, "x");
    add("requests before the login scene", start.requests, "");
    add("bytes before the login scene", start.bytes, "KiB");
    const traced = await tracedStart(browser, servers);
    add("traced start -> login scene", traced.login);
    add("  of it, SwiftShader commits", traced.commits);
    add("  of it, the page's own", traced.login - traced.commits);
    add("  main thread running script", traced.script);
    add("  main thread busy (any task)", traced.busy);
    const phoneFloor = await minimalStart(browser, minimal, true);
    const phone = await gameStart(browser, servers, new Map(), true);
    add("phone network: minimal page", phoneFloor.frame);
    add("phone network: login scene", phone.login);
    add("phone network: against the minimal", phone.login / phoneFloor.frame, "x");
  }
  const { latency, downloadThroughput } = PHONE_NETWORK;
  console.log(
    `start-up: shipped page, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} cold starts, ${RUNS} traced ones and ${RUNS} ` +
      `over a phone network (each request ${latency} ms, ${(downloadThroughput * 8) / 1e6} Mbit/s down)`,
  );
  for (const [name, { values, unit }] of figures) console.log(row(name, values, unit));
  for (const [name, values] of profiles) console.log(row(`phase "${name}"`, values));
}

/** Where a cold start's main-thread time goes, by function, up to the login scene. */
async function profiledStart(browser: Browser, servers: RunningServers): Promise<void> {
  const { page, cdp, firstAt } = await slowPage(browser);
  await startProfile(cdp);
  await page.goto(`${servers.content.url}/`);
  await firstAt("SCENE_LOGIN");
  const profile = await stopProfile(cdp);
  await page.context().close();
  console.log("profiled cold start, most time of their own (left out of the figures above):");
  for (const line of topSelfTimes(profile, 15)) console.log(`  ${line}`);
}

function scriptSizes(): void {
  const dir = join(ROOT, "dist/js");
  console.log("scripts of dist/js (gzip -9):");
  let raw = 0;
  let zipped = 0;
  for (const file of readdirSync(dir).sort()) {
    const bytes = readFileSync(join(dir, file));
    const gz = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    zipped += gz;
    console.log(
      `  ${file.padEnd(20)} ${(bytes.length / 1024).toFixed(1).padStart(8)} KiB  gzip ${(gz / 1024).toFixed(1).padStart(7)} KiB`,
    );
  }
  console.log(
    `  ${"all".padEnd(20)} ${(raw / 1024).toFixed(1).padStart(8)} KiB  gzip ${(zipped / 1024).toFixed(1).padStart(7)} KiB`,
  );
}

/** A character for the account, made through the game server as the creation scene would. */
async function createCharacter(servers: RunningServers): Promise<void> {
  const { token } = await login(servers.account.url, ACCOUNT);
  const client = await GameTestClient.connect(servers.game.url, { origin: servers.content.url });
  await client.request("verify_token", { token });
  const reply = await client.request("create_character", { name: "Bench", avatar: 0 });
  await client.close();
  if (reply.r !== 0) throw new Error(`create_character answered r=${String(reply.r)}`);
}

async function loginToLobby(browser: Browser, servers: RunningServers): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, firstAt } = await slowPage(browser);
    await page.goto(`${servers.content.url}/`);
    await firstAt("SCENE_LOGIN");
    const at = await page.evaluate((account) => {
      const game = (window as unknown as { KalderGame: PageScript }).KalderGame;
      const scene = game.SceneController.curScene as unknown as {
        inputField: { text: string };
        startButton: {
          width: number;
          height: number;
          localToGlobal(x: number, y: number): { x: number; y: number };
        };
      };
      scene.inputField.text = account;
      const button = scene.startButton;
      const centre = button.localToGlobal(button.width / 2, button.height / 2);
      const stage = game.Main.GLobalStage!;
      const rect = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        x: rect.left + (centre.x * rect.width) / stage.stageWidth,
        y: rect.top + (centre.y * rect.height) / stage.stageHeight,
      };
    }, ACCOUNT);
    await page.mouse.click(at.x, at.y);
    const lobby = await firstAt("SCENE_LOBBY");
    const tap = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    times.push(lobby - tap);
    await page.context().close();
  }
  console.log(`login: development page, CPU slowed ${CPU_SLOWDOWN}x, typed account with a character`);
  console.log(row("tap on start -> lobby scene", times));
}

const browser = await launchBrowser();
try {
  const shipped = await startServers({ log: () => {} });
  // The same content server, serving the development pages' folder, where the minimal page is built.
  const minimal = await startServers({ log: () => {}, distRoot: join(ROOT, "dist-dev") });
  try {
    await coldStarts(browser, shipped, minimal);
    if (PROFILE) await profiledStart(browser, shipped);
  } finally {
    await shipped.close();
    await minimal.close();
  }
  scriptSizes();
  const dev = await startServers({ log: () => {}, distRoot: join(ROOT, "dist-dev/app") });
  try {
    await createCharacter(dev);
    await loginToLobby(browser, dev);
  } finally {
    await dev.close();
  }
} finally {
  await browser.close();
}
