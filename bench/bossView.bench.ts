// The boss battle view: two armies of 48 frame clips, the hero's and the boss's skeletons, the hero's
// run-in (1 s) and its fight (about 4.8 s) repeated for 20 s, won and lost in turn, in Chromium on a
// phone-sized page with the CPU slowed four times as a phone stand-in. The page and its resources come
// from the stand-in content server. Target: the 95th-percentile frame within a quarter of 33 ms.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/bossView.bench.ts
import { pageFrameRows } from "./figures";
import { throttledPages } from "./throttledPage";

await throttledPages((measure) =>
  measure("bossViewBench.html", 4, async (page) => [
    "boss battle view: 96 clips and two skeletons, run-in and fight repeated, CPU slowed 4x",
    `  fights ${await page.value<number>("fights")}, clips on the field ${await page.value<number>("clips")}`,
    ...(await pageFrameRows(page)),
  ]),
);
