import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { GuideEfxBase } from "./GuideEfxBase";
import { GUIDE_MASK_SKIN } from "./guideSkinNames";

/** The highlight over the trigger: exactly its size; a tap on it ends the step when the entry says so. */
export class GuideEfxMask extends GuideEfxBase {
  /** While a mask shows, the lobby city takes no drags. */
  static InEfxMask = false;
  touchRect: UIComponent | null = null;

  override getSkinName(): string {
    return GUIDE_MASK_SKIN;
  }

  override Show(): void {
    super.Show();
    GuideEfxMask.InEfxMask = true;
  }

  protected override build(): void {
    // Only a mask that a tap closes takes touches, on its touch area.
    const touchclose = Boolean(this.entry.touchclose);
    this.touchEnabled = false;
    this.touchChildren = touchclose;
    if (this.entry.type === "circle") this.currentState = "cycle";
    if (this.touchRect) this.touchRect.touchEnabled = touchclose;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.lookUpTrigger();
    this.Update();
  }

  override Update(): void {
    const trigger = this.shownTrigger();
    if (!trigger) return;
    this.width = trigger.width * trigger.scaleX;
    this.height = trigger.height * trigger.scaleY;
    const origin = this.triggerOrigin(trigger);
    this.x = origin.x;
    this.y = origin.y;
  }

  override Remove(): void {
    super.Remove();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.trigger = null;
    GuideEfxMask.InEfxMask = false;
  }

  private onTap(): void {
    this.OnFinishEvent?.();
  }
}

registerClass(GuideEfxMask, "GuideEfxMask");
