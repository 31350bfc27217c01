/*
 * Shows the battle report and settles what its closing leads to. The CoopReport object carries the
 * progress between openings: after a kill, the first close sends the reward claim, and an accepted
 * claim stores the rank and opens a new panel on the same report. Closing that one closes the
 * battle through exitFlag. While the boss runs, the two buttons set exitFlag themselves, to go
 * back to the battle or to leave it.
 */
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { highwayRewardConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { List } from "../../platform/ui/List";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { CoopReport } from "./CoopReport";
import { COOP_REPORT_SKIN } from "./coopBattleSkinNames";
import { COOP_KILLED, reportPage } from "./coopBossRules";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { CoopReportPanel, showRewards } from "./reportPanel";
import { rewardItems } from "./worldBossRows";

const COOPERATIVE = 2;
const REVIVE_ITEM = "Br1";
/** The claim's answer that ends the battle. */
const CLAIM_ENDS_BATTLE = 2;
const NONE_LEFT_COLOUR = 0xb2afa8;
const LEFT_COLOUR = 0x7faf51;

/**
 * The battle report: halfway figures while the boss runs; after a kill the figures, then (once the claim
 * is answered) the own place and its reward.
 */
export class PanelHighwayCoopResult extends CoopReportPanel {
  static _instance: PanelHighwayCoopResult | null = null;
  returnBtn: Button | null = null;
  exitBtn: Button | null = null;
  recoverItem: ItemNumber | null = null;
  totalScore: TranslateLabel | null = null;
  totalDamage: TranslateLabel | null = null;
  curFightCount: TranslateLabel | null = null;
  leftHeroCount: TranslateLabel | null = null;
  coopResultTitle: TranslateLabel | null = null;
  itemRewardList: List | null = null;

  static ShowPanel(report: CoopReport): PanelHighwayCoopResult | null {
    if (PanelHighwayCoopResult._instance) return null;
    const panel = new PanelHighwayCoopResult(report);
    PanelHighwayCoopResult._instance = panel;
    void panel.showReport();
    return panel;
  }

  constructor(readonly report: CoopReport) {
    super();
  }

  override getSkinName(): string {
    return COOP_REPORT_SKIN;
  }

  protected fill(): void {
    // Status and firstClick together decide the page, so the same report gives another page once
    // the claim has cleared firstClick.
    const page = reportPage(this.report.status, this.report.firstClick);
    this.currentState = page;
    this.validateNow();
    if (page === "finishAward") {
      this.coopResultTitle?.setFormatText("coopRankTextVal", { value: this.report.rank });
      // A place that no row holds shows no reward.
      showRewards(this.itemRewardList, rewardItems(highwayRewardConfigs?.getRankConfig(this.report.rank)));
      return;
    }
    if (page === "halfway") {
      this.returnBtn?.addEventListener(TouchEvent.TOUCH_TAP, () => this.leave(false), this);
      this.exitBtn?.addEventListener(TouchEvent.TOUCH_TAP, () => this.leave(true), this);
      // Without an item manager the count shown is 0.
      const held = FeatureSeams.ItemManager?.GetItemCount(REVIVE_ITEM) ?? 0;
      this.recoverItem?.ShowItemWithCount(REVIVE_ITEM, held);
    }
    this.fillFigures();
  }

  private fillFigures(): void {
    const boss = HighwayManager.Instance;
    const record = boss.CoopBoss;
    // Without a boss record the labels keep the text they have.
    if (!record) return;
    this.totalScore?.setPlainText(String(Number(record.actScore) || 0));
    this.totalDamage?.setPlainText(String(Number(record.totalDamage) || 0));
    this.curFightCount?.setPlainText(String(boss.calcUnderlingHitCount(COOPERATIVE)));
    const left = boss.calcLeftUnderlingHitCount(COOPERATIVE);
    if (this.leftHeroCount) {
      this.leftHeroCount.setPlainText(String(left));
      // The colour sets a count of exactly zero apart from all others.
      this.leftHeroCount.textColor = left === 0 ? NONE_LEFT_COLOUR : LEFT_COLOUR;
    }
  }

  private leave(exit: boolean): void {
    // Set before closing, because closePanel reads the flag in its last line.
    this.report.exitFlag = exit;
    this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Has to be cleared before the claim is answered, or the ShowPanel call in the reply would
    // return null and the award page would not appear.
    if (PanelHighwayCoopResult._instance === this) PanelHighwayCoopResult._instance = null;
    super.closePanel();
    const report = this.report;
    if (report.status === COOP_KILLED && report.firstClick) {
      // Cleared before the request goes out, so closing the award page does not claim a second
      // time.
      report.firstClick = false;
      HighwayHelper.DoGainCoopReward((reply) => {
        // An answer of 2 closes the battle and shows no award. Any other answer but 0 ends here,
        // with the battle left open.
        if (reply.r === CLAIM_ENDS_BATTLE) report.coopPanel?.closePanel();
        if (reply.r !== 0) return;
        report.rank = Number(reply.selfRank) || 0;
        // Set for the next close: leaving the award page then takes the battle with it.
        report.exitFlag = true;
        PanelHighwayCoopResult.ShowPanel(report);
      });
    }
    // Does not wait for the claim; it acts on the flag as it stands now. A battle already closed
    // ignores the call through its own isClosed guard.
    if (report.exitFlag) report.coopPanel?.closePanel();
  }
}

registerClass(PanelHighwayCoopResult, "PanelHighwayCoopResult");
