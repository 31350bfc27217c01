import { registerClass } from "../platform/core/ClassRegistry";
import type { Button } from "../platform/ui/Button";
import { PanelWithTitleClip } from "./labels/PanelWithTitleClip";

/**
 * The title-and-close-button frame of the pop-ups, named `titlePanelWithCloseButton` in their
 * skins; the panel base closes the panel on its close button. `setWindowType(false)` shows the frame
 * without its title bar.
 */
export class PanelWithTitleCloseBtnClip extends PanelWithTitleClip {
  static override readonly requiredParts: readonly string[] = ["comTitle", "closeButton"];

  closeButton: Button | null = null;

  setWindowType(withTitle: boolean): void {
    this.currentState = withTitle ? "title" : "notitle";
    this.validateNow();
  }
}

registerClass(PanelWithTitleCloseBtnClip, "PanelWithTitleCloseBtnClip");
