import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ProgressBar } from "../../platform/ui/ProgressBar";

/**
 * A bar with "current/maximum", "MAX" when the value is exactly the maximum. A value above the
 * maximum fills the bar and still shows itself ("12/10").
 */
export class CommonProgress extends ProgressBar {
  showMax = true;
  /** A language key whose text has {cur} and {cost}. */
  formatStr = "cost";
  /** The value as set, not limited to the maximum. */
  displayValue = 0;

  set Value(value: number) {
    this.displayValue = value;
    this.value = Math.min(value, this.maximum);
    this.invalidateDisplayList();
  }

  HideDisplay(): void {
    if (this.labelDisplay) this.labelDisplay.visible = false;
  }

  protected override valueToLabel(_value: number, maximum: number): string {
    if (this.showMax && this.displayValue === maximum) return "MAX";
    return lang.format(this.formatStr, { cur: this.displayValue, cost: maximum });
  }
}

registerClass(CommonProgress, "CommonProgress");
