import type { Clock } from "./Clock";

/** A clock that moves only when told to; the engine's virtual time for tests and test pages. */
export class VirtualClock implements Clock {
  private time: number;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  set(time: number): void {
    if (time < this.time) throw new Error("a virtual clock does not run backwards");
    this.time = time;
  }
}
