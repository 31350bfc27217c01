import { clearTimer, interval } from "../../platform/time/Engine";
import { FloatNotification } from "./FloatNotification";
import type { FloatEntry, NoticeStep } from "./noticeTypes";

const STEP_MS = 400;

/**
 * One queue for floating notices asked for from anywhere: entries come 400 ms apart, each in a
 * float container of its own, so they stop with the other floats.
 */
export class FloatNotificationSingle {
  private static shared: FloatNotificationSingle | null = null;
  floatQueue: NoticeStep<FloatEntry>[] = [];
  floatTimer: number | null = null;

  static get Instance(): FloatNotificationSingle {
    FloatNotificationSingle.shared ??= new FloatNotificationSingle();
    return FloatNotificationSingle.shared;
  }

  /** Drops the entries not yet shown; the ones on screen run to their end. */
  static StopAll(): void {
    const single = FloatNotificationSingle.Instance;
    single.floatQueue = [];
    single.stopTimer();
  }

  playFloat(steps: readonly NoticeStep<FloatEntry>[]): void {
    this.floatQueue.push(...steps);
    if (this.floatTimer !== null) return;
    this.floatTimer = interval(() => this.step(), STEP_MS);
    this.step();
  }

  private step(): void {
    const next = this.floatQueue.shift();
    if (!next) {
      this.stopTimer();
      return;
    }
    FloatNotification.playSingle(next);
  }

  private stopTimer(): void {
    if (this.floatTimer === null) return;
    clearTimer(this.floatTimer);
    this.floatTimer = null;
  }
}
