import type { Texture } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "../input/TouchEvent";
import { Component } from "./Component";
import type { Image } from "./Image";
import type { Label } from "./Label";

/**
 * A tappable component with a label and an icon, shown by the skin's parts `labelDisplay` and
 * `iconDisplay` (both optional). Its state follows touches: "up", "down" while a finger is on it,
 * "disabled" while not enabled; a state set by code wins over these. Taps reach listeners of the
 * button itself, not of its skin's elements.
 */
export class Button extends Component {
  labelDisplay: Label | null = null;
  iconDisplay: Image | null = null;
  private labelText = "";
  private iconSource: string | Texture | null = null;
  private touchCaptured = false;
  private capturedOn: Stage | null = null;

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
    return this.touchCaptured ? "down" : "up";
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance === this.labelDisplay) this.labelDisplay.text = this.labelText;
    else if (instance === this.iconDisplay) this.iconDisplay.source = this.iconSource;
  }

  /** A tap on the enabled button; toggles and radios act here. */
  protected buttonReleased(): void {}

  private onTouchBegin(): void {
    const stage = this.stage;
    if (!stage) return;
    this.releaseCapture();
    this.capturedOn = stage;
    stage.addEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    stage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onStageTouchEnd, this);
    this.touchCaptured = true;
    this.invalidateState();
  }

  private onStageTouchEnd(): void {
    this.releaseCapture();
    this.touchCaptured = false;
    this.invalidateState();
  }

  private releaseCapture(): void {
    const stage = this.capturedOn;
    if (!stage) return;
    stage.removeEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    stage.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onStageTouchEnd, this);
    this.capturedOn = null;
  }

  private onTap(): void {
    if (this.enabled) this.buttonReleased();
  }
}

registerClass(Button, "ui.Button");
