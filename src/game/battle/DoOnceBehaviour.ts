/*
 * Wraps a plain function as a tree node, with a flag that keeps later steps from repeating the
 * call.
 */
import { Util } from "../../framework/runtime/Util";
import { BaseBehaviour } from "./BaseBehaviour";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";

/** Calls its function once and succeeds; stepped again, it succeeds without calling it. */
export class DoOnceBehaviour extends BaseBehaviour {
  IsDone = false;

  constructor(readonly Func: ((context: BehaviourContext) => void) | null | undefined) {
    super();
  }

  /**
   * Initialising the node again arms it for another call.
   */
  override OnInit(_context: BehaviourContext): void {
    this.IsDone = false;
  }

  override OnExcute(_dt: number, context: BehaviourContext): BehaviourResult {
    if (this.IsDone) return BehaviourResult.Success;
    if (typeof this.Func !== "function") {
      Util.LogError("DoOnceBehaviour not Function");
      return BehaviourResult.Failed;
    }
    this.Func(context);
    // Set only after the function returns, so a call that throws is not counted as done.
    this.IsDone = true;
    return BehaviourResult.Success;
  }
}
