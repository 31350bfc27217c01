import { VisualEventComponent } from "../../framework/events/VisualEventComponent";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { THROWN_AWAY } from "../../platform/display/thrownAway";
import { clearTimer, interval } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import type { EntryCallback, NoticeState, NoticeStep } from "./noticeTypes";
import { TipsHelper } from "./TipsHelper";

/**
 * A pooled container that serves one call of floating or flying notices: it shows the call's entries
 * one per step of its interval and goes back to its pool after the last one has ended, or when its
 * class stops them all, which destroys the items still shown with their animations.
 */
export abstract class NoticeContainer<T> extends VisualEventComponent {
  queue: NoticeStep<T>[] = [];
  /** The per-entry callback of each pending step. */
  callbacks: (EntryCallback | null)[] = [];
  finishAllEvent: (() => void) | null = null;
  timer: number | null = null;
  /** Counts the calls served; an end that belongs to an earlier call does nothing. */
  private served = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** The running containers of the class. */
  protected abstract get running(): NoticeContainer<T>[];
  protected abstract get stepMs(): number;
  /** Whether the first step runs when the interval starts, or one interval later. */
  protected abstract get firstStepAtOnce(): boolean;
  /** Shows one entry; `last` when the queue was empty as it started. */
  protected abstract showStep(step: NoticeStep<T>, onEach: EntryCallback | null, last: boolean): void;

  /** Takes a container from the class's pool onto the toast layer and into its running list. */
  protected static take<C extends NoticeContainer<unknown>>(className: string): C {
    const container = ObjectPool.Get<C>(className);
    TipsHelper.AddToStage(container);
    container.running.push(container);
    return container;
  }

  protected static stopAll(list: NoticeContainer<unknown>[]): void {
    for (const container of [...list]) container.release();
    list.length = 0;
  }

  /** The call this container serves now; ends carry it to find out whether they still count. */
  protected get call(): number {
    return this.served;
  }

  protected isServing(call: number): boolean {
    return call === this.served;
  }

  protected enqueue(
    entries: readonly T[],
    state: NoticeState,
    onAllDone: (() => void) | null,
    onEach: EntryCallback | null,
  ): void {
    this.finishAllEvent = onAllDone;
    if (entries.length === 0 && this.queue.length === 0) {
      // Nothing will ever end here: the call is over at once, or a caller waiting for it waits for ever.
      this.endCall(this.call);
      return;
    }
    for (const data of entries) {
      this.queue.push({ data, state });
      this.callbacks.push(onEach);
    }
    if (this.timer !== null) return;
    this.timer = interval(() => this.step(), this.stepMs);
    if (this.firstStepAtOnce) this.step();
  }

  /** The last item of the call has ended: the all-done callback, then back to the pool. */
  protected endCall(call: number): void {
    if (!this.isServing(call)) return;
    const done = this.finishAllEvent;
    this.finishAllEvent = null;
    done?.();
    if (this.isServing(call)) this.release();
  }

  private step(): void {
    const next = this.queue.shift();
    const onEach = this.callbacks.shift() ?? null;
    if (!next) {
      this.stopTimer();
      return;
    }
    this.showStep(next, onEach, this.queue.length === 0);
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    clearTimer(this.timer);
    this.timer = null;
  }

  private release(): void {
    this.served++;
    this.stopTimer();
    this.queue = [];
    this.callbacks = [];
    this.finishAllEvent = null;
    // Each item is made for one entry: it goes with its animation.
    for (const item of this.removeChildren()) {
      Tweens.removeTweens(item);
      item.destroy(THROWN_AWAY);
    }
    TipsHelper.RemoveFromStage(this);
    const at = this.running.indexOf(this);
    if (at >= 0) this.running.splice(at, 1);
    ObjectPool.Return(this);
  }
}
