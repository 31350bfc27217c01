// 2,000 sprites and 200 labels moving every frame at 30 fps in Chromium, on a phone-sized page, at full
// CPU speed and with the CPU slowed four times as a phone stand-in; the empty page is measured too.
// Each scene also runs on PixiJS alone (bench/pages/pixiBaseline.ts) right after ours, in the same
// browser, and our frame work is given as a ratio of that.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/display.bench.ts (--profile: each page of the slowed run is also
// sampled by Chromium's CPU profiler from its opening to its last frame; build with BUILD_UNMINIFIED=1)
import { execFileSync } from "node:child_process";
import { StageBrowser, type StagePage } from "../e2e/stage";
import { startProfile, stopProfile, topSelfTimes } from "./cpuProfile";
import { frameRow, ratioRow } from "./figures";

const PROFILE = process.argv.includes("--profile");

const RUNS: { title: string; throttle: number; query: Record<string, string> }[] = [
  { title: "2000 sprites + 200 labels moving", throttle: 1, query: {} },
  { title: "2000 sprites + 200 labels moving", throttle: 4, query: {} },
  { title: "empty stage (the page alone)", throttle: 1, query: { sprites: "0", labels: "0" } },
];
const VIEWPORT = { width: 375, height: 667 };
const SCALE = 2;

interface Frames {
  work: number[];
  periods: number[];
}

async function measure(page: StagePage, throttle: number): Promise<Frames> {
  const cdp = await page.page.context().newCDPSession(page.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const profiled = PROFILE && throttle > 1;
  if (profiled) await startProfile(cdp);
  await page.page.waitForFunction(
    () => (window as { __test?: { done?: boolean } }).__test?.done === true,
    null,
    { timeout: 180_000 },
  );
  if (profiled) {
    console.log("  most time of their own:");
    for (const line of topSelfTimes(await stopProfile(cdp), 12)) console.log(`  ${line}`);
  }
  const frames = { work: await page.value<number[]>("work"), periods: await page.value<number[]>("periods") };
  if (page.errors.length > 0) console.log(`  page errors: ${page.errors.join("; ")}`);
  await page.close();
  return frames;
}

const load = () => console.log(`machine load: ${execFileSync("uptime", { encoding: "utf8" }).trim()}`);
const browser = await StageBrowser.start();
load();
try {
  for (const run of RUNS) {
    const page = await browser.open("displayBench", {
      viewport: VIEWPORT,
      deviceScaleFactor: SCALE,
      query: run.query,
    });
    const size = await page.stageSize();
    const canvasWidth = await page.page.evaluate(() => document.querySelector("canvas")?.width ?? 0);
    const ours = await measure(page, run.throttle);
    const rawPage = await browser.open("pixiBaseline", {
      viewport: VIEWPORT,
      deviceScaleFactor: SCALE,
      query: {
        ...run.query,
        width: String(size.width),
        height: String(size.height),
        resolution: String(canvasWidth / size.width),
      },
    });
    const raw = await measure(rawPage, run.throttle);
    const cpu = run.throttle === 1 ? "CPU at full speed" : `CPU slowed ${run.throttle}x`;
    console.log(`display: ${run.title}, stage ${size.width}x${size.height}, ${cpu}`);
    console.log(frameRow("frame work (frame callbacks + drawing calls)", ours.work));
    console.log(frameRow("frame time (one frame to the next; 30 fps = 33.3)", ours.periods));
    console.log(frameRow("PixiJS alone: frame work", raw.work));
    console.log(frameRow("PixiJS alone: frame time", raw.periods));
    if (run.query.sprites !== "0") console.log(ratioRow("ours / PixiJS alone", ours.work, raw.work));
  }
} finally {
  load();
  await browser.close();
}
