import { registerClass } from "../platform/core/ClassRegistry";
import type { Button } from "../platform/ui/Button";
import { Component } from "../platform/ui/Component";
import type { TranslateLabel } from "./TranslateLabel";

/**
 * The title-and-close-button frame of the pop-ups, named `titlePanelWithCloseButton` in their
 * skins; the panel base wires its close button. The title is kept and shown as soon as the label
 * exists; it is a language key or a ready text.
 */
export class PanelWithTitleCloseBtnClip extends Component {
  static override readonly requiredParts: readonly string[] = ["comTitle", "closeButton"];

  comTitle: TranslateLabel | null = null;
  closeButton: Button | null = null;
  titleVal = "";

  get titleText(): string {
    return this.titleVal;
  }

  set titleText(value: string) {
    this.titleVal = value ?? "";
    if (this.comTitle) this.comTitle.text = this.titleVal;
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance === this.comTitle) this.comTitle.text = this.titleVal;
  }
}

registerClass(PanelWithTitleCloseBtnClip, "PanelWithTitleCloseBtnClip");
