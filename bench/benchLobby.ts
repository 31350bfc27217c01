// The start of the browser benchmarks that measure a logged-in game: a test account given its fixture,
// the development page opened for it and logged in to the lobby; or the whole run on one scene.
import { execFileSync } from "node:child_process";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { type GamePage, openGamePage, typedLogin, waitScene } from "../e2e/gamePage";
import { type RunningServers, startServers } from "../server/startServers";
import { installFrameProbe } from "./frameProbe";

export async function openBenchLobby(
  browser: Browser,
  servers: RunningServers,
  pages: Page[],
  account: string,
  fixture: string,
  setup?: (page: Page) => Promise<void>,
  contextOptions?: BrowserContextOptions,
  prepare?: () => void,
): Promise<GamePage> {
  servers.controls.applyFixture(account, fixture);
  prepare?.();
  const game = await openGamePage(browser, servers, pages, setup, contextOptions);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // tsx names the functions it compiles through a helper the page does not have.
  await game.page.evaluate("window.__name = (f) => f");
  return game;
}

export interface SceneBench {
  account: string;
  fixture: string;
  scene: string;
  params: unknown;
  /** How many times slower the CPU runs. */
  throttle: number;
  /** Sets the stand-in up for the account once its fixture is in, before the login. */
  prepare?: (servers: RunningServers) => void;
}

/**
 * A benchmark on one scene: the servers and browser started, the account logged in, the scene entered
 * with the frame probe in and the CPU slowed, then `run`; the machine's load printed before and after,
 * the page's errors after, and everything closed.
 */
export async function benchOnScene(
  bench: SceneBench,
  run: (game: GamePage, servers: RunningServers) => Promise<void>,
): Promise<void> {
  const browser = await launchBrowser();
  const servers = await startServers({ distRoot: "dist-dev/app", log: () => {} });
  const pages: Page[] = [];
  const load = () => `machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`;
  console.log(load());
  try {
    const game = await openBenchLobby(
      browser,
      servers,
      pages,
      bench.account,
      bench.fixture,
      undefined,
      undefined,
      () => bench.prepare?.(servers),
    );
    await game.page.evaluate(
      ([scene, params]) =>
        (
          window as unknown as { KalderGame: { SceneController: { goto(n: unknown, p: unknown): void } } }
        ).KalderGame.SceneController.goto(scene, params),
      [bench.scene, bench.params] as const,
    );
    await waitScene(game, bench.scene);
    await installFrameProbe(game.page);
    const cdp = await game.page.context().newCDPSession(game.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: bench.throttle });
    await run(game, servers);
    if (game.errors.length > 0) console.log(`page errors: ${game.errors.join("; ")}`);
  } finally {
    console.log(load());
    for (const page of pages) await page.context().close();
    await browser.close();
    await servers.close();
  }
}
