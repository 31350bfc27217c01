import { registerClass } from "../../platform/core/ClassRegistry";
import type { TranslateLabel } from "../TranslateLabel";
import { KeptTextComponent } from "./KeptTextComponent";

/** A white title strip: its text (a language key or a ready text) shows in `comLabel`. */
export class TitleWihteClip extends KeptTextComponent {
  comLabel: TranslateLabel | null = null;
  textVal = "";

  set text(value: string) {
    this.textVal = value ?? "";
    this.keepText("comLabel", this.textVal);
  }
}

registerClass(TitleWihteClip, "TitleWihteClip");
