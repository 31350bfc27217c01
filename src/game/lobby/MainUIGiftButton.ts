/*
 * Shows the time left until an end that is asked anew from a stored function. SetActivity stores
 * that function and joins or leaves the second ticker, update redraws on each tick, and leave
 * takes the button off the ticker again.
 */
import { GameTime } from "../../data/GameTime";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { requiredPart } from "../../ui/widgets/skinParts";

/** A button that counts down to an end in server seconds and hides itself once the end has passed. */
export class MainUIGiftButton extends Button implements ITicker {
  static override readonly requiredParts = ["redDot", "refreshTime"];
  redDot: UIComponent | null = null;
  refreshTime: Label | null = null;
  refreshFunction: (() => number) | null = null;

  set Notice(shown: boolean) {
    requiredPart<UIComponent>(this, "redDot").visible = shown;
  }

  /**
   * Without a function nothing changes: an earlier countdown keeps running.
   */
  SetActivity(endTime: (() => number) | null | undefined): void {
    if (!endTime) return;
    this.refreshFunction = endTime;
    // Zero still counts as running, so the button is shown for the last second too.
    if (this.remaining() >= 0) {
      this.visible = true;
      // Draws the time at once instead of leaving the label stale until the first tick.
      this.update();
      TickerManager.registerSecondTicker(this);
    } else {
      this.visible = false;
      TickerManager.unregisterSecondTicker(this);
    }
  }

  leave(): void {
    if (this.refreshFunction) TickerManager.unregisterSecondTicker(this);
  }

  update(): void {
    if (!this.refreshFunction) return;
    const left = this.remaining();
    // Worked out at every tick, so the button comes back if its source later reports a new end.
    this.visible = left >= 0;
    if (left >= 0) requiredPart<Label>(this, "refreshTime").text = GameTime.SecToHMSNoDay(left);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    requiredPart<UIComponent>(this, "redDot").visible = false;
    requiredPart<Label>(this, "refreshTime").text = "";
  }

  private remaining(): number {
    // An end of 1090 at a Now of 1000 leaves 90; a past end gives a negative number.
    return (this.refreshFunction?.() ?? 0) - GameTime.Now;
  }
}

registerClass(MainUIGiftButton, "MainUIGiftButton");
