// CPU profiles of a benchmark page (Chromium's sampling profiler over CDP): where the main thread's
// time goes, by function, while the page runs with the same CPU slowdown as its figures.
import type { CDPSession } from "playwright-core";

interface ProfileData {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** Starts sampling every `intervalUs` microseconds. */
export async function startProfile(cdp: CDPSession, intervalUs = 200): Promise<void> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: intervalUs });
  await cdp.send("Profiler.start");
}

export async function stopProfile(cdp: CDPSession): Promise<ProfileData> {
  const { profile } = await cdp.send("Profiler.stop");
  return profile as ProfileData;
}

/**
 * The functions that took the most time of their own, in ms, with their script and line. Idle time and
 * "(program)" are left out: with the CPU slowed, the slowdown's own pauses fall into "(program)".
 */
export function topSelfTimes(profile: ProfileData, count: number): string[] {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id)!.callFrame;
    if (functionName === "(idle)" || functionName === "(program)") return;
    const name = `${functionName || "(anonymous)"} ${url.split("/").pop() ?? ""}:${lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name}`);
}
