import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { TouchEvent } from "../input/TouchEvent";
import { Component } from "./Component";
import { EditableText } from "./EditableText";
import { FocusEvent } from "./FocusEvent";

/** The field's events that the input dispatches again. */
const FIELD_EVENTS = [Event.CHANGE, FocusEvent.FOCUS_IN, FocusEvent.FOCUS_OUT, EditableText.LIMIT_REACHED];

interface FieldSettings {
  text: string;
  prompt: string;
  restrict: string | null;
  maxChars: number;
  displayAsPassword: boolean;
  multiline: boolean;
}

/**
 * A skinned text field: the skin's `textDisplay` part (an EditableText) does the editing, the rest of
 * the skin is its frame. Its settings pass to that part (and wait for it while there is no skin yet);
 * a tap anywhere on it gives the part the focus; the part's CHANGE, FOCUS_IN, FOCUS_OUT and
 * LIMIT_REACHED are dispatched again by the input.
 */
export class TextInput extends Component {
  static override readonly requiredParts: readonly string[] = ["textDisplay"];

  textDisplay: EditableText | null = null;
  private readonly settings: FieldSettings = {
    text: "",
    prompt: "",
    restrict: null,
    maxChars: 0,
    displayAsPassword: false,
    multiline: false,
  };

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get text(): string {
    return this.textDisplay ? this.textDisplay.text : this.settings.text;
  }

  set text(value: string) {
    this.set("text", value ?? "");
  }

  get prompt(): string {
    return this.settings.prompt;
  }

  set prompt(value: string) {
    this.set("prompt", value ?? "");
  }

  get restrict(): string | null {
    return this.settings.restrict;
  }

  set restrict(value: string | null) {
    this.set("restrict", value);
  }

  get maxChars(): number {
    return this.settings.maxChars;
  }

  set maxChars(value: number) {
    this.set("maxChars", value);
  }

  get displayAsPassword(): boolean {
    return this.settings.displayAsPassword;
  }

  set displayAsPassword(value: boolean) {
    this.set("displayAsPassword", value);
  }

  get multiline(): boolean {
    return this.settings.multiline;
  }

  set multiline(value: boolean) {
    this.set("multiline", value);
  }

  setFocus(): void {
    this.textDisplay?.setFocus();
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance !== this.textDisplay) return;
    const field = this.textDisplay;
    Object.assign(field, this.settings);
    for (const type of FIELD_EVENTS) {
      field.addEventListener(type, this.redispatch, this);
    }
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (instance !== this.textDisplay) return;
    this.settings.text = this.textDisplay.text;
    for (const type of FIELD_EVENTS) {
      this.textDisplay.removeEventListener(type, this.redispatch, this);
    }
  }

  private set<K extends keyof FieldSettings>(key: K, value: FieldSettings[K]): void {
    this.settings[key] = value;
    if (this.textDisplay) (this.textDisplay as FieldSettings)[key] = value;
  }

  private redispatch(event: Event): void {
    if (event.type === Event.CHANGE) this.settings.text = this.textDisplay?.text ?? "";
    this.dispatch(event.type);
  }

  private onTap(): void {
    this.setFocus();
  }
}

registerClass(TextInput, "ui.TextInput");
