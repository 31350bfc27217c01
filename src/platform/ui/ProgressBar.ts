import { registerClass } from "../core/ClassRegistry";
import { Tweens } from "../tween/Tweens";
import type { Label } from "./Label";
import { Range } from "./Range";
import type { UIComponent } from "./UIComponent";

/**
 * A bar that fills its `track` part with its `thumb` part up to the value; `labelDisplay` shows the
 * text of `labelFunction` (value and maximum), by default "value / maximum". A change of value slides
 * the fill there over `slideDuration` ms (0: at once) while the bar is on the stage.
 */
export class ProgressBar extends Range {
  thumb: UIComponent | null = null;
  track: UIComponent | null = null;
  labelDisplay: Label | null = null;
  /** Milliseconds the fill takes to reach a new value. */
  slideDuration = 500;
  private labelFn: ((value: number, maximum: number) => string) | null = null;
  /** The value the fill and the label show, which trails `value` while sliding. */
  private shown = 0;
  private readonly slide: { value: number };

  constructor() {
    super();
    this.snapInterval = 0;
    const self = this;
    this.slide = {
      get value() {
        return self.shown;
      },
      set value(v: number) {
        self.shown = v;
        self.invalidateDisplayList();
      },
    };
  }

  get labelFunction(): ((value: number, maximum: number) => string) | null {
    return this.labelFn;
  }

  set labelFunction(value: ((value: number, maximum: number) => string) | null) {
    this.labelFn = value;
    this.invalidateDisplayList();
  }

  /** The text the label shows for a value. */
  protected valueToLabel(value: number, maximum: number): string {
    return this.labelFn ? this.labelFn(value, maximum) : `${Math.round(value)} / ${maximum}`;
  }

  protected override valueChanged(): void {
    super.valueChanged();
    Tweens.removeTweens(this.slide);
    if (this.slideDuration > 0 && this.stage) {
      Tweens.get(this.slide).to({ value: this.value }, this.slideDuration);
    } else {
      this.shown = this.value;
    }
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.updateSkinDisplayList();
  }

  /** Sizes the fill to the shown value and writes the label. */
  protected updateSkinDisplayList(): void {
    const span = this.maximum - this.minimum;
    const fraction = span > 0 ? Math.min(1, Math.max(0, (this.shown - this.minimum) / span)) : 0;
    if (this.thumb) {
      const full = this.track ? this.track.width : this.width;
      this.thumb.width = Math.round(full * fraction);
    }
    // Only a new text: labels that rebuild their runs on every write would lay the bar out again.
    const text = this.valueToLabel(this.shown, this.maximum);
    if (this.labelDisplay && this.labelDisplay.text !== text) this.labelDisplay.text = text;
  }
}

registerClass(ProgressBar, "ui.ProgressBar");
