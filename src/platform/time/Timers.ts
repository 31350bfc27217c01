interface Timer {
  id: number;
  due: number;
  /** 0 for a one-shot timer. */
  period: number;
  fn: () => void;
  active: boolean;
}

/**
 * Interval and one-shot timers, checked once per frame against the engine's clock. A timer fires on
 * the first frame at or after its due time, at most once a frame; timers due in the same frame fire
 * in order of due time, then of creation.
 */
export class Timers {
  private timers: Timer[] = [];
  private byId = new Map<number, Timer>();
  private nextId = 1;
  private due: Timer[] = [];

  constructor(private readonly now: () => number) {}

  timeout(fn: () => void, ms: number): number {
    return this.add(fn, ms, 0);
  }

  interval(fn: () => void, ms: number): number {
    // An interval of 0 would fire every frame forever; one frame is the shortest period there is.
    return this.add(fn, ms, Math.max(1, ms));
  }

  clear(id: number): void {
    const timer = this.byId.get(id);
    if (!timer) return;
    timer.active = false;
    this.byId.delete(id);
  }

  get count(): number {
    return this.byId.size;
  }

  /** Fires every due timer; called by the frame loop. */
  run(): void {
    const now = this.now();
    const due = this.due;
    for (let i = 0; i < this.timers.length; i++) {
      const t = this.timers[i];
      if (t.active && t.due <= now) due.push(t);
    }
    if (due.length > 1) due.sort(byDueThenId);
    for (let i = 0; i < due.length; i++) {
      const t = due[i];
      if (!t.active) continue;
      if (t.period === 0) {
        this.clear(t.id);
      } else {
        t.due += t.period;
        // A long stall skips the missed periods instead of firing them all at once.
        if (t.due <= now) t.due = now + t.period;
      }
      t.fn();
    }
    due.length = 0;
    this.compact();
  }

  private add(fn: () => void, ms: number, period: number): number {
    const timer: Timer = { id: this.nextId++, due: this.now() + Math.max(0, ms), period, fn, active: true };
    this.timers.push(timer);
    this.byId.set(timer.id, timer);
    return timer.id;
  }

  private compact(): void {
    if (this.byId.size === this.timers.length) return;
    let w = 0;
    for (let r = 0; r < this.timers.length; r++) {
      const t = this.timers[r];
      if (t.active) this.timers[w++] = t;
    }
    this.timers.length = w;
  }
}

function byDueThenId(a: Timer, b: Timer): number {
  return a.due - b.due || a.id - b.id;
}
