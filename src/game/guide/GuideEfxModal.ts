/*
 * Stretches a cover over the stage and reports through OnTouchEvent when it is tapped or when a
 * delay runs out, each if the entry asks for it.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { GuideEfxBase } from "./GuideEfxBase";
import { GUIDE_MODAL_SKIN } from "./guideSkinNames";

/** A cover over the whole stage that stops touches; a tap or a wait may end the step. */
export class GuideEfxModal extends GuideEfxBase {
  rect: UIComponent | null = null;

  override getSkinName(): string {
    return GUIDE_MODAL_SKIN;
  }

  protected override build(): void {
    this.percentWidth = 100;
    this.percentHeight = 100;
    // The component itself takes no touches; its children do, so the rect is what catches them.
    this.touchEnabled = false;
    this.touchChildren = true;
    const e = this.entry;
    // Without an alpha the skin's value stays; 0 is applied, and text that is no number also gives
    // 0.
    if (e.alpha !== undefined && e.alpha !== null && this.rect) this.rect.alpha = Number(e.alpha) || 0;
    if (e.touchclose) this.rect?.addEventListener(TouchEvent.TOUCH_TAP, this.onTouch, this);
    const delay = Number(e.delayclose);
    // A missing or 0 delayclose starts no timer.
    if (e.delayclose && Number.isFinite(delay)) this.timers.push(timeout(() => this.onTouch(), delay));
    this.validateNow();
  }

  private onTouch(): void {
    this.OnTouchEvent?.();
  }

  override Remove(): void {
    this.rect?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTouch, this);
    super.Remove();
  }
}

registerClass(GuideEfxModal, "GuideEfxModal");
