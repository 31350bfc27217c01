// Flings the lobby's city back and forth for 10 s in Chromium with the CPU slowed four times (a phone
// stand-in), in the development page against the stand-in servers, logged in as a test account. Every
// scroll step of the city asks all thirteen building checks for the off-screen notice dots; the page
// counts those asks and times each frame from one to the next.
// Then, on a phone-sized page (375 × 667 at device scale 2) of an account that can fight in the
// arena, the lobby stands still for 10 s and the arena fight plays 5 rounds, each timed by engine
// frame: the time from one to the next, its JavaScript and its WebGL draw calls; the overdraw of each
// is estimated from the display tree's bounds. The fight leaves frames in which nothing changed
// undrawn, so the frames that draw are also taken apart: they are what the drawing costs. The
// targets: the lobby's drawing frames within 1.5 times the fight's, and an overdraw of 3 at most.
// WebGL runs on SwiftShader here.
// Run: npm run build && npx tsx bench/lobby.bench.ts
import { execFileSync } from "node:child_process";
import { launchBrowser } from "../e2e/browser";
import { waitScene } from "../e2e/gamePage";
import { startServers } from "../server/startServers";
import { ARENA_FIXTURE, openArenaFight, waitArenaFightClosed } from "./arenaFight";
import { openBenchLobby } from "./benchLobby";
import { frameRow, median, percentile } from "./figures";
import {
  countDrawCalls,
  type FrameFigures,
  installFrameProbe,
  type Overdraw,
  overdrawFromBounds,
  startFrames,
  takeFrames,
} from "./frameProbe";

const THROTTLE = 4;
const FLING_MS = 10_000;
const ACCOUNT = "lobbyBench";
const IDLE_ACCOUNT = "lobbyIdleBench";
const IDLE_MS = 10_000;
const FIGHT_ROUNDS = 5;
/** Generous: 2 s of opening, 3.6 s a round, the death, and the screen's fade. */
const FIGHT_LIMIT = 90_000;
const OVERDRAW_TARGET = 3;
const INTERVAL_TARGET = 1.5;

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type BenchWindow = { KalderGame: any; __periods: number[]; __asks: number; __steps: number; __on: boolean };

const browser = await launchBrowser();
const servers = await startServers({ distRoot: "dist-dev/app", log: () => {} });
const pages: import("playwright-core").Page[] = [];
const load = () => `machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`;
console.log(load());
try {
  const game = await openBenchLobby(browser, servers, pages, ACCOUNT, "beginner");
  await game.page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const scene = w.KalderGame.SceneController.curScene;
    const helper = scene.lobbyUIHelper;
    const culled = helper.hasCulledMapTagNeedNotice.bind(helper);
    w.__periods = [];
    w.__asks = 0;
    w.__steps = 0;
    w.__on = false;
    helper.hasCulledMapTagNeedNotice = (width: number) => {
      if (w.__on) w.__steps++;
      return culled(width);
    };
    for (const entry of helper.mapTags) {
      const check = entry.check;
      entry.check = () => {
        if (w.__on) w.__asks++;
        return check();
      };
    }
    let last = 0;
    const frame = (t: number) => {
      if (w.__on && last > 0) w.__periods.push(t - last);
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await game.page.waitForTimeout(1000);
  await game.page.evaluate(() => {
    (window as unknown as BenchWindow).__on = true;
  });
  const start = Date.now();
  const y = 700;
  for (let i = 0; Date.now() - start < FLING_MS; i++) {
    const [from, to] = i % 2 === 0 ? [150, 650] : [650, 150];
    await game.page.mouse.move(from, y);
    await game.page.mouse.down();
    for (let k = 1; k <= 8; k++) await game.page.mouse.move(from + ((to - from) * k) / 8, y);
    await game.page.mouse.up();
    await game.page.waitForTimeout(150);
  }
  const figures = await game.page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__on = false;
    return { periods: w.__periods, asks: w.__asks, steps: w.__steps };
  });
  console.log(`lobby: flinging the city back and forth for ${FLING_MS / 1000} s, CPU slowed ${THROTTLE}x`);
  console.log(frameRow("frame time (one frame to the next; 30 fps = 33.3)", figures.periods));
  console.log(
    `  scroll steps: ${figures.steps}, building checks asked: ${figures.asks} (${(figures.asks / Math.max(1, figures.steps)).toFixed(1)} a step)`,
  );
  if (game.errors.length > 0) console.log(`  page errors: ${game.errors.join("; ")}`);
  // The flung page would keep drawing beside the next one.
  await game.page.context().close();
  pages.length = 0;
  await idleAgainstFight();
} finally {
  console.log(load());
  for (const page of pages) await page.context().close();
  await browser.close();
  await servers.close();
}

