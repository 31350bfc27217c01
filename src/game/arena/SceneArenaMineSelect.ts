/*
 * Lets the player choose one of the offered heroes and starts the run with it. initScene turns the
 * record in ArenaManager into cells, and a tap sends the chosen cell's place in the offer to the
 * server. A reply with `r` equal to 0 refreshes the shared arena record, moves to the start scene
 * and reports the run. The `click` flag spans request and reply, so a second tap meanwhile does
 * nothing. The special button leads to a separate panel instead.
 */
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { CELL_ARENA, type HeroCellData, HeroHeadItemRenderer } from "../hero/HeroHeadItemRenderer";
import { HERO_CELL_SKIN } from "../hero/heroSkinNames";
import { UnderlingManager } from "../hero/UnderlingManager";
import type { ArenaCDButton } from "./ArenaCDButton";
import { ArenaManager } from "./ArenaManager";
import { reportRunStart, showOpponent } from "./arenaRun";
import { ARENA_MINE_SELECT_SKIN } from "./arenaSkinNames";
import { PanelArenaSpecUnderling } from "./PanelArenaSpecUnderling";

const CELL_GAP = 16;

/** An offered hero's cell, and its place in the offer (from 1) that the request names. */
interface OfferedCell extends HeroCellData {
  index: number;
}

/** The three heroes the server offers for the run, the opponent, and the way to the special pick. */
export class SceneArenaMineSelect extends TopSceneBase {
  listUnderling: List | null = null;
  btnSpec: ArenaCDButton | null = null;
  lbEnemyName: TranslateLabel | null = null;
  lbEnemyScore: TranslateLabel | null = null;
  lbUnderlingCount: TranslateLabel | null = null;
  textShow: TweenGroup | null = null;
  readonly offered = new ArrayCollection<OfferedCell>();
  /** A selection awaits its reply. */
  click = false;

  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_MINE_SELECT;
  }

  override getSkinName(): string {
    return ARENA_MINE_SELECT_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listUnderling;
    if (list) {
      const row = new HorizontalLayout();
      row.gap = CELL_GAP;
      row.horizontalAlign = "center";
      list.layout = row;
      list.itemRenderer = HeroHeadItemRenderer;
      list.itemRendererSkinName = HERO_CELL_SKIN;
      list.dataProvider = this.offered;
      // The tap event carries the data item, so onTapHero gets the whole cell with its `index` and
      // need not work it out from the position in the list.
      this.registerEvent(list, ItemTapEvent.ITEM_TAP, this.onTapHero, this);
    }
    this.registerEvent(this.btnSpec, TouchEvent.TOUCH_TAP, this.onSpec, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Clears a lock left from an earlier visit, which would otherwise make onTapHero ignore taps.
    this.click = false;
    const record = ArenaManager.Instance.arenaData;
    // Without a record nothing below runs: the cells, the opponent's texts and the red dot keep
    // what they had.
    if (!record) return;
    const offer = Array.isArray(record.mineList) ? record.mineList : [];
    const cells: OfferedCell[] = [];
    offer.forEach((entry, i) => {
      // An entry without an id, or whose hero the manager does not return, is left out of the
      // list. The other cells keep their place in the offer: if the second of three is skipped,
      // the two cells shown carry 1 and 3, not 1 and 2.
      const hero = UnderlingManager.Instance.Get(String(entry?.id ?? ""));
      if (hero) cells.push({ underling: hero, type: CELL_ARENA, isplay: true, index: i + 1 });
    });
    this.offered.replaceAll(cells);
    this.textShow?.play(0);
    showOpponent(this, record);
    // A missing count is taken as 0, so the dot appears only when the record states a number above
    // zero.
    if (this.btnSpec) this.btnSpec.redDot = (record.arenaFreeAssignDaily ?? 0) > 0;
  }

  private onTapHero(event: ItemTapEvent): void {
    const cell = event.item as OfferedCell | null;
    if (this.click || !cell) return;
    this.click = true;
    // Names the hero by its place in the offer, not by its id; `underlingid` is the fixed text "0"
    // for a pick made here.
    NetworkClient.DoRequest(
      RequestNames.PVP_SELECT_UNDERLING,
      { index: cell.index, underlingid: "0" },
      (reply: Record<string, unknown> | null) => {
        // Released before the result is checked, so that after a refused or empty reply the player
        // can tap again.
        this.click = false;
        // A null reply gives undefined, which also differs from 0, so it ends here like an error
        // code does.
        if (reply?.r !== 0) return;
        const arena = ArenaManager.Instance;
        // The record must be refreshed before reportRunStart, which is handed `arena.arenaData`
        // and would otherwise report the state from before the selection.
        arena.freshData(reply.areana);
        this.goto(Constants.SCENE_ARENA_START);
        reportRunStart(arena.arenaData, false);
      },
      false,
    );
  }

  private onSpec(): void {
    PanelArenaSpecUnderling.ShowPanel();
  }
}

registerClass(SceneArenaMineSelect, "SceneArenaMineSelect");
