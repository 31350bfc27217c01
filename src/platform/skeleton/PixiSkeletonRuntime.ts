import { PixiFactory } from "pixi-dragonbones-runtime";
import { engine } from "../time/Engine";
import { FramePhase } from "../time/FrameLoop";
import { PixiSkeletonFactory } from "./PixiSkeletonFactory";
import type { SkeletonFactory, SkeletonRuntime } from "./SkeletonRuntime";

/** pixi-dragonbones-runtime, stepped by `advance` from the engine's frames, not by PixiJS's ticker. */
export class PixiSkeletonRuntime implements SkeletonRuntime {
  readonly shared: SkeletonFactory;

  constructor() {
    PixiFactory.useSharedTicker = false;
    this.shared = new PixiSkeletonFactory();
  }

  createFactory(): SkeletonFactory {
    return new PixiSkeletonFactory();
  }

  /** Moves every armature of every factory on by `ms` milliseconds. */
  advance(ms: number): void {
    PixiFactory.advanceTime(ms / 1000);
  }
}

/** A runtime stepped by the engine's frames, for the page to install. */
export function startPixiSkeletonRuntime(): SkeletonRuntime {
  const runtime = new PixiSkeletonRuntime();
  engine().loop.addStep((dt) => runtime.advance(dt), FramePhase.Tweens);
  return runtime;
}
