/*
 * Fills one row of an achievement's level list from the level object the list hands it as data.
 * Each data change looks up the achievement's current entry afresh, so the row learns its state by
 * comparing ids, then writes the texts and up to two reward pairs. Nothing is cached between
 * updates.
 */
import { itemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { type AchievementLevel, levelCountText, levelState, rewardsOf } from "./achievementRules";
import { countSources, entryOfType } from "./achievementSources";

/** One level of an achievement: its number and name, the count against its target, and its rewards. */
export class AchievementDetailRenderer extends ItemRenderer {
  labDesc: Label | null = null;
  labCount: Label | null = null;
  itemname0: Label | null = null;
  itemcount0: Label | null = null;
  itemname1: Label | null = null;
  itemcount1: Label | null = null;

  get level(): AchievementLevel | null {
    return (this.data as AchievementLevel | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const level = this.level;
    if (!level) return;
    const entry = entryOfType(level.taskType);
    // With entry "2-2", level 2-2 becomes "current", an unclaimed 2-3 "other" and a claimed 2-1
    // "finish".
    this.currentState = levelState(level, entry?._id);
    if (this.labDesc) this.labDesc.text = `${level.index + 1}.${String(level.name ?? "")}`;
    if (this.labCount) this.labCount.text = levelCountText(level, countSources);
    const rewards = rewardsOf(level.reward);
    const pairs = [
      [this.itemname0, this.itemcount0],
      [this.itemname1, this.itemcount1],
    ] as const;
    // Visibility is written both ways, so a pair hidden for a one-reward level comes back when the
    // row gets a level with two.
    pairs.forEach(([name, count], i) => {
      const reward = rewards[i];
      for (const label of [name, count]) if (label) label.visible = reward !== undefined;
      if (!reward) return;
      if (name) name.text = String(itemConfigs?.GetConfig(String(reward.id))?.name ?? "");
      if (count) count.text = `+${Number(reward.count) || 0}`;
    });
  }
}

registerClass(AchievementDetailRenderer, "AchievementDetailRenderer");
