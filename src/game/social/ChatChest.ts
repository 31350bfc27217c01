import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** The chest of a shared-chest row: its inner part takes the chest's row id, with "Gain" once taken. */
export class ChatChest extends Component {
  comChest: Component | null = null;

  setChest(boxId: string, gained: boolean): void {
    if (!this.comChest) return;
    this.comChest.currentState = gained ? `${boxId}Gain` : boxId;
    this.comChest.validateNow();
  }
}

registerClass(ChatChest, "ChatChest");
