import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { ItemNumber } from "../items/ItemNumber";
import type { TranslateLabel } from "../TranslateLabel";
import type { FlightEntry, NoticeState } from "./noticeTypes";

/** One flying notice: an item's icon, a text or both. Its skin is the theme's default for the class. */
export class FlyItem extends Component {
  static override readonly requiredParts: readonly string[] = ["item", "content"];

  item: ItemNumber | null = null;
  content: TranslateLabel | null = null;

  /** Takes the state and shows the entry, laid out at once; a missing or 0 colour is the common yellow. */
  fill(state: NoticeState, entry: FlightEntry): void {
    this.currentState = state;
    this.validateNow();
    if (entry.id) this.item?.ShowItem({ id: entry.id, count: 0 });
    if (entry.text && this.content) {
      this.content.text = entry.text;
      this.content.textColor = entry.color || Constants.COMMON_YELLOW;
    }
    this.validateNow();
  }
}

registerClass(FlyItem, "FlyItem");