/** The lobby standing still, then the arena fight, on one page, each measured the same way. */
async function idleAgainstFight(): Promise<void> {
  const game = await openBenchLobby(browser, servers, pages, IDLE_ACCOUNT, ARENA_FIXTURE, countDrawCalls, {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
  });
  await installFrameProbe(game.page);
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await game.page.waitForTimeout(1000);
  await startFrames(game.page);
  await game.page.waitForTimeout(IDLE_MS);
  const lobby = await takeFrames(game.page);
  const lobbyOverdraw = await overdrawFromBounds(game.page);
  await openArenaFight(game.page, FIGHT_ROUNDS);
  await waitScene(game, "SCENE_ARENA_BATTLE");
  await startFrames(game.page);
  await game.page.waitForTimeout(IDLE_MS / 2);
  const fightOverdraw = await overdrawFromBounds(game.page);
  await waitArenaFightClosed(game.page, FIGHT_LIMIT);
  const fight = await takeFrames(game.page);
  console.log(
    `idle lobby (${IDLE_MS / 1000} s standing still) against the arena fight (${FIGHT_ROUNDS} rounds), CPU slowed ${THROTTLE}x, 375 x 667 at device scale 2`,
  );
  printScene("lobby", lobby, lobbyOverdraw);
  printScene("fight", fight, fightOverdraw);
  const over = (pick: (frames: FrameFigures) => number[], p: number) =>
    (percentile(pick(lobby), p) / percentile(pick(fight), p)).toFixed(2);
  console.log(
    `  lobby over the fight, frames that draw: median ${over(drawnPeriods, 50)} (target ${INTERVAL_TARGET} at most), p95 ${over(drawnPeriods, 95)}; every frame: median ${over((f) => f.periods, 50)}, p95 ${over((f) => f.periods, 95)}`,
  );
  console.log(`  lobby overdraw ${lobbyOverdraw.ratio.toFixed(2)} (target ${OVERDRAW_TARGET} at most)`);
  if (game.errors.length > 0) console.log(`  page errors: ${game.errors.join("; ")}`);
}

function printScene(name: string, frames: FrameFigures, overdraw: Overdraw): void {
  const drawn = frames.draws.filter((n) => n > 0);
  console.log(frameRow(`${name} frame time, every frame`, frames.periods));
  console.log(frameRow(`${name} frame time, frames that draw`, drawnPeriods(frames)));
  console.log(frameRow(`${name} frame work (JavaScript), every frame`, frames.work));
  console.log(
    frameRow(
      `${name} frame work, frames that draw`,
      frames.work.filter((_, i) => frames.draws[i] > 0),
    ),
  );
  console.log(
    `  ${name} draw calls a drawn frame: median ${drawn.length > 0 ? median(drawn) : 0}, max ${Math.max(0, ...drawn)} (${drawn.length} of ${frames.draws.length} frames drawn)`,
  );
  console.log(
    `  ${name} overdraw, an estimate from bounds (drawn leaves' on-screen bounds / screen): ${overdraw.ratio.toFixed(2)}, of which masks ${overdraw.masks.toFixed(2)}`,
  );
  for (const part of overdraw.largest) console.log(`    ${part}`);
}

/** The time from the start of each frame that draws to the start of the next frame. */
function drawnPeriods(frames: FrameFigures): number[] {
  return frames.periods.filter((_, i) => frames.draws[i] > 0);
}
