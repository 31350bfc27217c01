import type { ItemFormula } from "../../data/seams/ItemFormula";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";

const GAP = 10;

/** One message of the affairs' phone chat: its text over the items it brings, and its pop-in. */
export class PhoneChatBubble extends Component {
  static override readonly requiredParts = ["labText"];
  groupContent: Group | null = null;
  labText: Label | null = null;
  listReward: List | null = null;
  show: TweenGroup | null = null;
  private readonly rewards = new ArrayCollection<ItemFormula>();

  /** The item cells under the text; none hides the row. */
  showRewards(items: readonly ItemFormula[]): void {
    this.rewards.replaceAll(items);
    if (this.listReward) {
      this.listReward.visible = items.length > 0;
      this.listReward.includeInLayout = items.length > 0;
    }
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance === this.groupContent) {
      const column = new VerticalLayout();
      column.gap = GAP;
      // The text takes the bubble's width, so that a bubble held narrow wraps its text.
      column.horizontalAlign = "justify";
      this.groupContent.layout = column;
    } else if (instance === this.listReward) {
      const row = new HorizontalLayout();
      row.gap = GAP;
      // Every cell is made: a message brings a few items, never a long list.
      this.listReward.useVirtualLayout = false;
      this.listReward.layout = row;
      this.listReward.itemRenderer = ItemFormulaRenderer;
      this.listReward.dataProvider = this.rewards;
      this.showRewards(this.rewards.source);
    }
  }
}

registerClass(PhoneChatBubble, "PhoneChatBubble");
