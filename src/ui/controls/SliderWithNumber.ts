import { Point } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { TouchEvent } from "../../platform/input/TouchEvent";
import { HSlider } from "../../platform/ui/HSlider";
import type { Label } from "../../platform/ui/Label";
import type { UIComponent } from "../../platform/ui/UIComponent";

const scratch = new Point();

/**
 * A slider whose thumb carries "value/maximum". The thumb group may be wider than its image
 * (`thumb1`): the image stays on the value point and the label centred above it.
 */
export class SliderWithNumber extends HSlider {
  static override readonly requiredParts = ["thumb", "track", "sliValue"];
  sliValue: Label | null = null;
  thumb1: UIComponent | null = null;
  /** Told true when a thumb drag starts and false when its touch ends. */
  ThumbTouchEvent: ((pressed: boolean) => void) | null = null;

  get Value(): number {
    return this.value;
  }

  set Value(value: number) {
    this.value = value;
    this.OnValueChanged();
  }

  override get maximum(): number {
    return super.maximum;
  }

  override set maximum(value: number) {
    super.maximum = value;
    this.OnValueChanged();
  }

  OnValueChanged(): void {
    this.showValue(`${this.value}/${this.maximum}`);
  }

  showValue(text: string): void {
    if (this.sliValue) this.sliValue.text = text;
  }

  HideValue(): void {
    if (this.sliValue) this.sliValue.visible = false;
  }

  protected override valueChanged(): void {
    super.valueChanged();
    this.OnValueChanged();
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance === this.sliValue) this.OnValueChanged();
  }

  protected override onThumbTouchBegin(event: TouchEvent): void {
    super.onThumbTouchBegin(event);
    this.ThumbTouchEvent?.(true);
  }

  protected override onStageTouchEnd(event: TouchEvent): void {
    super.onStageTouchEnd(event);
    this.ThumbTouchEvent?.(false);
  }

  /** A drag places the thumb's image, not its wider group, on the value point. */
  protected override pointToValue(x: number): number {
    const { usable, offset } = this.geometry();
    const fraction = usable > 0 ? (x + offset) / usable : 0;
    return this.minimum + fraction * (this.maximum - this.minimum);
  }

  /** The track length the thumb's image travels, and how far the group reaches left of the image. */
  private geometry(): { usable: number; offset: number } {
    const thumbWidth = (this.thumb1 ?? this.thumb)?.width ?? 0;
    const usable = (this.track?.width ?? 0) - thumbWidth;
    const offset = this.thumb1 && this.sliValue ? Math.max(0, (this.sliValue.width - thumbWidth) / 2) : 0;
    return { usable, offset };
  }

  protected override updateSkinDisplayList(): void {
    const { thumb, track } = this;
    if (!thumb || !track) return;
    const { usable, offset } = this.geometry();
    const range = this.maximum - this.minimum;
    const filled = range > 0 ? ((this.value - this.minimum) / range) * usable : 0;
    const p = track.localToGlobal(filled, 0, scratch);
    const inParent = (thumb.parent as UIComponent | null)?.toLocal(p, undefined, scratch) ?? p;
    thumb.x = Math.round(inParent.x - offset);
    const highlight = this.trackHighlight;
    if (highlight) {
      highlight.x = Math.round(track.x);
      highlight.width = Math.round(filled);
    }
  }
}

registerClass(SliderWithNumber, "SliderWithNumber");
