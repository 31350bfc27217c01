/*
 * Turns one activity row into a reward preview: the threshold, tip and cells are worked out first,
 * then passed to the inherited show, which opens the pop-up and fills it.
 */
import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { PlayerHelper } from "../player/PlayerHelper";
import { type ActivityRow, chestRewards, chestTip, num } from "./dailyRules";
import { RewardPreviewPanel } from "./RewardPreviewPanel";

/** What an activity chest gives: luck points, the business-driven resource and the draw's candidates. */
export class PanelDailyActivityReward extends RewardPreviewPanel {
  static ShowPanel(row: ActivityRow): PanelDailyActivityReward {
    const panel = new PanelDailyActivityReward();
    const threshold = num(row.taskCondition);
    const tip = chestTip(row);
    // A reward with a type has it made numeric and gets no tips; one without a type keeps it
    // undefined and has showTips set.
    const cells = chestRewards(row, PlayerHelper.GetRelatedProp("1")).map((reward) => ({
      ...reward,
      type: reward.type === undefined ? undefined : Number(reward.type),
      showTips: reward.type === undefined,
    }));
    // Not awaited, so the caller holds the panel before its texts and cells are filled.
    void panel.show(
      "normal",
      lang.format("dailyActivityBox", { value: threshold }),
      lang.format(tip.key, tip.params),
      String(threshold),
      cells,
    );
    return panel;
  }
}

registerClass(PanelDailyActivityReward, "PanelDailyActivityReward");
