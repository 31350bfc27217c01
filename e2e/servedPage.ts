// Test side: a development page served by the stand-in content server, for pages that load game
// resources or talk to the stand-in game server.
import type { Browser } from "playwright-core";
import { type RunningServers, startServers } from "../server/startServers";
import { StagePage } from "./stage";
import { workerBrowser } from "./workerBrowser";

export interface ServedPage {
  servers: RunningServers;
  page: StagePage;
  close(): Promise<void>;
}

/**
 * Starts the stand-in servers (free ports, characters in memory), opens `<name>.html` in the worker's
 * Chromium and waits until its stage says it is ready.
 */
export async function openServedPage(name: string): Promise<ServedPage> {
  const servers = await startServers({ distRoot: "dist-dev", log: () => {} });
  let browser: Browser | undefined;
  try {
    const opened = await workerBrowser();
    browser = opened;
    const context = await opened.newContext({ viewport: { width: 750, height: 1334 } });
    const page = new StagePage(await context.newPage(), null);
    await page.page.goto(`${servers.content.url}/${name}.html`);
    await page.waitUntilReady();
    const close = async () => {
      await page.close();
      // Disconnects: the worker's Chromium stays for the next file.
      await opened.close();
      await servers.close();
    };
    return { servers, page, close };
  } catch (error) {
    await browser?.close();
    await servers.close();
    throw error;
  }
}
