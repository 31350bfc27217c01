// 30 skeleton displays playing and one "GangCopFire" emitter at its full rate in Chromium on a
// phone-sized page, with the CPU slowed four times as a phone stand-in, and at full speed for
// comparison. The emitter alone is then measured against a plain PixiJS ParticleContainer that only
// moves as many particles (bench/pages/particleBaseline.ts), drawn at the same size and resolution,
// and its frame work is given as a ratio of that. The pages and their resources come from the
// stand-in content server.
// This machine has no GPU: WebGL runs on SwiftShader, whose rasterising shows in the time between frames.
// Run: npm run build && npx tsx bench/skeleton.bench.ts (--profile: see bench/throttledPage.ts)
import type { StagePage } from "../e2e/stage";
import { median, pageFrameRows, percentile, ratioRow } from "./figures";
import { throttledPages } from "./throttledPage";

const runs = [
  { title: "30 skeleton displays + GangCopFire", throttle: 4, query: "" },
  { title: "30 skeleton displays alone", throttle: 4, query: "?fire=0" },
  { title: "30 skeleton displays + GangCopFire", throttle: 1, query: "" },
];
/** The CPU slowdown of the emitter alone and of PixiJS alone beside it. */
const PAIR_THROTTLE = 4;

const cpu = (throttle: number) => (throttle === 1 ? "CPU at full speed" : `CPU slowed ${throttle}x`);

async function skeletonRows(page: StagePage, heading: string): Promise<string[]> {
  const particles = await page.value<number[]>("particles");
  return [
    heading,
    ...(await pageFrameRows(page)),
    `  live particles: median ${median(particles)}, p95 ${percentile(particles, 95)}`,
  ];
}

await throttledPages(async (measure) => {
  for (const { title, throttle, query } of runs) {
    await measure(`skeletonBench.html${query}`, throttle, async (page) =>
      skeletonRows(page, `skeleton: ${title} (${await page.value<number>("shown")} shown), ${cpu(throttle)}`),
    );
  }
  let emitterWork: number[] = [];
  let baseline = new URLSearchParams();
  await measure("skeletonBench.html?skeletons=0", PAIR_THROTTLE, async (page) => {
    const size = await page.stageSize();
    const canvasWidth = await page.page.evaluate(() => document.querySelector("canvas")?.width ?? 0);
    emitterWork = await page.value<number[]>("work");
    baseline = new URLSearchParams({
      width: String(size.width),
      height: String(size.height),
      resolution: String(canvasWidth / size.width),
      particles: String(median(await page.value<number[]>("particles"))),
    });
    return skeletonRows(
      page,
      `skeleton: GangCopFire alone, stage ${size.width}x${size.height}, ${cpu(PAIR_THROTTLE)}`,
    );
  });
  await measure(`particleBaseline.html?${baseline}`, PAIR_THROTTLE, async (page) => [
    `skeleton: PixiJS alone, a ParticleContainer moving ${baseline.get("particles")} particles, ${cpu(PAIR_THROTTLE)}`,
    ...(await pageFrameRows(page)),
    ratioRow("GangCopFire alone / PixiJS alone", emitterWork, await page.value<number[]>("work")),
  ]);
});
