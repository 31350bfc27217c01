import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Button } from "../../platform/ui/Button";
import { SoundHelper } from "../sound/SoundHelper";

/** A button that plays a sound-table effect on every tap; an empty name keeps it silent. */
export class ButtonWithSound extends Button {
  private effect = "S1";

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTapSound, this);
  }

  get SoundEfxName(): string {
    return this.effect;
  }

  set SoundEfxName(value: string) {
    this.effect = value ?? "";
  }

  private onTapSound(): void {
    if (this.effect !== "") SoundHelper.PlaySoundFx(this.effect);
  }
}

registerClass(ButtonWithSound, "ButtonWithSound");
