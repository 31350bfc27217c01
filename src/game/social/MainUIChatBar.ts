import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { TextFlowElement } from "../../platform/ui/text/layoutTextFlow";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { requiredPart } from "../../ui/widgets/skinParts";
import { ChanlGuild, ChanlLocal, ChanlTeam } from "./ChatChannel";
import { ChatManager } from "./ChatManager";

/** A chat bar's line: a text shown as it stands, or a key whose placeholders take such texts. */
export type ChatLine = string | { key: string; params: Record<string, unknown> };

/** Which chat the bar previews: any shown channel, the guild's or the voyage team's. */
export type ChatBarType = "lobby" | "guild" | "team";

const ICON_STATES: Readonly<Record<string, string>> = { [ChanlGuild]: "guild", [ChanlLocal]: "channel" };

/** The one-line chat preview of the hub screens; the channel's sign is a skin state. */
export class MainUIChatBar extends Component {
  static override readonly requiredParts = ["labelChat"];
  labelChat: TranslateLabel | null = null;
  type: ChatBarType = "lobby";

  constructor() {
    super();
    this.currentState = "none";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** "guild" or "local"; any other key keeps the sign it shows. */
  setChannel(icon: string | null | undefined): void {
    const state = icon ? ICON_STATES[icon] : undefined;
    if (state) this.currentState = state;
  }

  /** Players' names and words are never read as markup or as language keys. */
  set text(value: ChatLine) {
    const label = requiredPart<TranslateLabel>(this, "labelChat");
    if (typeof value === "string") label.setPlainText(value);
    else label.setFormatText(value.key, value.params);
  }

  /** Runs the host built itself; never a player's text. */
  set textFlow(runs: readonly TextFlowElement[]) {
    requiredPart<TranslateLabel>(this, "labelChat").textFlow = runs;
  }

  /** The newest message of the shown channels, with its channel's sign. */
  showRecentChat(): void {
    const chat = ChatManager.Instance;
    this.setChannel(chat.getRecentChatChannelIcon());
    this.text = chat.getRecentChat();
  }

  /** The chat tab the bar leads to. */
  get chatKey(): string {
    if (this.type === "guild") return ChanlGuild;
    if (this.type === "team") return ChanlTeam;
    return ChatManager.Instance.recentChatHistory?.channelType || ChanlLocal;
  }

  private onTap(): void {
    SceneController.goto(Constants.SCENE_CHAT, { type: this.chatKey });
  }
}

registerClass(MainUIChatBar, "MainUIChatBar");
