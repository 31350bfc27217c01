import { DateTimer } from "../../data/DateTimer";
import { registerClass } from "../../platform/core/ClassRegistry";

/** What the timer moves: a bar's value. */
export interface TimedBar {
  value: number;
}

const DELAY = 30;

/**
 * Moves a bar to a target in 30 ms ticks over `finishTime`, then puts it exactly on the target and
 * runs the end action. A time that is not positive (or shorter than one tick) ends at once.
 */
export class ProgressBarTimer {
  readonly delay = DELAY;
  readonly speed: number;
  private timer: DateTimer | null = null;
  private done = false;

  constructor(
    readonly bar: TimedBar,
    readonly finishTime: number,
    readonly targetValue: number,
    private readonly onEnd: (() => void) | null = null,
    private readonly onStep: (() => void) | null = null,
  ) {
    const ticks = Math.floor(finishTime / DELAY);
    this.speed = ticks >= 1 ? (targetValue - bar.value) / finishTime : 0;
    if (!(ticks >= 1)) {
      this.end();
      return;
    }
    const timer = new DateTimer(DELAY, ticks);
    this.timer = timer;
    timer.addEventListener(DateTimer.TIMER, this.tick, this);
    timer.addEventListener(DateTimer.TIMER_COMPLETE, this.end, this);
    timer.start();
  }

  /** Ends now: the bar on the target, the end action run. */
  finish(): void {
    this.timer?.finish();
    this.end();
  }

  /** Ends now through the timer's own completion. */
  skip(): void {
    if (this.timer && !this.done) this.timer.skip();
    else this.end();
  }

  get running(): boolean {
    return !this.done;
  }

  private tick(): void {
    if (this.done) return;
    const rising = this.speed >= 0;
    const next = this.bar.value + this.speed * (DELAY + (this.timer?.AccTime ?? 0));
    this.bar.value = rising ? Math.min(next, this.targetValue) : Math.max(next, this.targetValue);
    this.onStep?.();
  }

  private end(): void {
    if (this.done) return;
    this.done = true;
    this.timer = null;
    this.bar.value = this.targetValue;
    this.onEnd?.();
  }
}

registerClass(ProgressBarTimer, "ProgressBarTimer");
