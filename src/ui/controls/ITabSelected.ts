import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../TranslateLabel";

/** One tab of a tab bar: its label (a language key or a ready text) and a red dot, hidden at first. */
export class ITabSelected extends ItemRenderer {
  override labelDisplay: TranslateLabel | null = null;
  redDot: UIComponent | null = null;
  textValue = "";
  isCreated = false;

  set text(value: string) {
    this.textValue = value;
    if (this.labelDisplay) this.labelDisplay.text = value;
  }

  /** No effect without the part. */
  set Notice(shown: boolean) {
    if (this.redDot) this.redDot.visible = shown;
  }

  protected override dataChanged(): void {
    this.text = this.data === null || this.data === undefined ? "" : String(this.data);
  }

  protected override childrenCreated(): void {
    this.Notice = false;
    super.childrenCreated();
    this.isCreated = true;
  }
}

registerClass(ITabSelected, "ITabSelected");
