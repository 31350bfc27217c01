// 120 frame-clip battle units of six aliases taken from their pools, played and returned once a
// second for 20 s, in Chromium on a phone-sized page with the CPU slowed four times as a phone
// stand-in. The page and its resources come from the stand-in content server.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/battle.bench.ts
import { execFileSync } from "node:child_process";
import { launchBrowser } from "../e2e/browser";
import { StagePage } from "../e2e/stage";
import { startServers } from "../server/startServers";
import { pageFrameRows } from "./figures";

const servers = await startServers({ distRoot: "dist-dev", log: () => {} });
const browser = await launchBrowser();
console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = new StagePage(await context.newPage(), null);
  const cdp = await context.newCDPSession(page.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.page.goto(`${servers.content.url}/battleBench.html`);
  await page.page.waitForFunction(
    () => (window as { __test?: { done?: boolean } }).__test?.done === true,
    null,
    {
      timeout: 240_000,
    },
  );
  const rounds = await page.value<number>("rounds");
  const made = await page.value<number>("made");
  console.log(`battle units: 120 taken, played and returned once a second, CPU slowed 4x`);
  console.log(`  rounds ${rounds}, units made ${made} (the rest came from the pools)`);
  for (const row of await pageFrameRows(page)) console.log(row);
  if (page.errors.length > 0) console.log(`  page errors: ${page.errors.join("; ")}`);
  await context.close();
} finally {
  console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
  await browser.close();
  await servers.close();
}
