import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "../../ui/widgets/skinParts";

/** The one-line chat preview of the hub screens; the channel's sign is a skin state. */
export class MainUIChatBar extends Component {
  static override readonly requiredParts = ["labelChat"];
  labelChat: Label | null = null;

  /** "guild", "channel", or nothing for no sign. */
  setChannel(icon: string | null | undefined): void {
    this.currentState = icon === "guild" || icon === "channel" ? icon : "none";
  }

  set text(value: string) {
    requiredPart<Label>(this, "labelChat").text = value;
  }
}

registerClass(MainUIChatBar, "MainUIChatBar");
