import { registerClass } from "../../platform/core/ClassRegistry";
import type { TranslateLabel } from "../TranslateLabel";
import { KeptTextComponent } from "./KeptTextComponent";

/** A titled frame: the title (a language key or a ready text) shows in `comTitle` once it exists. */
export class PanelWithTitleClip extends KeptTextComponent {
  static override readonly requiredParts: readonly string[] = ["comTitle"];

  comTitle: TranslateLabel | null = null;
  titleVal = "";

  get titleText(): string {
    return this.titleVal;
  }

  set titleText(value: string) {
    this.titleVal = value ?? "";
    this.keepText("comTitle", this.titleVal);
  }
}

registerClass(PanelWithTitleClip, "PanelWithTitleClip");
