import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";

/**
 * Steps its child and runs the clean-up in every step in which the child succeeds (every step
 * without a child); it succeeds after each step, whatever the child answers.
 */
export class CleanupBehaviour extends BaseBehaviour {
  constructor(
    readonly ChildBehaviour: BaseBehaviour | null | undefined,
    readonly CleanUpDelegate: (() => void) | null | undefined,
  ) {
    super();
  }

  override OnInit(context: BehaviourContext): void {
    const child = this.ChildBehaviour;
    if (child && !child.IsInit) {
      child.OnInit(context);
      child.IsInit = true;
    }
  }

  override OnExcute(dt: number, context: BehaviourContext): BehaviourResult {
    const child = this.ChildBehaviour;
    if (!child || child.Excute(dt, context) === BehaviourResult.Success) this.CleanUp();
    return BehaviourResult.Success;
  }

  CleanUp(): void {
    this.CleanUpDelegate?.();
  }

  override Reset(): void {
    super.Reset();
    this.ChildBehaviour?.Reset();
  }
}
