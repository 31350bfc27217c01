/*
 * Shows the damage ranking with the player's own line, and the rank rewards on a second tab. Both
 * lists are bound once to collections whose contents are then replaced. The rewards come from
 * local rows at once, while the ranking is asked of GlobalRankManager and drawn again when its
 * answer arrives. The tab handler does nothing but switch the skin state.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { RankCharacter } from "../social/GlobalRankData";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { bossList } from "./bossList";
import { entryAt } from "./coopBossRules";
import { HighwayWorldBossHarmRankItemRenderer } from "./HighwayWorldBossHarmRankItemRenderer";
import { HighwayWorldBossRewardItemRenderer } from "./HighwayWorldBossRewardItemRenderer";
import { COOP_RANK_TYPE } from "./PanelHighwayWorldBossInfo";
import { type HarmRow, harmRows, type RewardRow, rewardRows } from "./worldBossRows";
import { HARM_ROW_SKIN, REWARD_ROW_SKIN, WORLD_BOSS_RANK_SKIN } from "./worldBossSkinNames";

const RANK_PAGE = "bossRank";
const AWARD_PAGE = "bossRankaward";

/** The damage ranking of the running cooperative boss with the own line, and the rank rewards. */
export class PanelHighwayCoopBossRankUp extends PanelBase {
  static _instance: PanelHighwayCoopBossRankUp | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  tabBar: TabCommonWithColor | null = null;
  list: List | null = null;
  listAward: List | null = null;
  comRank: RankIconText | null = null;
  comScore: TranslateLabel | null = null;
  comName: TranslateLabel | null = null;
  top100: RankCharacter[] = [];
  /**
   * Zero until the answer comes, and also when the answer holds no usable rank.
   */
  selfRank = 0;
  /**
   * The list stays bound to this collection, so new rankings go in through replaceAll and not
   * through a new object.
   */
  readonly rows = new ArrayCollection<HarmRow>();
  readonly awards = new ArrayCollection<RewardRow>();

  static ShowPanel(): PanelHighwayCoopBossRankUp | null {
    if (PanelHighwayCoopBossRankUp._instance) return null;
    const panel = new PanelHighwayCoopBossRankUp();
    PanelHighwayCoopBossRankUp._instance = panel;
    void panel.show();
    return panel;
  }

  override getSkinName(): string {
    return WORLD_BOSS_RANK_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tabBar?.SetSelected(["Leaderboard", "titlerankReward"], (page) => {
      // Page 1 is the reward page; any other index falls back to the ranking.
      this.currentState = page === 1 ? AWARD_PAGE : RANK_PAGE;
    });
    this.selectRanking();
    bossList(this.list, HighwayWorldBossHarmRankItemRenderer, HARM_ROW_SKIN, this.rows);
    GlobalRankManager.Instance.RefreshGlobalTopRank(COOP_RANK_TYPE, (ranks, rank) => {
      // An answer that comes after closing is dropped.
      if (this.isClosed) return;
      this.top100 = ranks as RankCharacter[];
      this.selfRank = Number(rank) || 0;
      this.refreshRanking();
    });
    bossList(this.listAward, HighwayWorldBossRewardItemRenderer, REWARD_ROW_SKIN, this.awards);
    this.awards.replaceAll(rewardRows("panel"));
    // Gives the own line its first content without waiting for the server: while top100 is empty
    // it shows the rank held so far, score 0 and the name from playerInfo.
    this.refreshRanking();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelHighwayCoopBossRankUp._instance === this) PanelHighwayCoopBossRankUp._instance = null;
    super.closePanel();
  }

  private async show(): Promise<void> {
    await this.popup(() => this.closePanel(), true);
    this.selectRanking();
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "harmRank";
  }

  private selectRanking(): void {
    // The state is set directly as well, so the right page shows whether or not SetIndex calls the
    // tab handler.
    this.tabBar?.SetIndex(0);
    this.currentState = RANK_PAGE;
  }

  private refreshRanking(): void {
    this.rows.replaceAll(harmRows(this.top100, "panelHarm"));
    // The own entry is looked up in the loaded ranking. When none is found, the rank icon still
    // gets selfRank, the score reads 0 and the name comes from playerInfo.
    const own = entryAt(this.top100, this.selfRank);
    if (this.comRank) this.comRank.Rank = this.selfRank;
    this.comScore?.setPlainText(own ? String(Number(own.score) || 0) : "0");
    this.comName?.setPlainText(String((own ? own.name : playerInfo.name) ?? ""));
  }
}

registerClass(PanelHighwayCoopBossRankUp, "PanelHighwayCoopBossRankUp");
