import { registerClass } from "../../platform/core/ClassRegistry";
import { EnumGuideStepState } from "./EnumGuideStepState";
import { GuideStep } from "./GuideStep";

/**
 * A step of a system group. Only one group shows at a time: a step shows only while its own group,
 * or none, is marked as showing; finishing it starts its `next` step, or ends the group's turn.
 */
export class ConditionGuideStep extends GuideStep {
  override Show(): void {
    if (this.state !== EnumGuideStepState.start) return;
    const showing = this.host.showingGroup;
    if (showing !== null && showing !== this.groupid) return;
    this.host.showingGroup = this.groupid;
    super.Show();
  }

  override Finish(): void {
    if (this.state !== EnumGuideStepState.show) return;
    super.Finish();
    const next = this.next === null ? undefined : this.host.GetConditionGuide(this.next);
    if (!next) {
      this.host.showingGroup = null;
      return;
    }
    if (this.disableguidemask) this.host.DisableGuideMask();
    else this.host.EnableGuideMask();
    next.Start();
  }

  /** A forced end is the end of the group's chain: it gives the turn back to the other groups. */
  override ForceFinish(): void {
    super.ForceFinish();
    if (this.host.showingGroup === this.groupid) this.host.showingGroup = null;
  }
}

registerClass(ConditionGuideStep, "ConditionGuideStep");
