/** Calls deferred to the next frame, run once a frame before drawing, in the order they were queued. */
export class CallLaterQueue {
  private queue: Array<() => void> = [];
  private spare: Array<() => void> = [];

  add(fn: () => void): void {
    this.queue.push(fn);
  }

  get length(): number {
    return this.queue.length;
  }

  /** Runs what was queued before this call; calls queued meanwhile wait for the next frame. */
  run(): void {
    if (this.queue.length === 0) return;
    const running = this.queue;
    this.queue = this.spare;
    try {
      for (let i = 0; i < running.length; i++) running[i]();
    } finally {
      running.length = 0;
      this.spare = running;
    }
  }
}
