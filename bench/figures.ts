// Figures the benchmarks print.

/** The value at p percent of the list's sorted order (the upper middle of an even list at 50). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** One line of frame figures: median and 95th percentile in ms, and how many frames. */
export function frameRow(name: string, values: readonly number[]): string {
  const mid = median(values).toFixed(1).padStart(6);
  const p95 = percentile(values, 95).toFixed(1).padStart(6);
  return `  ${name.padEnd(44)} median ${mid} ms   p95 ${p95} ms   (${values.length} frames)`;
}

/** The frame rows of a page timed by e2e/frameTiming.ts: each frame's work and the time between frames. */
export async function pageFrameRows(page: { value<T>(name: string): Promise<T> }): Promise<string[]> {
  return [
    frameRow("frame work (frame callbacks + drawing calls)", await page.value<number[]>("work")),
    frameRow("frame time (one frame to the next; 30 fps = 33.3)", await page.value<number[]>("periods")),
  ];
}

/** The frame work of one page as a ratio of another's, at the median and the 95th percentile. */
export function ratioRow(name: string, ours: readonly number[], base: readonly number[]): string {
  const at = (p: number) => (percentile(ours, p) / percentile(base, p)).toFixed(2).padStart(6);
  return `  ${name.padEnd(44)} median ${at(50)} x    p95 ${at(95)} x`;
}
