import { Graphics, Rectangle } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import type { UIComponent } from "../../platform/ui/UIComponent";

/**
 * A progress bar with a second fill, the skin part `thumbAdditional`, showing what the value would
 * become with `additional` more: the part keeps its laid-out size and is clipped, from its left edge,
 * to its width × (value + additional) / maximum.
 */
export class AdditionalProgressBar extends ProgressBar {
  thumbAdditional: UIComponent | null = null;
  private additionalValue = 0;
  private readonly clipRect = new Rectangle();
  private readonly clip = new Graphics();

  /** The value with the addition, between the value and the maximum. */
  get additional(): number {
    return this.additionalValue;
  }

  set additional(value: number) {
    this.additionalValue = Math.max(this.value, Math.min(this.maximum, this.value + value));
    if (this.thumbAdditional) this.invalidateDisplayList();
  }

  /** The part of `thumbAdditional` that shows, in its own coordinates. */
  get additionalClip(): Readonly<Rectangle> {
    return this.clipRect;
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (name !== "thumbAdditional") return;
    const part = instance as UIComponent;
    this.clipRect.width = 0;
    this.clipRect.height = 0;
    // A child of the part, so that the clip moves and scales with it.
    part.addChild(this.clip);
    part.mask = this.clip;
    this.applyClip();
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (name !== "thumbAdditional") return;
    const part = instance as UIComponent;
    part.mask = null;
    part.removeChild(this.clip);
  }

  protected override updateSkinDisplayList(): void {
    super.updateSkinDisplayList();
    const part = this.thumbAdditional;
    if (!part) return;
    const fraction = this.maximum > 0 ? this.additionalValue / this.maximum : 0;
    this.clipRect.width = part.width * fraction;
    this.clipRect.height = part.height;
    this.applyClip();
  }

  private applyClip(): void {
    const r = this.clipRect;
    this.clip.clear().rect(r.x, r.y, r.width, r.height).fill(0xffffff);
  }
}

registerClass(AdditionalProgressBar, "tessel.AdditionalProgressBar");
