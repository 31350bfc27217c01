import { engine } from "../time/Engine";
import { FramePhase } from "../time/FrameLoop";
import { PixiSkeletonRuntime } from "./PixiSkeletonRuntime";
import type { SkeletonRuntime } from "./SkeletonRuntime";

let current: SkeletonRuntime | null = null;

/** The page's skeleton runtime; made on first use and stepped by the engine's frames. */
export function skeletonRuntime(): SkeletonRuntime {
  if (!current) {
    const runtime = new PixiSkeletonRuntime();
    engine().loop.addStep((dt) => runtime.advance(dt), FramePhase.Tweens);
    current = runtime;
  }
  return current;
}

/** Replaces the page's runtime (unit tests install a recording one). */
export function installSkeletonRuntime(next: SkeletonRuntime | null): void {
  current = next;
}
