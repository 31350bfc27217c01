import type { Texture } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { TouchEvent } from "../input/TouchEvent";
import { Component } from "./Component";
import type { Image } from "./Image";
import type { Label } from "./Label";
import { TouchCapture } from "./TouchCapture";

/**
 * A tappable component with a label and an icon, shown by the skin's parts `labelDisplay` and
 * `iconDisplay` (both optional). Its state follows touches: "up", "down" from a finger's touch until
 * that touch ends or is cancelled (by a scroller taking it over, say), "disabled" while not enabled;
 * a state set by code wins over these. Taps reach listeners of the button itself, not of its skin's
 * elements.
 */
export class Button extends Component {
  labelDisplay: Label | null = null;
  iconDisplay: Image | null = null;
  private labelText = "";
  private iconSource: string | Texture | null = null;
  private readonly touch = new TouchCapture(this, () => this.invalidateState());

  constructor() {
    super();
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  override get label(): string {
    return this.labelText;
  }

  override set label(value: string) {
    this.labelText = value ?? "";
    if (this.labelDisplay) this.labelDisplay.text = this.labelText;
  }

  get icon(): string | Texture | null {
    return this.iconSource;
  }

  set icon(value: string | Texture | null) {
    this.iconSource = value;
    if (this.iconDisplay) this.iconDisplay.source = value;
  }

  protected override getCurrentState(): string {
    const explicit = super.getCurrentState();
    if (explicit) return explicit;
    if (!this.enabled) return "disabled";
    return this.touch.active ? "down" : "up";
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance === this.labelDisplay) this.labelDisplay.text = this.labelText;
    else if (instance === this.iconDisplay) this.iconDisplay.source = this.iconSource;
  }

  /** A tap on the enabled button; toggles and radios act here. */
  protected buttonReleased(): void {}

  private onTouchBegin(event: TouchEvent): void {
    const stage = this.stage;
    if (!stage) return;
    this.touch.begin(event, stage);
    this.invalidateState();
  }

  private onTap(): void {
    if (this.enabled) this.buttonReleased();
  }
}

registerClass(Button, "ui.Button");
