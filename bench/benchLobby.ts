// The start of the browser benchmarks that measure a logged-in game: a test account given its fixture,
// the development page opened for it and logged in to the lobby.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { type GamePage, openGamePage, typedLogin, waitScene } from "../e2e/gamePage";
import type { RunningServers } from "../server/startServers";

export async function openBenchLobby(
  browser: Browser,
  servers: RunningServers,
  pages: Page[],
  account: string,
  fixture: string,
  setup?: (page: Page) => Promise<void>,
  contextOptions?: BrowserContextOptions,
): Promise<GamePage> {
  servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(browser, servers, pages, setup, contextOptions);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // tsx names the functions it compiles through a helper the page does not have.
  await game.page.evaluate("window.__name = (f) => f");
  return game;
}
