/*
 * Shows the end of the boss in one of two states, chosen by comparing the stored killer with the
 * player. It is the first link of the report chain: the report object given at opening is not
 * changed here, but handed on to the battle report when the panel closes.
 */
import { highwayRewardConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerHelper } from "../player/PlayerHelper";
import type { CoopReport } from "./CoopReport";
import { COOP_KILL_SKIN } from "./coopBattleSkinNames";
import { FINAL_BLOW_ROW } from "./coopBossRules";
import { HighwayManager } from "./HighwayManager";
import { PanelHighwayCoopResult } from "./PanelHighwayCoopResult";
import { CoopReportPanel, showRewards } from "./reportPanel";
import { rewardItems } from "./worldBossRows";

/** Who dealt the final blow; the player's own blow shows its reward. Closing leads to the battle report. */
export class PanelHighwayCoopKillResult extends CoopReportPanel {
  static _instance: PanelHighwayCoopKillResult | null = null;
  killName: TranslateLabel | null = null;
  itemRewardList: List | null = null;

  static ShowPanel(report: CoopReport): PanelHighwayCoopKillResult | null {
    if (PanelHighwayCoopKillResult._instance) return null;
    const panel = new PanelHighwayCoopKillResult(report);
    PanelHighwayCoopKillResult._instance = panel;
    void panel.showReport();
    return panel;
  }

  /**
   * Kept for closePanel, which passes the same object on.
   */
  constructor(readonly report: CoopReport) {
    super();
  }

  override getSkinName(): string {
    return COOP_KILL_SKIN;
  }

  /** Without a known killer the other player's page shows, with no name and no reward. */
  protected fill(): void {
    const killer = HighwayManager.Instance.bossKiller;
    // A killer must be known before the ids are compared; an unknown one falls through to the
    // other page.
    if (killer && PlayerHelper.IsSamePlayer(killer.id)) {
      this.currentState = "aBlow";
      // The state is validated before the list is filled, so the reward goes into the layout of
      // that state.
      this.validateNow();
      showRewards(this.itemRewardList, rewardItems(highwayRewardConfigs?.GetConfig(FINAL_BLOW_ROW)));
      return;
    }
    this.currentState = "succeed";
    this.validateNow();
    if (killer) this.killName?.setFormatText("coopBossOtherKillText", { name: String(killer.name ?? "") });
    else this.killName?.setPlainText("");
    // An empty list is passed on purpose of the state: the reward belongs to the final blow alone.
    showRewards(this.itemRewardList, []);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelHighwayCoopKillResult._instance === this) PanelHighwayCoopKillResult._instance = null;
    super.closePanel();
    // Runs on any way of closing, after this panel has gone, so the two do not overlap.
    PanelHighwayCoopResult.ShowPanel(this.report);
  }
}

registerClass(PanelHighwayCoopKillResult, "PanelHighwayCoopKillResult");
