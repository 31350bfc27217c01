import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import type { UIComponent } from "../../platform/ui/UIComponent";

/** A button with a red dot that says something waits behind it; no dot until told. */
export class ButtonWithRedDot extends Button {
  static override readonly requiredParts = ["redDot"];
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

registerClass(ButtonWithRedDot, "ButtonWithRedDot");
