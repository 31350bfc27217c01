// 30 skeleton displays playing and one "GangCopFire" emitter at its full rate in Chromium on a
// phone-sized page, with the CPU slowed four times as a phone stand-in, and at full speed for
// comparison. The page and its resources come from the stand-in content server.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/skeleton.bench.ts
// With --profile, each run is also sampled by Chromium's CPU profiler from the page's load to its last
// timed frame and the functions with the most time of their own are printed; the frame figures then
// include the profiler's cost (build with BUILD_UNMINIFIED=1 for readable names).
import { execFileSync } from "node:child_process";
import { launchBrowser } from "../e2e/browser";
import { StagePage } from "../e2e/stage";
import { startServers } from "../server/startServers";
import { startProfile, stopProfile, topSelfTimes } from "./cpuProfile";
import { median, pageFrameRows, percentile } from "./figures";

const PROFILE = process.argv.includes("--profile");

const servers = await startServers({ distRoot: "dist-dev", log: () => {} });
const browser = await launchBrowser();
console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
try {
  const runs = [
    { title: "30 skeleton displays + GangCopFire", throttle: 4, query: "" },
    { title: "30 skeleton displays alone", throttle: 4, query: "?fire=0" },
    { title: "GangCopFire alone", throttle: 4, query: "?skeletons=0" },
    { title: "30 skeleton displays + GangCopFire", throttle: 1, query: "" },
  ];
  for (const { title, throttle, query } of runs) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = new StagePage(await context.newPage(), null);
    const cdp = await context.newCDPSession(page.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    if (PROFILE) await startProfile(cdp);
    await page.page.goto(`${servers.content.url}/skeletonBench.html${query}`);
    await page.page.waitForFunction(
      () => (window as { __test?: { done?: boolean } }).__test?.done === true,
      null,
      {
        timeout: 240_000,
      },
    );
    const profile = PROFILE ? await stopProfile(cdp) : null;
    const cpu = throttle === 1 ? "CPU at full speed" : `CPU slowed ${throttle}x`;
    const shown = await page.value<number>("shown");
    const particles = await page.value<number[]>("particles");
    console.log(`skeleton: ${title} (${shown} shown), ${cpu}`);
    for (const row of await pageFrameRows(page)) console.log(row);
    console.log(`  live particles: median ${median(particles)}, p95 ${percentile(particles, 95)}`);
    if (profile) {
      console.log("  most time of their own:");
      for (const line of topSelfTimes(profile, 12)) console.log(`  ${line}`);
    }
    if (page.errors.length > 0) console.log(`  page errors: ${page.errors.join("; ")}`);
    await context.close();
  }
} finally {
  console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
  await browser.close();
  await servers.close();
}
