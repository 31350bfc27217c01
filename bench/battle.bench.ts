// 120 frame-clip battle units of six aliases taken from their pools, played and returned once a
// second for 20 s, in Chromium on a phone-sized page with the CPU slowed four times as a phone
// stand-in. The page and its resources come from the stand-in content server.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/battle.bench.ts
import { pageFrameRows } from "./figures";
import { throttledPages } from "./throttledPage";

await throttledPages((measure) =>
  measure("battleBench.html", 4, async (page) => [
    "battle units: 120 taken, played and returned once a second, CPU slowed 4x",
    `  rounds ${await page.value<number>("rounds")}, units made ${await page.value<number>("made")} (the rest came from the pools)`,
    ...(await pageFrameRows(page)),
  ]),
);
