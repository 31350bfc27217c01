/*
 * Shows a game's player and guild rankings in one shared list, with the viewer's own line beside
 * it. showTab first switches the row class and the name heading, then asks the cache for the rows.
 * The replies arrive through callbacks and write to the same labels and list for both tabs, so
 * each one checks that its tab is still shown and the panel still open.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { PlayerHelper } from "../player/PlayerHelper";
import type { RankCharacter } from "../social/GlobalRankData";
import { GuildManager } from "../social/GuildManager";
import { MiniGameManager } from "./MiniGameManager";
import type { MiniGameRankCache } from "./MiniGameRankCache";
import { MiniGameRankItemGuildRenderer } from "./MiniGameRankItemGuildRenderer";
import { MiniGameRankItemRenderer } from "./MiniGameRankItemRenderer";
import { scoreText } from "./miniGameRankRules";
import { RANK_PANEL_SKIN, TOP_GUILD_ROW_SKIN, TOP_PLAYER_ROW_SKIN } from "./miniGameRankSkinNames";
import { TopListPanel } from "./TopListPanel";

const TABS = ["personalReward", "allianceReward"];

/** What the top lists need of the rank screen under them. */
export interface RankScreen {
  /**
   * Called after the top list has closed and before another player's profile opens.
   */
  pushViewState(reopen: boolean): void;
}

/** A mini-game's personal and guild top lists with the own line; another player's row opens his profile. */
export class PanelMiniGameRank extends TopListPanel {
  static _instance: PanelMiniGameRank | null = null;
  notean: DisplayObject | null = null;
  nameLabel: TranslateLabel | null = null;
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  comRank: RankIconText | null = null;
  /**
   * No tab has the index -1, so the first showTab(0) gets past the check for an unchanged tab.
   */
  private tab = -1;

  static ShowPanel(mg: string, cache: MiniGameRankCache, scene: RankScreen): void {
    if (PanelMiniGameRank._instance) return;
    const panel = new PanelMiniGameRank(mg, cache, scene);
    PanelMiniGameRank._instance = panel;
    void panel.open();
  }

  constructor(
    readonly gamename: string,
    readonly cache: MiniGameRankCache,
    readonly scene: RankScreen,
  ) {
    super();
  }

  override getSkinName(): string {
    return RANK_PANEL_SKIN;
  }

  override closePanel(): void {
    // Only the holder of the slot clears it, so a repeated close cannot drop a newer panel.
    if (PanelMiniGameRank._instance === this) PanelMiniGameRank._instance = null;
    super.closePanel();
  }

  protected override tabLabels(): readonly string[] {
    return TABS;
  }

  showTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    // Player and guild rows have different shapes, so the renderer and its skin are switched
    // before the new rows are requested.
    if (tab === 0) this.useRows(MiniGameRankItemRenderer, TOP_PLAYER_ROW_SKIN);
    else this.useRows(MiniGameRankItemGuildRenderer, TOP_GUILD_ROW_SKIN);
    this.nameLabel?.setFormatText(tab === 0 ? "nickName" : "union");
    if (tab === 0) this.showPlayers();
    else this.showGuilds();
  }

  private showPlayers(): void {
    const mg = this.gamename;
    // The guild tab hides this icon for a player without a guild, so it has to be shown again
    // here.
    if (this.comRank) this.comRank.visible = true;
    this.cache.RefreshGlobalTopRank(mg, (ranks, place) => {
      // A late reply would otherwise put player rows into the guild renderer and overwrite the
      // guild's own line.
      if (this.tab !== 0 || this.isClosed) return;
      this.comName?.setPlainText(String(playerInfo.name ?? ""));
      // The own score comes from the manager, while the reply supplies only the rows and the
      // place.
      this.comScore?.setPlainText(scoreText(MiniGameManager.Instance.GetScore(mg)));
      if (this.comRank) this.comRank.Rank = place;
      if (this.list) this.list.dataProvider = new ArrayCollection(ranks);
    });
  }

  private showGuilds(): void {
    const mg = this.gamename;
    const own = GuildManager.Instance.PlayerGuild;
    if (this.comRank) this.comRank.visible = own !== null && own !== undefined;
    // Without a guild there is no place or score to ask for, so the own line is filled at once and
    // neither request is sent.
    if (!own) {
      this.comName?.setFormatText("guildNameIdNone");
      this.comScore?.setPlainText("0");
      return;
    }
    // The rows and the guild's own line come from two separate requests. Each reply fills its own
    // part, so their order does not matter.
    this.cache.RefreshGuildTopRank(mg, (rows) => {
      if (this.tab === 1 && !this.isClosed && this.list) this.list.dataProvider = new ArrayCollection(rows);
    });
    this.cache.SendGetGuildRank(mg, (score, place) => {
      if (this.tab !== 1 || this.isClosed) return;
      this.comName?.setPlainText(String(own.name ?? ""));
      this.comScore?.setPlainText(scoreText(score));
      if (this.comRank) this.comRank.Rank = place;
    });
  }

  /** Only players' rows open a profile: a guild row's id names a guild, not a player. */
  protected override onRow(item: unknown): void {
    if (this.tab !== 0) return;
    const row = item as RankCharacter | null;
    // A tap on the viewer's own row does nothing and leaves the panel open.
    if (!row || PlayerHelper.IsSamePlayer(row.id)) return;
    // The order counts: the list closes first, then the screen under it pushes its view state, and
    // only then does the profile open.
    this.closePanel();
    this.scene.pushViewState(true);
    PlayerHelper.ShowOtherPlayer(row.id ?? 0);
  }
}

registerClass(PanelMiniGameRank, "PanelMiniGameRank");
