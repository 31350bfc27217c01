import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import type { Group } from "../../platform/ui/Group";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TextInput } from "../../platform/ui/TextInput";

/**
 * The main stage's overlay editor: a field handed to `startIME` is edited in the overlay's own
 * input above everything, and gets the edited text back when the overlay closes (the input losing
 * the focus or a tap on the background behind it).
 */
export class FakeIME {
  /** The last one built. */
  static Instance: FakeIME | null = null;

  realTextInput: TextInput | null = null;

  constructor(
    readonly inputArea: Group,
    readonly editArea: TextInput,
    readonly inputBg: DisplayObject,
    readonly twShow: TweenGroup,
    readonly twHide: TweenGroup,
  ) {
    FakeIME.Instance = this;
    editArea.addEventListener(FocusEvent.FOCUS_OUT, this.hideIME, this);
    inputBg.addEventListener(TouchEvent.TOUCH_TAP, this.hideIME, this);
    twHide.addEventListener(Event.COMPLETE, this.onHidden, this);
    // Played and stopped at once, the show animation rests on its first frame.
    twShow.play(0);
    twShow.stop();
    this.onHidden();
  }

  startIME(field: TextInput): void {
    this.realTextInput = field;
    this.inputArea.visible = true;
    this.inputBg.visible = true;
    this.editArea.textDisplay?.setFocus();
    this.editArea.text = field.text;
    this.twShow.play(0);
  }

  hideIME(): void {
    const field = this.realTextInput;
    if (field) {
      field.text = this.editArea.text;
      this.realTextInput = null;
    }
    this.twHide.play(0);
  }

  private onHidden(): void {
    this.inputArea.visible = false;
    this.inputBg.visible = false;
  }
}

registerClass(FakeIME, "FakeIME");
