// The browser benchmarks' common run: development pages of the stand-in content server in Chromium
// on a phone-sized page (375 × 667 at device scale 2), the CPU slowed as a phone stand-in, each until
// it says it is done; then its figures are printed. The machine's load is read before and after.
// With --profile, each page is also sampled by Chromium's CPU profiler from its load to its last
// timed frame and the functions with the most time of their own are printed; the frame figures then
// include the profiler's cost (build with BUILD_UNMINIFIED=1 for readable names).
import { execFileSync } from "node:child_process";
import { launchBrowser } from "../e2e/browser";
import { StagePage } from "../e2e/stage";
import { startServers } from "../server/startServers";
import { startProfile, stopProfile, topSelfTimes } from "./cpuProfile";

const PROFILE = process.argv.includes("--profile");

/** Runs the page at `path` with the CPU slowed `throttle` times and prints what `figures` reads of it. */
export type MeasurePage = (
  path: string,
  throttle: number,
  figures: (page: StagePage) => Promise<string[]>,
) => Promise<void>;

export async function throttledPages(run: (measure: MeasurePage) => Promise<void>): Promise<void> {
  const servers = await startServers({ distRoot: "dist-dev", log: () => {} });
  const browser = await launchBrowser();
  console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
  const measure: MeasurePage = async (path, throttle, figures) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = new StagePage(await context.newPage(), null);
    const cdp = await context.newCDPSession(page.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    if (PROFILE) await startProfile(cdp);
    await page.page.goto(`${servers.content.url}/${path}`);
    await page.page.waitForFunction(
      () => (window as { __test?: { done?: boolean } }).__test?.done === true,
      null,
      { timeout: 240_000 },
    );
    const profile = PROFILE ? await stopProfile(cdp) : null;
    for (const row of await figures(page)) console.log(row);
    if (profile) {
      console.log("  most time of their own:");
      for (const line of topSelfTimes(profile, 12)) console.log(`  ${line}`);
    }
    if (page.errors.length > 0) console.log(`  page errors: ${page.errors.join("; ")}`);
    await context.close();
  };
  try {
    await run(measure);
  } finally {
    console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
    await browser.close();
    await servers.close();
  }
}
