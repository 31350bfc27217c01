// Flings a 10,000-row list of two-label rows (their labels draw from glyph atlases) in Chromium with
// the CPU slowed four times (a phone stand-in) and prints the frame times while it moves: the frame's
// own work (frame callbacks, layout, drawing calls) and the time from one frame to the next. WebGL
// runs on SwiftShader on this machine.
// Run: npm run build && npx tsx bench/lists.bench.ts
import { StageBrowser } from "../e2e/stage";
import { frameRow } from "./figures";

const FRAMES = 300;
const THROTTLE = 4;

type BenchWindow = { __test: { recording: boolean; work: number[] } };

const browser = await StageBrowser.start();
try {
  const page = await browser.open("lists", { query: { bench: "1" } });
  await page.waitForValue("ready");
  const cdp = await page.page.context().newCDPSession(page.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await page.waitFrames(40);
  await page.page.evaluate(() => {
    (window as unknown as BenchWindow).__test.recording = true;
  });
  // Fling up, again and again, and back down once in a while, until enough frames are timed.
  for (let i = 0; (await page.value<number[]>("work")).length < FRAMES; i++) {
    const up = i % 6 !== 5;
    await page.drag([375, up ? 950 : 250], [375, up ? 250 : 950], 4);
    await page.waitFrames(12);
  }
  await page.page.evaluate(() => {
    (window as unknown as BenchWindow).__test.recording = false;
  });
  console.log(`lists: flinging 10,000 two-label rows (virtual vertical layout), CPU slowed ${THROTTLE}x`);
  console.log(
    frameRow("frame work (frame callbacks + layout + drawing)", await page.value<number[]>("work")),
  );
  console.log(
    frameRow("frame time (one frame to the next; 30 fps = 33.3)", await page.value<number[]>("periods")),
  );
  // Figures of a list that draws nothing would mean nothing: the rows' ground must show at the end.
  await page.waitFrames(40);
  const probes = await page.pixels(
    [150, 300, 450, 600, 750, 900].map((y) => [700, y + 48] as [number, number]),
  );
  const ground = probes.filter(([r, g, b]) => r === 0x30 && g === 0x38 && b === 0x48).length;
  console.log(`  drawn at the end: ${ground} of ${probes.length} probes down the list show a row's ground`);
  const most = await page.value<number>("mostRenderers");
  const at = Math.round(await page.value<number>("scrollV"));
  console.log(`  most renderers at once: ${most}; scrolled to ${at} px`);
  if (page.errors.length > 0) console.log(`  page errors: ${page.errors.join("; ")}`);
  await page.close();
} finally {
  await browser.close();
}
