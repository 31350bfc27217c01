import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Button } from "../../platform/ui/Button";

/** A button with a highlight part that `highLight` shows or hides; the flag reads back as `hightLight`. */
export class HighLightButton extends Button {
  comHighLight: DisplayObject | null = null;
  private isHighLight = false;

  /** Write-only: the flag reads back through `hightLight`, as its callers spell it. */
  set highLight(value: boolean) {
    this.isHighLight = value;
    if (this.comHighLight) this.comHighLight.visible = value;
  }

  get hightLight(): boolean {
    return this.isHighLight;
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (name === "comHighLight") (instance as DisplayObject).visible = this.isHighLight;
  }
}

registerClass(HighLightButton, "HighLightButton");
