// The browser benchmarks' common run: a development page of the stand-in content server in Chromium
// on a phone-sized page (375 × 667 at device scale 2) with the CPU slowed four times as a phone
// stand-in, until the page says it is done; then its own figures and its frame rows are printed,
// between two readings of the machine's load.
import { execFileSync } from "node:child_process";
import { launchBrowser } from "../e2e/browser";
import { StagePage } from "../e2e/stage";
import { startServers } from "../server/startServers";
import { pageFrameRows } from "./figures";

export async function throttledPage(
  html: string,
  figures: (page: StagePage) => Promise<string[]>,
): Promise<void> {
  const servers = await startServers({ distRoot: "dist-dev", log: () => {} });
  const browser = await launchBrowser();
  console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = new StagePage(await context.newPage(), null);
    const cdp = await context.newCDPSession(page.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.page.goto(`${servers.content.url}/${html}`);
    await page.page.waitForFunction(
      () => (window as { __test?: { done?: boolean } }).__test?.done === true,
      null,
      { timeout: 240_000 },
    );
    for (const row of await figures(page)) console.log(row);
    for (const row of await pageFrameRows(page)) console.log(row);
    if (page.errors.length > 0) console.log(`  page errors: ${page.errors.join("; ")}`);
    await context.close();
  } finally {
    console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
    await browser.close();
    await servers.close();
  }
}
