// The older soldier view: 30 soldiers a side marching in, a 3 s fight with its death batches and the
// stop, repeated for 20 s, won and lost in turn, in Chromium on a phone-sized page with the CPU slowed
// four times as a phone stand-in. The page and its resources come from the stand-in content server.
// Target: the 95th-percentile frame within a quarter of 33 ms.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run bench:olderSoldiers
import { pageFrameRows } from "./figures";
import { throttledPages } from "./throttledPage";

await throttledPages((measure) =>
  measure("olderSoldiersBench.html", 4, async (page) => [
    "older soldier view: 30 soldiers a side, march, fight (3 s) and stop repeated, CPU slowed 4x",
    `  fights ${await page.value<number>("fights")}, soldiers on the field ${await page.value<number>("soldiers")}`,
    ...(await pageFrameRows(page)),
  ]),
);
