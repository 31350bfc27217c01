// The personal boss's strip: four enemies chasing three monsters over the four parallax layers with the
// camera following them for 20 s, in Chromium on a phone-sized page with the CPU slowed four times as a
// phone stand-in. The page and its resources come from the stand-in content server.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/highwaySingle.bench.ts
import { pageFrameRows } from "./figures";
import { throttledPages } from "./throttledPage";

await throttledPages((measure) =>
  measure("highwaySingleBench.html", 4, async (page) => [
    "personal boss strip: 4 enemies, 3 monsters, 4 scrolling layers, CPU slowed 4x",
    `  units on the strip ${await page.value<number>("units")}`,
    ...(await pageFrameRows(page)),
  ]),
);
