// The arena's fight playback: 20 rounds in which every blow is critical (both numbers float in the
// critical font, each blow's hit 800 ms after its sound), the enemy falling in the last one, played
// by the fight screen of the development page against the stand-in servers, logged in as a test
// account, in Chromium on a phone-sized page with the CPU slowed four times as a phone stand-in. The
// page times each engine frame's work and the time from one frame to the next, from the screen's
// entry until the fight closes, and, for a sense of the machine's state, while the lobby stands still
// before it.
// WebGL runs on SwiftShader here.
// Run: npm run bench:arenaBattle
// With --profile, Chromium's CPU profiler samples the playback and the functions with the most time of
// their own are printed; the frame figures then include the profiler's cost (build with
// BUILD_UNMINIFIED=1 for readable names).
import { execFileSync } from "node:child_process";
import { launchBrowser } from "../e2e/browser";
import { startServers } from "../server/startServers";
import { ARENA_FIXTURE, openArenaFight, waitArenaFightClosed } from "./arenaFight";
import { openBenchLobby } from "./benchLobby";
import { startProfile, stopProfile, topSelfTimes } from "./cpuProfile";
import { frameRow } from "./figures";

const THROTTLE = 4;
const ROUNDS = 20;
const ACCOUNT = "arenaBattleBench";
/** Generous: 2 s of opening, 3.6 s a round, the death, and the screen's fade. */
const PLAYBACK_LIMIT = 180_000;
const BUDGET_P95 = 1000 / 30 / 4;
const BASELINE_MS = 12_800;
const PROFILE = process.argv.includes("--profile");

type BenchWindow = {
  // biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
  KalderGame: any;
  __periods: number[];
  __work: number[];
  __on: boolean;
  __arenaClosed?: boolean;
  __crits: number;
};

const browser = await launchBrowser();
const servers = await startServers({ distRoot: "dist-dev/app", log: () => {} });
const pages: import("playwright-core").Page[] = [];
console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
try {
  const game = await openBenchLobby(browser, servers, pages, ACCOUNT, ARENA_FIXTURE, undefined, {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
  });
  await game.page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const game = w.KalderGame;
    w.__periods = [];
    w.__work = [];
    w.__on = false;
    w.__crits = 0;
    const float = game.Toast.showComponent.bind(game.Toast);
    game.Toast.showComponent = (component: unknown, ...rest: unknown[]) => {
      if (component && component === game.SceneController.curScene?.critText) w.__crits++;
      return float(component, ...rest);
    };
    // The engine's frames, one to the next (the game draws at 30 a second whatever the display's
    // rate), and each frame's work, from its frame callbacks to the end of its drawing.
    const loop = game.engine().loop;
    let last = 0;
    const frame = () => {
      const now = performance.now();
      if (w.__on && !w.__arenaClosed && last > 0) w.__periods.push(now - last);
      last = now;
    };
    loop.addEventListener("enterFrame", frame);
    const RENDER_PHASE = 5;
    loop.addStep(() => {
      if (w.__on && !w.__arenaClosed && last > 0) w.__work.push(performance.now() - last);
    }, RENDER_PHASE);
  });
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await game.page.waitForTimeout(1000);
  // For a sense of the machine's state: the lobby, the screen the fight covers, standing still for as
  // long as the opening and three rounds take.
  await game.page.evaluate(() => {
    (window as unknown as BenchWindow).__on = true;
  });
  await game.page.waitForTimeout(BASELINE_MS);
  const baseline = await game.page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__on = false;
    w.__work.length = 0;
    return w.__periods.splice(0);
  });
  if (PROFILE) await startProfile(cdp);
  const started = Date.now();
  await game.page.evaluate(() => {
    (window as unknown as BenchWindow).__on = true;
  });
  await openArenaFight(game.page, ROUNDS);
  await waitArenaFightClosed(game.page, PLAYBACK_LIMIT);
  const seconds = (Date.now() - started) / 1000;
  const profile = PROFILE ? await stopProfile(cdp) : null;
  const figures = await game.page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__on = false;
    return { periods: w.__periods, work: w.__work, crits: w.__crits };
  });
  console.log(
    `arena fight playback: ${ROUNDS} rounds, every blow critical, CPU slowed ${THROTTLE}x, ${seconds.toFixed(1)} s from entry to close`,
  );
  console.log(frameRow("frame work (frame callbacks + drawing calls)", figures.work));
  console.log(frameRow("frame time (one frame to the next; 30 fps = 33.3)", figures.periods));
  console.log(frameRow("the lobby standing still, before the fight", baseline));
  console.log(
    `  target: the 95th percentile of frame work within a quarter of the 33.3 ms budget (${BUDGET_P95.toFixed(1)} ms)`,
  );
  console.log(`  critical numbers floated: ${figures.crits} of ${2 * ROUNDS} blows`);
  if (profile) {
    console.log("  most time of their own:");
    for (const line of topSelfTimes(profile, 12)) console.log(`  ${line}`);
  }
  if (game.errors.length > 0) console.log(`  page errors: ${game.errors.join("; ")}`);
} finally {
  console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
  for (const page of pages) await page.context().close();
  await browser.close();
  await servers.close();
}
