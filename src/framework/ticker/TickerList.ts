import type { ITicker } from "./ITicker";

interface Entry {
  ticker: ITicker;
  active: boolean;
}

/**
 * Tickers in order of registration, each at most once. A tick calls those registered when it began:
 * one unregistered before its turn is skipped, one registered during the tick waits for the next,
 * and nobody's removal makes another miss its call.
 */
export class TickerList {
  private entries: Entry[] = [];
  /** Ticks running over `entries`; while above 0 the array is replaced, not changed. */
  private running = 0;

  add(ticker: ITicker): void {
    if (this.indexOf(ticker) >= 0) return;
    const entry = { ticker, active: true };
    if (this.running > 0) this.entries = [...this.entries, entry];
    else this.entries.push(entry);
  }

  remove(ticker: ITicker): void {
    const at = this.indexOf(ticker);
    if (at < 0) return;
    this.entries[at].active = false;
    if (this.running > 0) this.entries = this.entries.filter((_, i) => i !== at);
    else this.entries.splice(at, 1);
  }

  tick(): void {
    const entries = this.entries;
    this.running++;
    try {
      for (let i = 0; i < entries.length; i++) if (entries[i].active) entries[i].ticker.update();
    } finally {
      this.running--;
    }
  }

  private indexOf(ticker: ITicker): number {
    for (let i = 0; i < this.entries.length; i++) if (this.entries[i].ticker === ticker) return i;
    return -1;
  }
}
