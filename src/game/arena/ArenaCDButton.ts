import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Button } from "../../platform/ui/Button";

/** A button with a red dot; the flag is kept until the dot's part exists and given to it then. */
export class ArenaCDButton extends Button {
  comRedDot: DisplayObject | null = null;
  private dot = false;

  get redDot(): boolean {
    return this.dot;
  }

  set redDot(shown: boolean) {
    this.dot = shown;
    if (this.comRedDot) this.comRedDot.visible = shown;
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (name === "comRedDot") (instance as DisplayObject).visible = this.dot;
  }
}

registerClass(ArenaCDButton, "ArenaCDButton");
