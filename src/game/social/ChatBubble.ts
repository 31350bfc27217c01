import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** A chat row's speech bubble: a text, plain or underlined as a link, and an optional icon. */
export class ChatBubble extends Component {
  labelDisplay: TranslateLabel | null = null;
  imgIcon: Image | null = null;

  /** Takes the state and lays out at once, so the row measures the bubble it shows. */
  setWindowType(state: string): void {
    this.currentState = state;
    this.validateNow();
  }

  /** Words as written: never read as markup or as a language key. */
  set text(value: string) {
    this.labelDisplay?.setPlainText(value);
  }

  set textWithLine(value: string) {
    this.labelDisplay?.setPlainText(value, true);
  }

  set Icon(source: string) {
    if (this.imgIcon) this.imgIcon.source = source;
  }

  set IconVisible(visible: boolean) {
    if (this.imgIcon) this.imgIcon.visible = visible;
  }
}

registerClass(ChatBubble, "ChatBubble");
