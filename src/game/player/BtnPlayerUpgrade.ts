/*
 * Keeps the wanted state of the level-up flash apart from the skin part that shows it, so the
 * state may be set before that part exists.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import type { UIComponent } from "../../platform/ui/UIComponent";

/** The profile's level-up button; its flash shows that a level-up is ready. */
export class BtnPlayerUpgrade extends Button {
  flashUpgrade: UIComponent | null = null;
  private flashOn = false;

  ShowFlashAnim(on: boolean): void {
    this.flashOn = on;
    if (this.flashUpgrade) this.flashUpgrade.visible = on;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Applies a state that was asked for before the skin part was there.
    this.ShowFlashAnim(this.flashOn);
  }
}

registerClass(BtnPlayerUpgrade, "BtnPlayerUpgrade");
