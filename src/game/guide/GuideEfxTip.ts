/*
 * Shows a translated text beside the trigger. Setup measures the text to set its anchor and places
 * it at the stage's centre, then Update moves it to the trigger's origin plus the entry's offsets.
 */
import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideEfxBase } from "./GuideEfxBase";
import { GUIDE_MESSAGE_SKIN } from "./guideSkinNames";

/** An entry's offset when it is there and not 0, else 0. */
function offset(value: unknown): number {
  // A missing value gives NaN and so 0, while "12" gives 12.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A text tip at the trigger, or at the stage's centre when the trigger is missing. */
export class GuideEfxTip extends GuideEfxBase {
  beforeKey: TranslateLabel | null = null;

  override getSkinName(): string {
    return GUIDE_MESSAGE_SKIN;
  }

  protected override build(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
    this.lookUpTrigger();
    const e = this.entry;
    if (this.beforeKey) this.beforeKey.text = lang.format(typeof e.context === "string" ? e.context : "");
    this.validateNow();
    // The width is known only after validateNow; half of it centres the tip on x. For "up" the
    // full height puts its bottom edge on the point.
    this.anchorOffsetX = this.width / 2;
    if (e.direction === "up") this.anchorOffsetY = this.height;
    // Stays in force when Update finds no trigger.
    this.x = this.stageWidth / 2;
    this.y = this.stageHeight / 2;
    this.Update();
  }

  override Update(): void {
    if (!this.trigger) return;
    const trigger = this.shownTrigger();
    if (!trigger) return;
    const origin = this.triggerOrigin(trigger);
    this.x = origin.x + offset(this.entry.xOff);
    this.y = origin.y + offset(this.entry.yOff);
  }
}

registerClass(GuideEfxTip, "GuideEfxTip");
