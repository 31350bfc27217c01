// The start-up as a phone would see it: Chromium with the CPU slowed four times, the stand-in servers
// on loopback. Cold starts (a fresh browser context each, so nothing is cached) from navigation to
// the login scene; the gzipped size of the shipped scripts; and, on the development page, the time
// from the tap on the login button with a typed account to the lobby scene.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising takes CPU from the start-up.
// Run: npm run build && npx tsx bench/startup.bench.ts
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { GameTestClient } from "../server/GameTestClient";
import { type RunningServers, startServers } from "../server/startServers";
import { login } from "../server/testSupport";
import type * as Game from "../src/main";
import { median } from "./figures";

const ROOT = resolve(import.meta.dirname, "..");
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ACCOUNT = "benchlord";

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

/** In the page, before its scripts: when each scene first entered, and when the first finger came down. */
function watchScenes(): void {
  const w = window as unknown as {
    KalderGame?: typeof Game;
    __sceneAt: Record<string, number>;
    __tapAt: number | null;
  };
  w.__sceneAt = {};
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
    if (name && !(name in w.__sceneAt)) w.__sceneAt[name] = performance.now();
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await page.addInitScript({ content: "globalThis.__name ??= (fn) => fn;" });
  await page.addInitScript(watchScenes);
  return page;
}

function sceneAt(page: Page, name: string): Promise<number> {
  return page
    .waitForFunction(
      (wanted) => (window as unknown as { __sceneAt: Record<string, number> }).__sceneAt[wanted],
      name,
      { timeout: 120_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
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

async function coldStarts(browser: Browser, servers: RunningServers): Promise<void> {
  const times: number[] = [];
  const profiles = new Map<string, number[]>();
  for (let run = 0; run < RUNS; run++) {
    const page = await slowPage(browser);
    collectProfiles(page, profiles);
    await page.goto(`${servers.content.url}/`);
    times.push(await sceneAt(page, "SCENE_LOGIN"));
    await page.context().close();
  }
  console.log(`start-up: shipped page, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} cold starts`);
  console.log(
    `  navigation -> login scene      median ${ms(median(times))}   (${times.map((t) => t.toFixed(0)).join(", ")})`,
  );
  for (const [name, values] of profiles) {
    const label = `  phase "${name}"`;
    console.log(`${label.padEnd(34)}median ${ms(median(values))}`);
  }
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
    const page = await slowPage(browser);
    await page.goto(`${servers.content.url}/`);
    await sceneAt(page, "SCENE_LOGIN");
    const at = await page.evaluate((account) => {
      const game = (window as unknown as { KalderGame: typeof Game }).KalderGame;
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
    const lobby = await sceneAt(page, "SCENE_LOBBY");
    const tap = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    times.push(lobby - tap);
    await page.context().close();
  }
  console.log(`login: development page, CPU slowed ${CPU_SLOWDOWN}x, typed account with a character`);
  console.log(
    `  tap on start -> lobby scene    median ${ms(median(times))}   (${times.map((t) => t.toFixed(0)).join(", ")})`,
  );
}

const browser = await launchBrowser();
try {
  const shipped = await startServers({ log: () => {} });
  try {
    await coldStarts(browser, shipped);
  } finally {
    await shipped.close();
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
