import { callLater, timeout } from "../../platform/time/Engine";

/** Waits on the engine's timers and frames. */
export class EngineUtils {
  static waitPromise(ms: number): Promise<void> {
    return new Promise((resolve) => {
      timeout(() => resolve(), ms);
    });
  }

  /**
   * Runs `fn` in the frames-th pass of the engine's deferred-call queue from now (a count below 1
   * counts as 1): each pass queues the next link of the chain.
   */
  static callLater(fn: () => void, frames = 1): void {
    if (frames <= 1) {
      callLater(fn);
      return;
    }
    callLater(() => EngineUtils.callLater(fn, frames - 1));
  }
}
