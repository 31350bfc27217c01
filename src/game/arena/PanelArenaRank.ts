/*
 * Lists the arena's ranked players under a header with the player's own rank, name and score.
 * ShowPanel passes the rank and the raw list to the constructor, which turns them into rows before
 * any skin exists. After that, open builds the skin, fills the header, binds the list and only
 * then pops the panel up. A tap on a row ends either in a profile and a closed panel or in
 * nothing, and closePanel frees the single instance slot.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankNumber } from "../../ui/widgets/RankNumber";
import { PlayerHelper } from "../player/PlayerHelper";
import { type ArenaCharacter, ArenaManager } from "./ArenaManager";
import { ArenaRankRenderer } from "./ArenaRankRenderer";
import { type ArenaRankRow, rankRows } from "./arenaRank";
import { ARENA_DIGITS, ARENA_RANK_ROW_SKIN, ARENA_RANK_SKIN } from "./arenaResultSkinNames";

/** The arena's top 100 with the player's own rank and score; another player's row opens the profile. */
export class PanelArenaRank extends PanelBase {
  static _instance: PanelArenaRank | null = null;
  comRank: RankNumber | null = null;
  comName: TranslateLabel | null = null;
  comScore: TranslateLabel | null = null;
  list: List | null = null;
  readonly rank: number;
  readonly rows: ArrayCollection<ArenaRankRow>;

  static ShowPanel(rank: number, ranks: ArenaCharacter[]): void {
    if (PanelArenaRank._instance) return;
    const panel = new PanelArenaRank(rank, ranks);
    PanelArenaRank._instance = panel;
    void panel.open();
  }

  /**
   * The list is taken as unknown and left to rankRows to turn into rows. A rank that is missing or
   * not numeric becomes 0.
   */
  constructor(rank: number, ranks: unknown) {
    super();
    this.rank = Number(rank) || 0;
    this.rows = new ArrayCollection(rankRows(ranks));
  }

  override getSkinName(): string {
    return ARENA_RANK_SKIN;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelArenaRank._instance === this) PanelArenaRank._instance = null;
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTapRow, this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    // Setting the skin and validating by hand creates the parts at once. Without this the fields
    // below could still be null, and the optional accesses would silently skip the filling.
    this.skinName = this.getSkinName();
    this.currentState = "normal";
    this.validateNow();
    if (this.comRank) {
      this.comRank.BaseImgStr = ARENA_DIGITS;
      this.comRank.setNumber(this.rank, false);
    }
    this.comName?.setPlainText(String(playerInfo.name ?? ""));
    this.comScore?.setPlainText(String(ArenaManager.Instance.getArenaScore()));
    const list = this.list;
    if (list) {
      const column = new VerticalLayout();
      column.gap = 6;
      column.horizontalAlign = "justify";
      list.layout = column;
      list.itemRenderer = ArenaRankRenderer;
      list.itemRendererSkinName = ARENA_RANK_ROW_SKIN;
      list.dataProvider = this.rows;
      // Added before the popup is awaited, and removed in closePanel with the same method and
      // object, which the removal needs to find it.
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapRow, this);
    }
    // The callback goes through closePanel, so a close started by the popup also frees the slot
    // and the list's listener.
    await this.popup(() => this.closePanel(), true);
  }

  private onTapRow(event: ItemTapEvent): void {
    const row = event.item as ArenaRankRow | null;
    // Clearing the selection keeps the tapped row from staying marked, even when the tap leads
    // nowhere.
    if (this.list) this.list.selectedIndex = -1;
    // A tap on the player's own row stops here and leaves the ranking open.
    if (!row || PlayerHelper.IsSamePlayer(row.id)) return;
    // A row without an id is passed on as 0.
    PlayerHelper.ShowOtherPlayer(row.id ?? 0);
    this.closePanel();
  }
}

registerClass(PanelArenaRank, "PanelArenaRank");
