/*
 * Shows two tabs of reward tiers, one for players and one for fleets, each with the player's own
 * place below. The tiers come from local tables and are drawn at once, while the places come from
 * requests sent whenever a tab is refreshed. Each reply is stored in the scene's fields and then
 * written to the labels. The fleet line is drawn by a helper that also returns the fleet's place.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { navigationRankPConfigs, navigationRankTConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import {
  AviationActivityRankPItemRender,
  AviationActivityRankTItemRender,
} from "./AviationActivityRankPItemRender";
import { AviationHelper } from "./AviationHelper";
import { FLEET_TOP, PERSONAL_TOP, placedScore } from "./aviationRankRules";
import { PanelAviationRank } from "./PanelAviationRank";
import { VoyageTabScene } from "./VoyageTabScene";
import { showFleetLine } from "./voyageFleetLine";
import { ACTIVITY_RANK_SKIN } from "./voyageRankSkinNames";

/** The voyage's reward tiers, personal and fleet, with the own places; the top lists open from here. */
export class SceneAviationActivityRank extends VoyageTabScene {
  override mainUITopWithTitle: MainUITopWithTitle | null = null;
  playerList: List | null = null;
  fleetList: List | null = null;
  BtnRanksInfo: Button | null = null;
  comName: TranslateLabel | null = null;
  comRank: RankIconText | null = null;
  comValue: TranslateLabel | null = null;
  teamrankGroup: DisplayObject | null = null;
  comName_team: TranslateLabel | null = null;
  comRank_team: RankIconText | null = null;
  comValue_team: TranslateLabel | null = null;
  notean: DisplayObject | null = null;
  /**
   * Both places hold -1 until they are first worked out. After a reply, 0 means that no usable
   * place was given.
   */
  self_rank = -1;
  team_rank = -1;
  self_ranks: unknown[] = [];
  team_ranks: unknown[] = [];
  /**
   * The order matters: refreshTab takes index 0 as the personal tab and any other index as the
   * fleet tab.
   */
  protected readonly tabs = [
    { label: "personalReward", state: "player" },
    { label: "fleetReward", state: "fleet" },
  ];

  constructor() {
    super();
    this.name = Constants.SCENE_AVIATION_ACTIVITY_RANK;
  }

  override getSkinName(): string {
    return ACTIVITY_RANK_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.BtnRanksInfo, TouchEvent.TOUCH_TAP, () => PanelAviationRank.ShowPanel(), this);
    // Each list is paired with its own row renderer, while both get the same layout. A list absent
    // from the skin is skipped.
    for (const [list, renderer] of [
      [this.playerList, AviationActivityRankPItemRender],
      [this.fleetList, AviationActivityRankTItemRender],
    ] as const) {
      if (!list) continue;
      list.layout = Object.assign(new VerticalLayout(), { gap: 12, horizontalAlign: "justify" });
      list.itemRenderer = renderer;
    }
  }

  protected override refreshTab(tab: number): void {
    if (tab === 0) this.showPlayers();
    else this.showFleets();
  }

  private showPlayers(): void {
    // A table that isn't loaded gives an empty list instead of an error.
    if (this.playerList)
      this.playerList.dataProvider = new ArrayCollection(navigationRankPConfigs?.GetList() ?? []);
    AviationHelper.sendTop100(PERSONAL_TOP, 0, (ranks, rank) => {
      this.self_ranks = ranks;
      // A place of "3" becomes 3, while undefined or a text that isn't a number becomes 0.
      this.self_rank = Number(rank) || 0;
      this.comName?.setPlainText(String(playerInfo.name ?? ""));
      if (this.comRank) this.comRank.Rank = this.self_rank;
      // The score is looked up from the place and the ranking of the same reply, so the two labels
      // can't come from different replies.
      this.comValue?.setPlainText(placedScore(this.self_rank, ranks));
    });
  }

  private showFleets(): void {
    if (this.fleetList)
      this.fleetList.dataProvider = new ArrayCollection(navigationRankTConfigs?.GetList() ?? []);
    // Draws the line before the reply from the ranking kept so far, which is empty on the first
    // visit and the last one received later. The reply then draws it again.
    this.showFleetLine();
    AviationHelper.DoTap100team(FLEET_TOP, (reply) => {
      // Anything but an array is replaced by an empty ranking, so the line's helper gets a list in
      // either case.
      this.team_ranks = Array.isArray(reply.rankList) ? reply.rankList : [];
      this.showFleetLine();
    });
  }

  private showFleetLine(): void {
    // The helper fills the parts passed to it and returns the place, which is kept here. Parts
    // missing from the skin are passed on as null.
    this.team_rank = showFleetLine(
      {
        group: this.teamrankGroup,
        notean: this.notean,
        name: this.comName_team,
        rank: this.comRank_team,
        score: this.comValue_team,
      },
      this.team_ranks,
    );
  }
}

registerClass(SceneAviationActivityRank, "SceneAviationActivityRank");
