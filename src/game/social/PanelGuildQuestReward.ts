/*
 * Shows the rewards of one guild quest stage by turning its config row into preview cells and
 * passing them to the inherited reward preview panel.
 */
import { lang } from "../../data/Language";
import { guildQuestRewardConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { RewardPreviewPanel } from "../task/RewardPreviewPanel";

interface RewardEntry {
  id?: unknown;
  count?: unknown;
  type?: unknown;
}

/** What every member takes at one stage of the guild quest. */
export class PanelGuildQuestReward extends RewardPreviewPanel {
  static ShowPanel(tier: number): PanelGuildQuestReward {
    const panel = new PanelGuildQuestReward();
    // The table is keyed by string, so tier 3 looks up "3". If the table, the row or its reward
    // array is absent, the panel still opens, with no cells.
    const row = guildQuestRewardConfigs?.GetConfig(String(tier));
    const rewards = (Array.isArray(row?.reward) ? row.reward : []) as RewardEntry[];
    // Entries without a type are plain items, which show their tooltip.
    const cells = rewards.map((reward) => ({
      id: String(reward.id ?? ""),
      count: Number(reward.count) || 0,
      type: reward.type === undefined ? undefined : Number(reward.type),
      showTips: reward.type === undefined,
    }));
    // The panel is returned without waiting for show to finish.
    void panel.show("guild", lang.format("guildTaskReward"), lang.format("guildrewardContent"), null, cells);
    return panel;
  }
}

registerClass(PanelGuildQuestReward, "PanelGuildQuestReward");
