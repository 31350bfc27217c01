import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import type { BehaviourResult } from "./BehaviourResult";

/** Answers its child's result, or a fixed one when it has no child. */
export class AlwaysSuccessBehaviour extends BaseBehaviour {
  constructor(
    readonly Child: BaseBehaviour | null | undefined,
    readonly AlwaysReturn: BehaviourResult,
  ) {
    super();
  }

  override OnExcute(dt: number, context: BehaviourContext): BehaviourResult {
    return this.Child ? this.Child.Excute(dt, context) : this.AlwaysReturn;
  }

  override Reset(): void {
    if (this.Child) this.Child.Reset();
    else super.Reset();
  }
}
