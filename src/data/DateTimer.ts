/*
 * Counts engine time into ticks and reports them as events. Starting subscribes the step method to
 * the engine's frame event; each step adds the elapsed time to an accumulator and pays it out in
 * whole delays. Reaching the repeat count ends the timer through skip, which announces completion,
 * while finish ends it silently. Both endings unsubscribe, and a later start resets the count and
 * the accumulator.
 */
import { registerClass } from "../platform/core/ClassRegistry";
import { Event } from "../platform/core/Event";
import { EventDispatcher, type Listener } from "../platform/core/EventDispatcher";
import { engine } from "../platform/time/Engine";

export interface DateTimerEventData {
  hashCode: number;
}

/**
 * A repeat timer stepped by the engine's frames on engine time: a long frame gives several ticks at
 * once. A delay of 0 or less ticks once a frame, so the timer still ends at its repeat count.
 */
export class DateTimer extends EventDispatcher {
  static readonly TIMER = "timer";
  static readonly TIMER_COMPLETE = "timerComplete";

  readonly delay: number;
  readonly repeatCount: number;
  currentCount = 0;
  private accTime = 0;
  private previous = 0;
  private startTimer = false;
  private isFinish = false;
  private subscribed = false;
  /**
   * Keeps listener and thisObject together because removal by type alone must hand both back to
   * the base class.
   */
  private readonly func = new Map<string, { listener: Listener; thisObject: unknown }>();

  constructor(delay: number, repeatCount = 0) {
    super();
    this.delay = delay;
    // The count is compared by strict equality with a whole number, so 2.9 has to become 2 or it
    // would never match.
    this.repeatCount = Math.floor(repeatCount);
  }

  get AccTime(): number {
    return this.accTime;
  }

  get running(): boolean {
    return this.startTimer;
  }

  start(): void {
    this.previous = engine().getTimer();
    this.accTime = 0;
    this.currentCount = 0;
    this.startTimer = true;
    this.isFinish = false;
    // Restarting a running timer resets its counters but must not register the frame listener a
    // second time.
    if (!this.subscribed) {
      this.subscribed = true;
      engine().loop.addEventListener(Event.ENTER_FRAME, this.step, this);
    }
  }

  finish(clear = true): void {
    if (this.isFinish) return;
    this.isFinish = true;
    this.startTimer = false;
    if (this.subscribed) {
      this.subscribed = false;
      engine().loop.removeEventListener(Event.ENTER_FRAME, this.step, this);
    }
    if (clear) this.clearAllListener();
  }

  skip(): void {
    if (this.isFinish) return;
    // Listeners are kept through this finish so that the completion still reaches them; they are
    // cleared only after the dispatch.
    this.finish(false);
    this.dispatch<DateTimerEventData>(DateTimer.TIMER_COMPLETE, { hashCode: this.hashCode });
    this.clearAllListener();
  }

  /** One remembered listener per type: a second one of the same type replaces the first. */
  override addEventListener(type: string, listener: Listener, thisObject?: unknown): void {
    this.removeEventListener(type);
    this.func.set(type, { listener, thisObject });
    super.addEventListener(type, listener, thisObject);
  }

  override removeEventListener(type: string): void {
    const remembered = this.func.get(type);
    if (!remembered) return;
    this.func.delete(type);
    super.removeEventListener(type, remembered.listener, remembered.thisObject);
  }

  clearAllListener(): void {
    for (const type of [...this.func.keys()]) this.removeEventListener(type);
  }

  private step(): void {
    if (!this.startTimer) return;
    const now = engine().getTimer();
    // Subtracting a delay of 0 would never shrink the accumulator, so this case bypasses the loop
    // below.
    if (this.delay <= 0) {
      this.previous = now;
      this.tick();
      return;
    }
    this.accTime += now - this.previous;
    this.previous = now;
    while (this.startTimer && this.accTime >= this.delay) {
      // The delay is taken off before the tick, so a listener that calls start keeps its fresh
      // accumulator of 0.
      this.accTime -= this.delay;
      this.tick();
    }
  }

  private tick(): void {
    this.currentCount++;
    this.dispatch<DateTimerEventData>(DateTimer.TIMER, { hashCode: this.hashCode });
    // A listener that finished the timer during this last tick gets no completion, since skip then
    // returns at once.
    if (this.repeatCount > 0 && this.currentCount === this.repeatCount) this.skip();
  }
}

registerClass(DateTimer, "DateTimer");
