/*
 * Holds a tree back for a number of frames by counting steps down and ignoring dt.
 */
import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";

/** Runs for a number of steps, whatever their length, then succeeds. */
export class DelayFrameBehaviour extends BaseBehaviour {
  RemainCount: number;

  constructor(readonly DelayCount: number) {
    super();
    this.RemainCount = DelayCount;
  }

  override OnExcute(_dt: number, _context: BehaviourContext): BehaviourResult {
    this.RemainCount--;
    // With DelayCount 2 the count goes 1, 0, -1: two steps run and the third succeeds. A count of
    // 0 succeeds at once.
    return this.RemainCount >= 0 ? BehaviourResult.Running : BehaviourResult.Success;
  }

  override Reset(): void {
    super.Reset();
    this.RemainCount = this.DelayCount;
  }
}
