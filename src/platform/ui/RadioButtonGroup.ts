import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";

/** A radio button as its group drives it. */
export interface RadioMember {
  selected: boolean;
  readonly value: unknown;
  enabled: boolean;
}

/**
 * Radio buttons of which at most one is selected. CHANGE follows when a tap selects another button;
 * `selection` and `selectedValue` set by code change it quietly.
 */
export class RadioButtonGroup extends EventDispatcher {
  private readonly buttons: RadioMember[] = [];
  private selected: RadioMember | null = null;

  get numRadioButtons(): number {
    return this.buttons.length;
  }

  getRadioButtonAt(index: number): RadioMember | null {
    return this.buttons[index] ?? null;
  }

  get selection(): RadioMember | null {
    return this.selected;
  }

  set selection(value: RadioMember | null) {
    if (value === this.selected || (value && !this.buttons.includes(value))) return;
    const previous = this.selected;
    this.selected = value;
    if (previous) previous.selected = false;
    if (value) value.selected = true;
  }

  get selectedValue(): unknown {
    return this.selected?.value ?? null;
  }

  set selectedValue(value: unknown) {
    this.selection = this.buttons.find((b) => b.value === value) ?? null;
  }

  /** Every button of the group is enabled or disabled together. */
  set enabled(value: boolean) {
    for (const b of this.buttons) b.enabled = value;
  }

  /** Buttons join in the order they reach the stage. */
  add(button: RadioMember): void {
    if (this.buttons.includes(button)) return;
    this.buttons.push(button);
    if (button.selected) this.selection = button;
  }

  remove(button: RadioMember): void {
    const at = this.buttons.indexOf(button);
    if (at < 0) return;
    this.buttons.splice(at, 1);
    if (this.selected === button) this.selected = null;
  }

  /** A tap selected `button`. */
  userSelected(button: RadioMember): void {
    if (this.selected === button) return;
    this.selection = button;
    this.dispatchEvent(new Event(Event.CHANGE));
  }
}
