/** Taps counted within a window: `count` taps less than `windowMs` apart from first to last. */
export class QuickTaps {
  readonly times: number[] = [];

  constructor(
    private readonly count = 5,
    private readonly windowMs = 2000,
  ) {}

  /** Records a tap at the device time; true when it completes the run, which then starts anew. */
  tap(nowMs: number): boolean {
    this.times.push(nowMs);
    if (this.times.length < this.count) return false;
    if (nowMs - this.times[0] < this.windowMs) {
      this.times.length = 0;
      return true;
    }
    this.times.shift();
    return false;
  }
}
