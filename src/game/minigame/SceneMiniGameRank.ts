/*
 * Shows a mini-game's reward tiers for players or guilds, with the player's own name, place and
 * score beside them. initScene selects a tab and showTab fills the tier list at once, while the
 * own place comes later through the cache and ends in freshSelfRankInfo. The same cache is handed
 * to PanelMiniGameRank, so scene and panel work on one set of ranks per visit. Before another
 * screen is opened from that panel, pushViewState notes the tab and whether to reopen the panel,
 * and the next initScene uses that note once.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { GuildManager } from "../social/GuildManager";
import { MiniGameManager } from "./MiniGameManager";
import { MiniGameRankCache } from "./MiniGameRankCache";
import { MiniGameScoreRankRenderer, type TierEntry } from "./MiniGameScoreRankRenderer";
import { MiniGameEnd } from "./miniGameEnd";
import { type RankTab, scoreText, tierTable } from "./miniGameRankRules";
import { RANK_SCENE_SKIN } from "./miniGameRankSkinNames";
import { PanelMiniGameRank } from "./PanelMiniGameRank";

/**
 * The index serves as the RankTab: 0 for personal, 1 for guild.
 */
const TABS = ["personalReward", "allianceReward"];

/** A mini-game's reward tiers, personal and guild, with the player's own place; the top lists open from here. */
export class SceneMiniGameRank extends TopSceneBase {
  tabSelect: TabCommonWithColor | null = null;
  list: List | null = null;
  btnRank: Button | null = null;
  type1: DisplayObject | null = null;
  noGuild: DisplayObject | null = null;
  comName: TranslateLabel | null = null;
  comRank: RankIconText | null = null;
  comScore: TranslateLabel | null = null;
  gamename = "";
  cache = new MiniGameRankCache();
  /**
   * -1 stands for no tab, so the first showTab of a visit is never taken for a repeat.
   */
  private shownTab = -1;
  /** What a visit to another screen leaves to come back to: the tab, and whether the top lists were open. */
  private remembered: { tab: RankTab; reopen: boolean } | null = null;
  private readonly end = new MiniGameEnd();

  constructor() {
    super();
    this.name = Constants.SCENE_MINIGAME_RANK;
  }

  override getSkinName(): string {
    return RANK_SCENE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnRank, TouchEvent.TOUCH_TAP, this.onTapRank, this);
    if (this.list) {
      this.list.layout = Object.assign(new VerticalLayout(), { gap: 12, horizontalAlign: "justify" });
      this.list.itemRenderer = MiniGameScoreRankRenderer;
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // A new cache for each visit, so ranks from an earlier one are not shown again.
    this.cache = new MiniGameRankCache();
    // Without a name in the params, as when coming back, the game of the last visit is kept.
    if (typeof params === "string" && params !== "") this.gamename = params;
    this.shownTab = -1;
    const remembered = this.remembered;
    // Cleared as soon as it is read, so a later ordinary visit starts on the personal tab with the
    // panel closed.
    this.remembered = null;
    const tab = remembered?.tab ?? 0;
    this.tabSelect?.SetSelected(TABS, (index) => this.showTab(index as RankTab));
    this.tabSelect?.SetIndex(tab);
    const record = MiniGameManager.Instance.GetGameInfo(this.gamename);
    // Covers a SetIndex that does not call back; if it did, showTab sees the same tab and returns.
    if (record) this.showTab(tab);
    this.end.start(record ? Number(record.finish) || 0 : undefined);
    // Comes last because the panel takes the gamename and cache set above.
    if (remembered?.reopen) this.onTapRank();
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    this.end.stop();
    super.onDidLeave(next, action, params);
  }

  /** Before the top lists open another screen: the tab shown, and whether to open them again. */
  pushViewState(reopen: boolean): void {
    // Anything but the guild tab is stored as 0, including the -1 from before a tab was shown.
    this.remembered = { tab: this.shownTab === 1 ? 1 : 0, reopen };
  }

  showTab(tab: RankTab): void {
    if (tab === this.shownTab) return;
    this.shownTab = tab;
    const tiers: TierEntry[] = tierTable(this.gamename, tab).map((config) => ({ type: tab, config }));
    if (this.list) this.list.dataProvider = new ArrayCollection(tiers);
    const mg = this.gamename;
    if (tab === 0) {
      this.cache.RefreshGlobalTopRank(mg, (_, place) => {
        // The player may have changed tabs before the reply came; without this check a personal
        // place could appear under the guild tab. The score is read from the manager here, while
        // the guild branch gets it with the reply.
        if (this.shownTab === 0) this.freshSelfRankInfo(MiniGameManager.Instance.GetScore(mg), place, false);
      });
    } else {
      this.cache.SendGetGuildRank(mg, (score, place) => {
        if (this.shownTab === 1) this.freshSelfRankInfo(score, place, true);
      });
    }
  }

  freshSelfRankInfo(score: number, place: number, guild: boolean): void {
    const own = GuildManager.Instance.PlayerGuild;
    // Only the guild tab can lack an owner; on the personal tab the player's own name is used,
    // guild or not.
    const noGuild = guild && !own;
    if (this.type1) this.type1.visible = !noGuild;
    if (this.noGuild) this.noGuild.visible = noGuild;
    // Here "empty" is a text key; names go through setPlainText so that they are not looked up as
    // keys.
    if (noGuild) this.comName?.setFormatText("empty");
    else this.comName?.setPlainText(String((guild ? own?.name : playerInfo.name) ?? ""));
    if (this.comRank) this.comRank.Rank = place;
    this.comScore?.setPlainText(scoreText(score));
  }

  private onTapRank(): void {
    // The scene passes itself along so that the panel can reach pushViewState.
    PanelMiniGameRank.ShowPanel(this.gamename, this.cache, this);
  }
}

registerClass(SceneMiniGameRank, "SceneMiniGameRank");
