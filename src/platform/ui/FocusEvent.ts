import { Event } from "../core/Event";

/** A text field gained or lost the keyboard. */
export class FocusEvent extends Event {
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
}
