import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";

/** A chat bar's line: a text shown as it stands, or a key whose placeholders take such texts. */
export type ChatLine = string | { key: string; params: Record<string, unknown> };

/** The one-line chat preview of the hub screens; the channel's sign is a skin state. */
export class MainUIChatBar extends Component {
  static override readonly requiredParts = ["labelChat"];
  labelChat: TranslateLabel | null = null;

  /** "guild" or "local", or nothing for no sign. */
  setChannel(icon: string | null | undefined): void {
    this.currentState = icon === "guild" ? "guild" : icon === "local" ? "channel" : "none";
  }

  /** Players' names and words are never read as markup or as language keys. */
  set text(value: ChatLine) {
    const label = requiredPart<TranslateLabel>(this, "labelChat");
    if (typeof value === "string") label.setPlainText(value);
    else label.setFormatText(value.key, value.params);
  }
}

registerClass(MainUIChatBar, "MainUIChatBar");
