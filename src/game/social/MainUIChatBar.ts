import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { type BoxText, showBoxText } from "../../ui/MessageBox";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";

/** The one-line chat preview of the hub screens; the channel's sign is a skin state. */
export class MainUIChatBar extends Component {
  static override readonly requiredParts = ["labelChat"];
  labelChat: TranslateLabel | null = null;

  /** "guild" or "local", or nothing for no sign. */
  setChannel(icon: string | null | undefined): void {
    this.currentState = icon === "guild" ? "guild" : icon === "local" ? "channel" : "none";
  }

  /** Players' names and words in the line are shown as they were typed. */
  set text(value: BoxText) {
    showBoxText(requiredPart<TranslateLabel>(this, "labelChat"), value);
  }
}

registerClass(MainUIChatBar, "MainUIChatBar");
