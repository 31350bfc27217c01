import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourResult } from "./BehaviourResult";

/** A node of a choreography tree, stepped once per frame; it initialises itself on its first step. */
export class BaseBehaviour {
  IsInit = false;

  OnInit(_context: BehaviourContext): void {}

  OnExcute(_dt: number, _context: BehaviourContext): BehaviourResult {
    return BehaviourResult.Success;
  }

  /** One step of `dt` seconds; finishing leaves the node initialised. */
  Excute(dt: number, context: BehaviourContext): BehaviourResult {
    if (!this.IsInit) {
      this.OnInit(context);
      this.IsInit = true;
    }
    return this.OnExcute(dt, context);
  }

  /** Re-arms the node: its next step initialises it again. */
  Reset(): void {
    this.IsInit = false;
  }
}
