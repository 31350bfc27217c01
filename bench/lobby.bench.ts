// Flings the lobby's city back and forth for 10 s in Chromium with the CPU slowed four times (a phone
// stand-in), in the development page against the stand-in servers, logged in as a test account. Every
// scroll step of the city asks all thirteen building checks for the off-screen notice dots; the page
// counts those asks and times each frame from one to the next. WebGL runs on SwiftShader here.
// Run: npm run build && npx tsx bench/lobby.bench.ts
import { launchBrowser } from "../e2e/browser";
import { openGamePage, typedLogin, waitScene } from "../e2e/gamePage";
import { startServers } from "../server/startServers";
import { frameRow } from "./figures";

const THROTTLE = 4;
const FLING_MS = 10_000;
const ACCOUNT = "lobbyBench";

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type BenchWindow = { KalderGame: any; __periods: number[]; __asks: number; __steps: number; __on: boolean };

const browser = await launchBrowser();
const servers = await startServers({ distRoot: "dist-dev/app", log: () => {} });
const pages: import("playwright-core").Page[] = [];
try {
  servers.controls.applyFixture(ACCOUNT, "beginner");
  const game = await openGamePage(browser, servers, pages);
  await typedLogin(game, ACCOUNT);
  await waitScene(game, "SCENE_LOBBY");
  // tsx names the functions it compiles through a helper the page does not have.
  await game.page.evaluate("window.__name = (f) => f");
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
} finally {
  for (const page of pages) await page.context().close();
  await browser.close();
  await servers.close();
}
