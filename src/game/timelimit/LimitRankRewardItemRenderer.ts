/*
 * Shows one reward tier of a ranking. The tier's id is looked up in the personal reward table
 * first; a hit fills one strip, otherwise the guild table fills two. Both strips are bound to
 * their collections once, and later data only replaces the contents.
 */
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { limitRankGuildRewardConfigs, limitRankSingleRewardConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { bindItemStrip } from "./listBinding";
import { type TierRow, tierPlaceText } from "./timeLimitRules";

/** A tier's cells: its title item first when it has one, then its rewards. */
export function tierCells(title: unknown, rewards: unknown, highlight: boolean): ItemCellData[] {
  const cells: ItemCellData[] = [];
  // A missing or empty title adds no cell, so the rewards then start at the front.
  if (typeof title === "string" && title !== "") cells.push({ id: title, count: 1 });
  // A value that is not an array counts as no rewards.
  for (const item of Array.isArray(rewards) ? rewards : []) {
    if (item && typeof item === "object") {
      const { id, count } = item as { id?: unknown; count?: unknown };
      // Table values may be strings or numbers: a count of "5" becomes 5, and one that is not a
      // number becomes 0.
      cells.push({ id: String(id ?? ""), count: Number(count) || 0 });
    }
  }
  return cells.map((cell) => ({ ...cell, showTips: true, isSHowEff: highlight }));
}

/** One reward tier of a ranking: its places and its rewards, two sets for a guild ranking. */
export class LimitRankRewardItemRenderer extends ItemRenderer {
  labPlace: Label | null = null;
  listReward: List | null = null;
  listReward2: List | null = null;
  /**
   * These stay the same objects for the life of the row, because the lists are bound to them only
   * in childrenCreated.
   */
  private readonly first = new ArrayCollection<ItemCellData>();
  private readonly second = new ArrayCollection<ItemCellData>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    bindItemStrip(this.listReward, this.first);
    bindItemStrip(this.listReward2, this.second);
  }

  protected override dataChanged(): void {
    const tier = this.data as TierRow | null;
    if (!tier) return;
    if (this.labPlace) this.labPlace.text = tierPlaceText(tier);
    const personal: ConfigRow | undefined = limitRankSingleRewardConfigs?.GetConfig(tier._id);
    if (personal) {
      this.currentState = "person";
      this.first.replaceAll(tierCells(personal.title, personal.reward, true));
      // A reused row may still hold guild rewards in its second strip, so it is emptied here.
      this.second.replaceAll([]);
      return;
    }
    const guild = limitRankGuildRewardConfigs?.GetConfig(tier._id);
    this.currentState = "guild";
    // If the guild table has no such row either, both strips end up empty.
    this.first.replaceAll(tierCells(guild?.title1, guild?.reward1, false));
    this.second.replaceAll(tierCells(guild?.title2, guild?.reward2, false));
  }
}

registerClass(LimitRankRewardItemRenderer, "LimitRankRewardItemRenderer");
