// The army battle view: a fight of 60 soldiers against 60 enemies and its switch to the next battle
// of 60 against 60, repeated for 20 s, with its background and without, in Chromium on a phone-sized
// page with the CPU slowed four times as a phone stand-in. The page and its resources come from the
// stand-in content server.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/battleView.bench.ts
import { pageFrameRows } from "./figures";
import { throttledPages } from "./throttledPage";

const runs = [
  { title: "with its background", query: "" },
  { title: "without a background", query: "?bg=0" },
];
await throttledPages(async (measure) => {
  for (const { title, query } of runs) {
    await measure(`battleViewBench.html${query}`, 4, async (page) => [
      `army battle view ${title}: 60 against 60, fight (4 s) and switch (about 4 s) repeated, CPU slowed 4x`,
      `  battles switched ${await page.value<number>("battles")}, units made ${await page.value<number>("made")} (the rest came from the pools)`,
      ...(await pageFrameRows(page)),
    ]);
  }
});
