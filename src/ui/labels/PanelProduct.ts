import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import { KeptTextComponent } from "./KeptTextComponent";

/** A product frame whose title is the translation of a language key. */
export class PanelProduct extends KeptTextComponent {
  titleLabel: Label | null = null;

  set titleLabelText(key: string) {
    this.keepText("titleLabel", lang.format(key));
  }
}

registerClass(PanelProduct, "PanelProduct");
