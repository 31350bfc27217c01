// 2,000 sprites and 200 labels moving every frame at 30 fps in Chromium, on a phone-sized page, at full
// CPU speed and with the CPU slowed four times as a phone stand-in; the empty page is measured too.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/display.bench.ts
import { StageBrowser } from "../e2e/stage";
import { frameRow } from "./figures";

const RUNS: { title: string; throttle: number; query: Record<string, string> }[] = [
  { title: "2000 sprites + 200 labels moving", throttle: 1, query: {} },
  { title: "2000 sprites + 200 labels moving", throttle: 4, query: {} },
  { title: "empty stage (the page alone)", throttle: 1, query: { sprites: "0", labels: "0" } },
];

const browser = await StageBrowser.start();
try {
  for (const run of RUNS) {
    const page = await browser.open("displayBench", {
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      query: run.query,
    });
    const cdp = await page.page.context().newCDPSession(page.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: run.throttle });
    await page.page.waitForFunction(
      () => (window as { __test?: { done?: boolean } }).__test?.done === true,
      null,
      {
        timeout: 180_000,
      },
    );
    const size = await page.stageSize();
    const cpu = run.throttle === 1 ? "CPU at full speed" : `CPU slowed ${run.throttle}x`;
    console.log(`display: ${run.title}, stage ${size.width}x${size.height}, ${cpu}`);
    console.log(frameRow("frame work (frame callbacks + drawing calls)", await page.value<number[]>("work")));
    console.log(
      frameRow("frame time (one frame to the next; 30 fps = 33.3)", await page.value<number[]>("periods")),
    );
    if (page.errors.length > 0) console.log(`  page errors: ${page.errors.join("; ")}`);
    await page.close();
  }
} finally {
  await browser.close();
}
