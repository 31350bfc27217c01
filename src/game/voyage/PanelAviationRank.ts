/*
 * Shows two ranking lists on tabs, players and fleets, each with a line for the player's own
 * standing. Switching a tab sets the row renderer, then requests that list from the server.
 * Replies come later and are dropped if the tab has changed or the panel has closed by then. The
 * fleet tab draws its own line twice, first from the ranks it already holds and again from the
 * reply.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { MiniGameRankItemRenderer } from "../minigame/MiniGameRankItemRenderer";
import { RANK_PANEL_SKIN, TOP_PLAYER_ROW_SKIN } from "../minigame/miniGameRankSkinNames";
import { TopListPanel } from "../minigame/TopListPanel";
import { PlayerHelper } from "../player/PlayerHelper";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { AviationRankTeamItemRenderer } from "./AviationRankTeamItemRenderer";
import { FLEET_TOP, PERSONAL_TOP, placedScore } from "./aviationRankRules";
import { showFleetLine } from "./voyageFleetLine";
import { TEAM_ROW_SKIN } from "./voyageRankSkinNames";

/**
 * The position decides the list: 0 is players, 1 is fleets, and the reply checks below test for
 * the same numbers.
 */
const TABS = ["personalReward", "teamChannel_navigation"];

/** The voyage's personal and fleet top lists with the own line; another's row opens that player's profile. */
export class PanelAviationRank extends TopListPanel {
  static _instance: PanelAviationRank | null = null;
  rankGroup: DisplayObject | null = null;
  notean: DisplayObject | null = null;
  nameLabel: TranslateLabel | null = null;
  comName: TranslateLabel | null = null;
  comRank: RankIconText | null = null;
  comScore: TranslateLabel | null = null;
  team_rank = -1;
  team_ranks: unknown[] = [];
  /**
   * No tab matches -1, so the first showTab goes through.
   */
  selectTabIndex = -1;

  static ShowPanel(): void {
    if (PanelAviationRank._instance) return;
    const panel = new PanelAviationRank();
    PanelAviationRank._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return RANK_PANEL_SKIN;
  }

  override closePanel(): void {
    if (PanelAviationRank._instance === this) PanelAviationRank._instance = null;
    super.closePanel();
  }

  protected override tabLabels(): readonly string[] {
    return TABS;
  }

  showTab(tab: number): void {
    // Choosing the current tab again sends no second request.
    if (tab === this.selectTabIndex) return;
    this.selectTabIndex = tab;
    if (tab === 0) this.useRows(MiniGameRankItemRenderer, TOP_PLAYER_ROW_SKIN);
    else this.useRows(AviationRankTeamItemRenderer, TEAM_ROW_SKIN);
    this.nameLabel?.setFormatText(tab === 0 ? "nickName" : "teamChannel_navigation");
    if (tab === 0) this.showPlayers();
    else this.showFleets();
  }

  private showPlayers(): void {
    // Both parts are shared with the fleet line, which may have left them otherwise, so the player
    // tab sets them back.
    if (this.notean) this.notean.visible = false;
    if (this.rankGroup) this.rankGroup.visible = true;
    AviationHelper.sendTop100(PERSONAL_TOP, 0, (ranks, rank) => {
      // A late reply must not put players into the fleet rows.
      if (this.selectTabIndex !== 0 || this.isClosed) return;
      // A missing or non-numeric rank becomes 0, and that place goes to both the rank icon and the
      // score.
      const place = Number(rank) || 0;
      this.comName?.setPlainText(String(playerInfo.name ?? ""));
      if (this.comRank) this.comRank.Rank = place;
      this.comScore?.setPlainText(placedScore(place, ranks));
      if (this.list) this.list.dataProvider = new ArrayCollection(ranks);
    });
  }

  private showFleets(): void {
    // Draws the line before the request, so the tab does not wait for the reply; on a first visit
    // the ranks are still empty.
    this.showFleetLine();
    AviationHelper.DoTap100team(FLEET_TOP, (reply) => {
      if (this.selectTabIndex !== 1 || this.isClosed) return;
      // Kept on the panel so that returning to this tab can draw the line from the last reply.
      this.team_ranks = Array.isArray(reply.rankList) ? reply.rankList : [];
      this.showFleetLine();
      // The list is filled just for a player who is in a fleet; the own line is redrawn either
      // way.
      if (this.list && AviationManager.Instance.SelfTeaminfo)
        this.list.dataProvider = new ArrayCollection(this.team_ranks);
    });
  }

  private showFleetLine(): void {
    // The helper fills the parts it is handed and returns the own fleet's rank, which is stored
    // here.
    this.team_rank = showFleetLine(
      {
        group: this.rankGroup,
        notean: this.notean,
        name: this.comName,
        rank: this.comRank,
        score: this.comScore,
      },
      this.team_ranks,
    );
  }

  /** A fleet row's id is its captain's: his profile opens. The own row opens nothing. */
  protected override onRow(item: unknown): void {
    const row = item as { id?: number | string } | null;
    if (!row || row.id === undefined || PlayerHelper.IsSamePlayer(row.id)) return;
    // The ranking closes first, so the profile opens without it. The row is held in a local
    // variable and stays usable after closing.
    this.closePanel();
    PlayerHelper.ShowOtherPlayer(row.id);
  }
}

registerClass(PanelAviationRank, "PanelAviationRank");
