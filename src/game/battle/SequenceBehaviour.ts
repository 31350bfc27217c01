import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";
import { GroupBehaviour } from "./GroupBehaviour";

/**
 * Steps its children one after another; each child that finishes hands over to the next within the
 * same step, with the whole dt of that step. A looping sequence starts again once all have finished.
 */
export class SequenceBehaviour extends GroupBehaviour {
  LastIndex = 0;

  constructor(readonly IsLoop = false) {
    super();
  }

  override OnInit(_context: BehaviourContext): void {
    this.LastIndex = 0;
  }

  override OnExcute(dt: number, context: BehaviourContext): BehaviourResult {
    for (let i = this.LastIndex; i < this.Behaviours.length; i++) {
      const child = this.Behaviours[i];
      if (!child) return BehaviourResult.Failed;
      const result = child.Excute(dt, context);
      if (result === BehaviourResult.Failed) return BehaviourResult.Failed;
      if (result === BehaviourResult.Running) {
        this.LastIndex = i;
        return BehaviourResult.Running;
      }
    }
    if (!this.IsLoop) return BehaviourResult.Success;
    this.Reset();
    return BehaviourResult.Running;
  }
}
