import { Util } from "../../framework/runtime/Util";
import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";

/** Waits a time in seconds: the minimum, or a time drawn in [minimum, maximum) when a maximum is given. */
export class CountTimeBehaviour extends BaseBehaviour {
  readonly MinTime: number;
  readonly MaxTime: number | undefined;
  RemainTime = 0;

  constructor(minTime?: number | null, maxTime?: number | null) {
    super();
    this.MinTime = minTime ? minTime : 10;
    this.MaxTime = maxTime ?? undefined;
  }

  override OnInit(_context: BehaviourContext): void {
    this.RemainTime = this.MaxTime === undefined ? this.MinTime : Util.Random(this.MinTime, this.MaxTime);
  }

  override OnExcute(dt: number, _context: BehaviourContext): BehaviourResult {
    this.RemainTime -= dt;
    return this.RemainTime <= 0 ? BehaviourResult.Success : BehaviourResult.Running;
  }
}
