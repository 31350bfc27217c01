/*
 * Behaviour-tree selector that remembers the child left running, so the next step resumes there
 * instead of starting over.
 */
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";
import { GroupBehaviour } from "./GroupBehaviour";

/** Tries its children in order until one succeeds or runs; fails when all of them fail. */
export class SelectBehaviour extends GroupBehaviour {
  LastIndex = 0;

  override OnInit(_context: BehaviourContext): void {
    this.LastIndex = 0;
  }

  override OnExcute(dt: number, context: BehaviourContext): BehaviourResult {
    for (let i = this.LastIndex; i < this.Behaviours.length; i++) {
      const child = this.Behaviours[i];
      // An empty slot counts as a failure, so the search goes on with the next child.
      const result = child ? child.Excute(dt, context) : BehaviourResult.Failed;
      if (result === BehaviourResult.Success) return BehaviourResult.Success;
      if (result === BehaviourResult.Running) {
        // Earlier children, which have failed, are passed over until OnInit resets the index.
        this.LastIndex = i;
        return BehaviourResult.Running;
      }
    }
    return BehaviourResult.Failed;
  }
}
