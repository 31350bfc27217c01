import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { Button } from "./Button";

/**
 * A button that stays selected: a tap flips `selected` and dispatches CHANGE (setting it by code
 * does not). Its states add "AndSelected" while selected: "upAndSelected", "downAndSelected",
 * "disabledAndSelected".
 */
export class ToggleButton extends Button {
  private selectedValue = false;

  get selected(): boolean {
    return this.selectedValue;
  }

  set selected(value: boolean) {
    if (value === this.selectedValue) return;
    this.selectedValue = value;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const state = super.getCurrentState();
    if (this.explicitStateName !== null || !this.selectedValue) return state;
    return `${state}AndSelected`;
  }

  protected override buttonReleased(): void {
    this.selected = !this.selected;
    this.dispatchEvent(new Event(Event.CHANGE));
  }
}

registerClass(ToggleButton, "ui.ToggleButton");
