// 5,000 concurrent tweens and 2,000 timers stepped for 1,000 frames on virtual time.
// Run: node --expose-gc --max-semi-space-size=256 --import tsx bench/engine.bench.ts
import { performance } from "node:perf_hooks";
import { VirtualTime } from "../src/platform/time/VirtualTime";
import { Ease } from "../src/platform/tween/Ease";

const TWEENS = 5000;
const TIMERS = 2000;
const FRAMES = 1000;
/**
 * The gc global exists only under --expose-gc; stopping here avoids heap figures that no forced
 * collection has settled.
 */
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with --expose-gc");

const vt = new VirtualTime();
const { engine } = vt;
const eases = [Ease.linear, Ease.quadOut, Ease.backOut, Ease.sineIn, Ease.cubicInOut];
// Lengths are staggered so that the loops drift apart: the first step lasts 400 to 1,000 ms, so i
// = 8 gets 500 ms.
for (let i = 0; i < TWEENS; i++) {
  const target = { x: i, y: 0, alpha: 1 };
  engine.tweens
    .get(target, { loop: true })
    .to({ x: i + 100, alpha: 0.5 }, 400 + (i % 7) * 100, eases[i % eases.length])
    .wait(100)
    .to({ y: 50 }, 300, Ease.backIn);
}
let fired = 0;
// Intervals run from 50 ms to 525 ms (i = 19: 50 + 19 * 25), which spreads the calls over the
// frames.
for (let i = 0; i < TIMERS; i++) engine.timers.interval(() => fired++, 50 + (i % 20) * 25);

// Warm up so that every tween has begun its steps and the code is optimised.
vt.frames(100);
gc();
const heapBefore = process.memoryUsage().heapUsed;
const t0 = performance.now();
vt.frames(FRAMES);
const elapsed = performance.now() - t0;
/**
 * Read before the next gc(), so garbage counts too. A collection during the run would lower the
 * figure, hence the large semi-space in the run command.
 */
const heapAllocated = process.memoryUsage().heapUsed - heapBefore;
gc();
const heapGrowth = process.memoryUsage().heapUsed - heapBefore;

const alive = engine.tweens.count;
console.log(`engine: ${TWEENS} tweens (${alive} alive), ${TIMERS} timers, ${FRAMES} frames`);
console.log(`  time per frame: ${(elapsed / FRAMES).toFixed(3)} ms`);
console.log(`  allocated during the run (no GC in between): ${(heapAllocated / 1024).toFixed(1)} KiB`);
console.log(
  `    per frame: ${(heapAllocated / FRAMES).toFixed(0)} B; per tween per frame: ${(heapAllocated / FRAMES / TWEENS).toFixed(3)} B`,
);
console.log(`  heap growth after GC: ${(heapGrowth / 1024).toFixed(1)} KiB`);
// Counting starts with the warm-up, so this total covers 1,100 frames.
console.log(`  timer calls: ${fired}`);
