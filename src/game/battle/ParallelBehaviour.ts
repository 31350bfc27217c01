import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";
import { GroupBehaviour } from "./GroupBehaviour";

/** Steps every child each step, finished ones too; the first failure ends the step. */
export class ParallelBehaviour extends GroupBehaviour {
  override OnExcute(dt: number, context: BehaviourContext): BehaviourResult {
    let running = false;
    for (const child of this.Behaviours) {
      const result = child.Excute(dt, context);
      if (result === BehaviourResult.Failed) return BehaviourResult.Failed;
      if (result === BehaviourResult.Running) running = true;
    }
    return running ? BehaviourResult.Running : BehaviourResult.Success;
  }
}
