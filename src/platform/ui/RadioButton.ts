import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { RadioButtonGroup } from "./RadioButtonGroup";
import { ToggleButton } from "./ToggleButton";

const named = new Map<string, RadioButtonGroup>();

/**
 * A toggle button in a group where one is selected at a time: the `group` given, else the group
 * shared by every radio button of the same `groupName`. A tap selects it (never deselects); it
 * joins its group while on the stage.
 */
export class RadioButton extends ToggleButton {
  /** What the group's `selectedValue` reads while this button is selected. */
  value: unknown = null;
  private groupValue: RadioButtonGroup | null = null;
  private groupNameValue = "radioGroup";
  private joined: RadioButtonGroup | null = null;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.join, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.leave, this);
  }

  /** The group by name, made on first use. */
  static groupNamed(name: string): RadioButtonGroup {
    let group = named.get(name);
    if (!group) {
      group = new RadioButtonGroup();
      named.set(name, group);
    }
    return group;
  }

  get group(): RadioButtonGroup {
    return this.groupValue ?? RadioButton.groupNamed(this.groupNameValue);
  }

  set group(value: RadioButtonGroup | null) {
    this.groupValue = value;
    this.rejoin();
  }

  get groupName(): string {
    return this.groupNameValue;
  }

  set groupName(value: string) {
    this.groupNameValue = value;
    this.rejoin();
  }

  override get selected(): boolean {
    return super.selected;
  }

  override set selected(value: boolean) {
    if (value === super.selected) return;
    super.selected = value;
    if (value && this.joined) this.joined.selection = this;
  }

  protected override buttonReleased(): void {
    if (this.selected) return;
    if (this.joined) this.joined.userSelected(this);
    else this.selected = true;
    this.dispatchEvent(new Event(Event.CHANGE));
  }

  private rejoin(): void {
    if (!this.joined) return;
    this.leave();
    this.join();
  }

  private join(): void {
    this.joined = this.group;
    this.joined.add(this);
  }

  private leave(): void {
    this.joined?.remove(this);
    this.joined = null;
  }
}

registerClass(RadioButton, "ui.RadioButton");
