/** What one request name saw over a run. */
export interface RequestCounts {
  sent: number;
  answered: number;
  /** Replies whose `r` was not 0. */
  refused: number;
  timedOut: number;
}

/** What happened to the users of a run, and to their requests. */
export interface PressureSummary {
  created: number;
  loggedIn: number;
  charactersCreated: number;
  ready: number;
  /** Failures by kind ("login", "create character fail", "CheckCharacterError", "connect"...). */
  failures: Record<string, number>;
  requests: Record<string, RequestCounts>;
  sent: number;
  answered: number;
  refused: number;
  timedOut: number;
}

/** Counters shared by the users of one run. */
export class PressureStats {
  created = 0;
  loggedIn = 0;
  charactersCreated = 0;
  ready = 0;
  private readonly failures = new Map<string, number>();
  private readonly requests = new Map<string, RequestCounts>();

  fail(kind: string): void {
    this.failures.set(kind, (this.failures.get(kind) ?? 0) + 1);
  }

  sent(name: string): void {
    this.counts(name).sent++;
  }

  answered(name: string, r: unknown): void {
    const counts = this.counts(name);
    counts.answered++;
    if (r !== 0) counts.refused++;
  }

  timedOut(name: string): void {
    this.counts(name).timedOut++;
  }

  summary(): PressureSummary {
    const requests: Record<string, RequestCounts> = {};
    const total: RequestCounts = { sent: 0, answered: 0, refused: 0, timedOut: 0 };
    for (const [name, counts] of [...this.requests].sort(([a], [b]) => a.localeCompare(b))) {
      requests[name] = { ...counts };
      total.sent += counts.sent;
      total.answered += counts.answered;
      total.refused += counts.refused;
      total.timedOut += counts.timedOut;
    }
    return {
      created: this.created,
      loggedIn: this.loggedIn,
      charactersCreated: this.charactersCreated,
      ready: this.ready,
      failures: Object.fromEntries(this.failures),
      requests,
      ...total,
    };
  }

  private counts(name: string): RequestCounts {
    let counts = this.requests.get(name);
    if (!counts) {
      counts = { sent: 0, answered: 0, refused: 0, timedOut: 0 };
      this.requests.set(name, counts);
    }
    return counts;
  }
}
