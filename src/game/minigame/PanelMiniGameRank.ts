import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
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

const TABS = ["personalReward", "allianceReward"];

/** What the top lists need of the rank screen under them. */
export interface RankScreen {
  pushViewState(reopen: boolean): void;
}

/** A mini-game's personal and guild top lists with the own line; another player's row opens his profile. */
export class PanelMiniGameRank extends PanelBase {
  static _instance: PanelMiniGameRank | null = null;
  tabSelect: TabCommonWithColor | null = null;
  list: List | null = null;
  notean: DisplayObject | null = null;
  nameLabel: TranslateLabel | null = null;
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  comRank: RankIconText | null = null;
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
    if (this.isClosed) return;
    if (PanelMiniGameRank._instance === this) PanelMiniGameRank._instance = null;
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTapRow, this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    this.skinName = this.getSkinName();
    this.validateNow();
    if (this.list) {
      this.list.layout = Object.assign(new VerticalLayout(), { gap: 6, horizontalAlign: "justify" });
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapRow, this);
    }
    if (this.notean) this.notean.visible = false;
    this.tabSelect?.SetSelected(TABS, (index) => this.showTab(index));
    this.tabSelect?.SetIndex(0);
    this.showTab(0);
    await this.popup(() => this.closePanel(), true);
  }

  showTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    const list = this.list;
    if (list) {
      list.dataProvider = new ArrayCollection<unknown>([]);
      list.itemRenderer = tab === 0 ? MiniGameRankItemRenderer : MiniGameRankItemGuildRenderer;
      list.itemRendererSkinName = tab === 0 ? TOP_PLAYER_ROW_SKIN : TOP_GUILD_ROW_SKIN;
    }
    this.nameLabel?.setFormatText(tab === 0 ? "nickName" : "union");
    if (tab === 0) this.showPlayers();
    else this.showGuilds();
  }

  private showPlayers(): void {
    const mg = this.gamename;
    if (this.comRank) this.comRank.visible = true;
    this.cache.RefreshGlobalTopRank(mg, (ranks, place) => {
      if (this.tab !== 0 || this.isClosed) return;
      this.comName?.setPlainText(String(playerInfo.name ?? ""));
      this.comScore?.setPlainText(scoreText(MiniGameManager.Instance.GetScore(mg)));
      if (this.comRank) this.comRank.Rank = place;
      if (this.list) this.list.dataProvider = new ArrayCollection(ranks);
    });
  }

  private showGuilds(): void {
    const mg = this.gamename;
    const own = GuildManager.Instance.PlayerGuild;
    if (this.comRank) this.comRank.visible = own !== null && own !== undefined;
    if (!own) {
      this.comName?.setFormatText("guildNameIdNone");
      this.comScore?.setPlainText("0");
      return;
    }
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
  private onTapRow(event: ItemTapEvent): void {
    if (this.list) this.list.selectedIndex = -1;
    if (this.tab !== 0) return;
    const row = event.item as RankCharacter | null;
    if (!row || PlayerHelper.IsSamePlayer(row.id)) return;
    this.closePanel();
    this.scene.pushViewState(true);
    PlayerHelper.ShowOtherPlayer(row.id ?? 0);
  }
}

registerClass(PanelMiniGameRank, "PanelMiniGameRank");
