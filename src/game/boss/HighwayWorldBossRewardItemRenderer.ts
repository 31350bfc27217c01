/*
 * Fills one place of the rank rewards: skin state first, then the item widgets, then the rank
 * icon. The widget filling is a separate exported function that works on plain arrays.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { type RewardItem, type RewardRow, rewardItems } from "./worldBossRows";

/** Shows up to three reward items in the widgets given; the rest stay hidden. */
export function showRewardItems(widgets: readonly (ItemNumber | null)[], items: readonly RewardItem[]): void {
  widgets.forEach((widget, i) => {
    // A missing widget still uses up its index, so the items after it do not move forward.
    if (!widget) return;
    const item = items[i];
    // With two items for three widgets, items[2] is undefined and the third widget is hidden.
    widget.visible = item !== undefined;
    if (item) widget.ShowItemWithCount(item.id, item.count);
  });
}

/** One place of the rank rewards with what it pays. */
export class HighwayWorldBossRewardItemRenderer extends ItemRenderer {
  comRank: RankIconText | null = null;
  ItemNumberEnd1: ItemNumber | null = null;
  ItemNumberEnd2: ItemNumber | null = null;
  ItemNumberEnd3: ItemNumber | null = null;

  protected override dataChanged(): void {
    const row = this.data as RewardRow | null;
    if (!row) return;
    // A row without a skin name keeps the state already set.
    if (row.skinName) this.currentState = row.skinName;
    this.validateNow();
    showRewardItems(
      [this.ItemNumberEnd1, this.ItemNumberEnd2, this.ItemNumberEnd3],
      rewardItems(row.RewardConfigs),
    );
    if (this.comRank) this.comRank.Rank = row.rank;
  }
}

registerClass(HighwayWorldBossRewardItemRenderer, "HighwayWorldBossRewardItemRenderer");
