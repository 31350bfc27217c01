// 30 skeleton displays playing and one "GangCopFire" emitter at its full rate in Chromium on a
// phone-sized page, with the CPU slowed four times as a phone stand-in, and at full speed for
// comparison. The page and its resources come from the stand-in content server.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/skeleton.bench.ts (--profile: see bench/throttledPage.ts)
import { median, pageFrameRows, percentile } from "./figures";
import { throttledPages } from "./throttledPage";

const runs = [
  { title: "30 skeleton displays + GangCopFire", throttle: 4, query: "" },
  { title: "30 skeleton displays alone", throttle: 4, query: "?fire=0" },
  { title: "GangCopFire alone", throttle: 4, query: "?skeletons=0" },
  { title: "30 skeleton displays + GangCopFire", throttle: 1, query: "" },
];
await throttledPages(async (measure) => {
  for (const { title, throttle, query } of runs) {
    await measure(`skeletonBench.html${query}`, throttle, async (page) => {
      const cpu = throttle === 1 ? "CPU at full speed" : `CPU slowed ${throttle}x`;
      const particles = await page.value<number[]>("particles");
      return [
        `skeleton: ${title} (${await page.value<number>("shown")} shown), ${cpu}`,
        ...(await pageFrameRows(page)),
        `  live particles: median ${median(particles)}, p95 ${percentile(particles, 95)}`,
      ];
    });
  }
});
