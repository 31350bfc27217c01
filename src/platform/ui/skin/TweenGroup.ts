import { Event } from "../../core/Event";
import { EventDispatcher } from "../../core/EventDispatcher";
import { Tweens } from "../../tween/Tweens";
import type { TweenItem } from "./TweenItem";

/** How far ahead an endless group's clock runs before it is wound on. */
const ENDLESS_SPAN = 3_600_000;

/**
 * A named animation of a skin: items that play together on the engine's clock. `play` starts from
 * the beginning or from a time in ms; COMPLETE follows when every item has ended (never while an item
 * loops). `stop` holds the values where they are, so `play()` then `stop()` rests on the first frame.
 */
export class TweenGroup extends EventDispatcher {
  readonly items: readonly TweenItem[];
  private time = 0;
  private playing = false;
  /** What the engine's tween moves; its `time` puts every item at that time. */
  private readonly head: { time: number };

  constructor(items: readonly TweenItem[]) {
    super();
    this.items = items;
    const seek = (t: number) => this.seek(t);
    const self = this;
    this.head = {
      get time() {
        return self.time;
      },
      set time(t: number) {
        seek(t);
      },
    };
  }

  /** Milliseconds until the last item ends; endless while an item loops. */
  get duration(): number {
    let d = 0;
    for (const item of this.items) d = Math.max(d, item.totalDuration);
    return d;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Where the group stands, in ms from its start. */
  get position(): number {
    return this.time;
  }

  play(time = 0): void {
    this.halt();
    this.seek(Math.max(0, time));
    if (this.time >= this.duration) {
      this.finish();
      return;
    }
    this.playing = true;
    this.drive();
  }

  stop(): void {
    this.halt();
  }

  /** Puts every item at its end (a looping one at the end of a run), stops and completes. */
  jumpToEnd(): void {
    this.halt();
    const d = this.duration;
    if (Number.isFinite(d)) {
      this.seek(d);
    } else {
      for (const item of this.items) item.seekEnd();
    }
    this.finish();
  }

  private seek(t: number): void {
    this.time = t;
    for (const item of this.items) item.seek(t);
  }

  private drive(): void {
    const d = this.duration;
    const end = Number.isFinite(d) ? d : this.time + ENDLESS_SPAN;
    Tweens.get(this.head)
      .to({ time: end }, end - this.time)
      .call(() => (Number.isFinite(d) ? this.finish() : this.drive()));
  }

  private halt(): void {
    this.playing = false;
    Tweens.removeTweens(this.head);
  }

  private finish(): void {
    this.halt();
    this.dispatchEvent(new Event(Event.COMPLETE));
  }
}
