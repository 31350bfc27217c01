import { Constants } from "../../framework/constants/Constants";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { ItemNumber } from "../items/ItemNumber";
import type { TranslateLabel } from "../TranslateLabel";
import type { FloatEntry, NoticeState } from "./noticeTypes";

/** One floating notice: an item's icon, a text or both, rising once and fading. */
export class FloatItem extends Component {
  static override readonly requiredParts: readonly string[] = ["item", "content", "showTw"];

  item: ItemNumber | null = null;
  content: TranslateLabel | null = null;
  showTw: TweenGroup | null = null;

  constructor() {
    super();
    this.skinName = "component.NotificationItem";
  }

  /** Takes the state and shows the entry, laid out at once. */
  fill(state: NoticeState, entry: FloatEntry): void {
    this.currentState = state;
    this.validateNow();
    if (entry.id) this.item?.ShowItem({ id: entry.id, count: 0 });
    if (entry.text && this.content) {
      this.content.text = entry.text;
      this.content.textColor = entry.color ?? Constants.COMMON_YELLOW;
    }
    this.validateNow();
  }

  /** Plays the rise with its sound; `onEnd` once it has ended. An item plays once. */
  play(onEnd: () => void): void {
    this.showTw?.addEventListener(Event.COMPLETE, onEnd, this);
    this.showTw?.play(0);
    SceneSeams.SoundHelper?.PlaySoundFx("S22");
  }
}

registerClass(FloatItem, "FloatItem");
