import { heroConfigs, itemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** A chest's reward; `underling` names the hero it goes to, when it goes to one. */
export interface ChestReward {
  id: string;
  count: number;
  underling?: string;
}

/** "item" for a bag item or a reward without a hero, else "skill" (the hero's head and the item). */
export function rewardState(reward: ChestReward): "item" | "skill" {
  return itemConfigs?.GetConfig(reward.id)?.inBackage === true || !reward.underling ? "item" : "skill";
}

export class ArenaChestBoxReward extends Component {
  comItem: ItemNumber | null = null;
  imgIcon: Image | null = null;
  imgItem: Image | null = null;
  comValue: TranslateLabel | null = null;

  set item(reward: ChestReward) {
    const state = rewardState(reward);
    this.currentState = state;
    this.validateNow();
    if (state === "item") {
      this.comItem?.ShowInfo(reward.id, `+${reward.count}`);
      return;
    }
    const head = heroConfigs?.GetConfig(reward.underling ?? "")?.smallHead;
    if (this.imgIcon) this.imgIcon.source = typeof head === "string" ? head : null;
    const icon = itemConfigs?.GetConfig(reward.id)?.icon;
    if (this.imgItem) this.imgItem.source = typeof icon === "string" ? icon : null;
    this.comValue?.setPlainText(`+${reward.count}`);
  }
}

registerClass(ArenaChestBoxReward, "ArenaChestBoxReward");
