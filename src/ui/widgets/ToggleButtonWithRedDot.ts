import { registerClass } from "../../platform/core/ClassRegistry";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import type { UIComponent } from "../../platform/ui/UIComponent";

/** A toggle button with a red notice dot, where its skin has one; no dot until told. */
export class ToggleButtonWithRedDot extends ToggleButton {
  redDot: UIComponent | null = null;
  private notice = false;

  /** Kept while the skin is not built yet, and shown once it is. */
  set Notice(shown: boolean) {
    this.notice = shown;
    if (this.redDot) this.redDot.visible = shown;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.Notice = this.notice;
  }
}

registerClass(ToggleButtonWithRedDot, "ToggleButtonWithRedDot");
