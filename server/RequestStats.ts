// Per-request counts and reply times of the game server, and the precondition violations its handlers
// found: what a load test reads back.

/** What the server saw of one request name. */
export interface RequestFigures {
  count: number;
  /** Replies whose `r` was not 0. */
  errors: number;
  /** Those replies by their `r`. */
  codes: Record<string, number>;
  violations: number;
  /** Milliseconds from the request's arrival to its reply being written. */
  medianMs: number;
  p99Ms: number;
}

export interface StatsSnapshot {
  requests: Record<string, RequestFigures>;
  total: RequestFigures;
  /** The first violations seen, for the log of a failed run. */
  violationSamples: string[];
}

/** Reply times kept per name; beyond this the figures use the first ones. */
const MAX_SAMPLES = 500_000;
const MAX_VIOLATION_SAMPLES = 20;

interface Entry {
  count: number;
  errors: number;
  codes: Map<string, number>;
  violations: number;
  times: number[];
}

/** The value at rank ceil(p × n) of the sorted list; 0 for an empty one. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  const rank = Math.max(1, Math.ceil(p * sorted.length));
  return sorted[rank - 1];
}

function figures(entry: Entry): RequestFigures {
  const list = Array.from(Float64Array.from(entry.times).sort());
  return {
    count: entry.count,
    errors: entry.errors,
    codes: Object.fromEntries([...entry.codes].sort(([a], [b]) => Number(a) - Number(b))),
    violations: entry.violations,
    medianMs: percentile(list, 0.5),
    p99Ms: percentile(list, 0.99),
  };
}

export class RequestStats {
  private entries = new Map<string, Entry>();
  private samples: string[] = [];

  /** One reply written: its request name, its `r` and how long it took. */
  replied(name: string, r: unknown, ms: number): void {
    const entry = this.entry(name);
    entry.count++;
    if (r !== 0) {
      entry.errors++;
      const code = String(r);
      entry.codes.set(code, (entry.codes.get(code) ?? 0) + 1);
    }
    if (entry.times.length < MAX_SAMPLES) entry.times.push(ms);
  }

  /** A request whose precondition, the one the client checks before sending, did not hold. */
  violation(name: string, account: string | undefined, reason: string): void {
    this.entry(name).violations++;
    if (this.samples.length < MAX_VIOLATION_SAMPLES) this.samples.push(`${name} (${account}): ${reason}`);
  }

  snapshot(): StatsSnapshot {
    const requests: Record<string, RequestFigures> = {};
    const all: Entry = { count: 0, errors: 0, codes: new Map(), violations: 0, times: [] };
    for (const name of [...this.entries.keys()].sort()) {
      const entry = this.entries.get(name)!;
      requests[name] = figures(entry);
      all.count += entry.count;
      all.errors += entry.errors;
      all.violations += entry.violations;
      for (const [code, n] of entry.codes) all.codes.set(code, (all.codes.get(code) ?? 0) + n);
      for (const t of entry.times) all.times.push(t);
    }
    return { requests, total: figures(all), violationSamples: [...this.samples] };
  }

  reset(): void {
    this.entries = new Map();
    this.samples = [];
  }

  private entry(name: string): Entry {
    let entry = this.entries.get(name);
    if (!entry) {
      entry = { count: 0, errors: 0, codes: new Map(), violations: 0, times: [] };
      this.entries.set(name, entry);
    }
    return entry;
  }
}
