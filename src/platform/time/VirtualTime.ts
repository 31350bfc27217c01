import { Engine } from "./Engine";
import { VirtualClock } from "./VirtualClock";

/** An engine on virtual time: time moves only through `advance` and `frames`, exactly. */
export class VirtualTime {
  readonly clock: VirtualClock;
  readonly engine: Engine;

  constructor(fps = 30) {
    this.clock = new VirtualClock(0);
    this.engine = new Engine(this.clock, fps);
  }

  /** Moves time forward by `ms`, running every frame that falls due on the way at its exact time. */
  advance(ms: number): void {
    const end = this.clock.now() + ms;
    const loop = this.engine.loop;
    while (!loop.paused && loop.nextFrameAt <= end) {
      this.clock.set(loop.nextFrameAt);
      loop.pump();
    }
    this.clock.set(end);
  }

  /**
   * Moves time forward by `ms` with no frame on the way, as when the host sleeps; the one frame run
   * then drops the missed ones, as the loop does for a host that fell behind.
   */
  jump(ms: number): void {
    this.clock.set(this.clock.now() + ms);
    this.engine.loop.pump();
  }

  /** Runs `n` frames, moving time to each one's due time. */
  frames(n: number): void {
    for (let i = 0; i < n; i++) {
      this.clock.set(this.engine.loop.nextFrameAt);
      this.engine.loop.pump();
    }
  }
}
