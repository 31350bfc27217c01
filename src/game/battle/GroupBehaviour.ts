/*
 * Keeps a list of child nodes in the order they were added, leaving the stepping to subclasses.
 */
import { Util } from "../../framework/runtime/Util";
import { BaseBehaviour } from "./BaseBehaviour";

/** A node with ordered children, which it owns. */
export class GroupBehaviour extends BaseBehaviour {
  readonly Behaviours: BaseBehaviour[] = [];

  AddBehaviour(node: BaseBehaviour | null | undefined): void {
    if (!node) {
      Util.LogWarning("AddBehaviour nil ");
      return;
    }
    this.Behaviours.push(node);
  }

  override Reset(): void {
    // Children are reset too, so the whole subtree can run again.
    for (const child of this.Behaviours) child.Reset();
    super.Reset();
  }
}
