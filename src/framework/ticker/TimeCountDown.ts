import { clearTimer, interval } from "../../platform/time/Engine";

/** Counts down by one per period on an engine timer, rendering each new count, then completes. */
export class TimeCountDown {
  private count = 0;
  private timer: number | null = null;

  constructor(
    private readonly render: ((count: number) => void) | null,
    private readonly complete: (() => void) | null = null,
  ) {}

  startWithSecond(count: number): void {
    this.start(count, 1000);
  }

  /** One step per sixtieth of a second (the engine's timers fire at most once a frame). */
  startWithMillisecond(count: number): void {
    this.start(count, 1000 / 60);
  }

  stop(): void {
    if (this.timer === null) return;
    clearTimer(this.timer);
    this.timer = null;
  }

  private start(count: number, period: number): void {
    this.stop();
    this.count = count;
    this.timer = interval(() => this.tick(), period);
  }

  private tick(): void {
    this.count--;
    this.render?.(this.count);
    if (this.count <= 0) {
      this.stop();
      this.complete?.();
    }
  }
}
