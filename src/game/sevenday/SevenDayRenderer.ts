import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { SevenDayHelper } from "./SevenDayHelper";
import { hasSpecial, isDue } from "./sevenDayRules";

/** A day of the day list: its number, and a notice while its reward is due. */
export class SevenDayRenderer extends ItemRenderer {
  labDay: Label | null = null;

  get index(): number {
    return Number(this.data);
  }

  /** Whether the day's reward is due now. */
  get due(): boolean {
    const index = this.index;
    return isDue(SevenDayHelper.days()[index], hasSpecial(SevenDayHelper.row(index)));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.labDay) this.labDay.text = String(this.index + 1);
    this.fresh();
  }

  /** Draws the state again from the day's record. */
  fresh(): void {
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    return `${this.selected ? "down" : "up"}${this.due ? "Notice" : ""}`;
  }
}

registerClass(SevenDayRenderer, "SevenDayRenderer");
