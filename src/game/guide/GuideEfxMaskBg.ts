import { registerClass } from "../../platform/core/ClassRegistry";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { GuideEfxBase } from "./GuideEfxBase";
import { GUIDE_MASK_BG_SKIN } from "./guideSkinNames";

/** An entry's number when it is there and not 0, else the default. */
function orDefault(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== null && Number.isFinite(n) && n !== 0 ? n : fallback;
}

/**
 * The dim backdrop centred on the trigger's origin and scaled from the trigger's size, with a clear
 * window of the trigger's size in its middle. Its dim bands take the taps that fall on them, so only
 * the trigger under the window can be tapped.
 */
export class GuideEfxMaskBg extends GuideEfxBase {
  dimTop: UIComponent | null = null;
  dimBottom: UIComponent | null = null;
  dimLeft: UIComponent | null = null;
  dimRight: UIComponent | null = null;

  override getSkinName(): string {
    return GUIDE_MASK_BG_SKIN;
  }

  get backdrop(): { x: number; y: number; offX: number; offY: number } {
    const e = this.entry;
    return {
      x: orDefault(e.scale_x, 1),
      y: orDefault(e.scale_y, 1),
      offX: orDefault(e.off_x, 0),
      offY: orDefault(e.off_y, 0),
    };
  }

  protected override build(): void {
    this.touchEnabled = false;
    this.touchChildren = true;
    for (const band of [this.dimTop, this.dimBottom, this.dimLeft, this.dimRight])
      if (band) band.touchEnabled = true;
    this.lookUpTrigger();
    this.Update();
  }

  override Update(): void {
    const trigger = this.shownTrigger();
    if (!trigger) return;
    const s = this.backdrop;
    this.width = trigger.width * s.x;
    this.height = trigger.height * s.y;
    const origin = this.triggerOrigin(trigger);
    this.x = origin.x - this.width / 2 + s.offX;
    this.y = origin.y - this.height / 2 + s.offY;
    this.layoutWindow(trigger.width * trigger.scaleX, trigger.height * trigger.scaleY);
  }

  /** The four dim bands around a clear window of the trigger's size over the trigger. */
  private layoutWindow(w: number, h: number): void {
    const left = this.width / 2 - this.backdrop.offX;
    const top = this.height / 2 - this.backdrop.offY;
    const place = (part: UIComponent | null, x: number, y: number, width: number, height: number) => {
      if (!part) return;
      part.x = x;
      part.y = y;
      part.width = Math.max(0, width);
      part.height = Math.max(0, height);
      part.visible = width > 0 && height > 0;
    };
    place(this.dimTop, 0, 0, this.width, top);
    place(this.dimBottom, 0, top + h, this.width, this.height - top - h);
    place(this.dimLeft, 0, top, left, h);
    place(this.dimRight, left + w, top, this.width - left - w, h);
  }

  override Remove(): void {
    super.Remove();
    this.trigger = null;
  }
}

registerClass(GuideEfxMaskBg, "GuideEfxMaskBg");
