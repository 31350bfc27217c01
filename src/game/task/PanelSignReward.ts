/*
 * Looks up a sign-in total row by its id and shows that row's rewards in the inherited preview,
 * using the id itself as the number in the tip text.
 */
import { lang } from "../../data/Language";
import { signInTotalConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { num } from "./dailyRules";
import { RewardPreviewPanel } from "./RewardPreviewPanel";

/** What a sign-in box pays at its day count. */
export class PanelSignReward extends RewardPreviewPanel {
  static ShowPanel(id: string): PanelSignReward {
    const panel = new PanelSignReward();
    const reward = signInTotalConfigs?.GetConfig(id)?.reward;
    // A missing table, row or reward list gives no cells, and the panel still opens. The null
    // passed below hides the gain label.
    const items = Array.isArray(reward) ? (reward as Record<string, unknown>[]) : [];
    void panel.show(
      "sign",
      lang.format("signChestReward"),
      lang.format("signChestRewardDesc", { val: id }),
      null,
      items.map((item) => ({ id: String(item.id), count: num(item.count), showTips: true })),
    );
    return panel;
  }
}

registerClass(PanelSignReward, "PanelSignReward");
