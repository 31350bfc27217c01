/*
 * Walks the player through the result of a whole arena run, one tap per step, with a new panel for
 * each step. The step's index travels inside the result and selects the skin state, while
 * nextRunState names the step that follows. When no step is left, the scene stack goes back to the
 * arena and a hero summary may follow. The single instance slot is shared by all steps, so a step
 * has to be closed before the next can open.
 */
import { tools } from "../../data/analytics/tools";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { StageProxy } from "../../framework/main/StageProxy";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { ItemManager } from "../item/ItemManager";
import type { ArenaBonus } from "./ArenaBonus";
import type { ArenaFightResult } from "./arenaFight";
import {
  BOX_OPEN,
  endsWithSummary,
  FAIL,
  nextRunState,
  RUN_STATES,
  runChests,
  runLines,
  winReward,
} from "./arenaResult";
import { ARENA_RESULT_SKIN } from "./arenaResultSkinNames";
import { FACING_LEFT } from "./arenaRun";
import { PanelArenaUnderlingSummary } from "./PanelArenaUnderlingSummary";

const CHEST_SOURCE = "arena_chest";

/** One step of a run's result: the kills with their rewards, the chest count, the chests; or "Fail". */
export class PanelArenaResultBox extends PanelBase {
  static _instance: PanelArenaResultBox | null = null;
  heroImg: Image | null = null;
  winCountText: TranslateLabel | null = null;
  bonusItem1: ArenaBonus | null = null;
  bonusItem2: ArenaBonus | null = null;
  winBoxCount: TranslateLabel | null = null;
  listBonus: List | null = null;
  readonly result: ArenaFightResult & { stateIndex: number };

  static ShowPanel(result: ArenaFightResult, stateIndex: number): void {
    if (PanelArenaResultBox._instance) return;
    // The spread makes a shallow copy, so the caller's fight result does not gain a stateIndex.
    // Nested objects such as mine are still shared with it.
    const panel = new PanelArenaResultBox({ ...result, stateIndex });
    PanelArenaResultBox._instance = panel;
    void panel.open();
  }

  constructor(result: ArenaFightResult & { stateIndex: number }) {
    super();
    this.result = result;
  }

  override getSkinName(): string {
    return ARENA_RESULT_SKIN;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx(this.result.success ? "S5" : "S6");
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelArenaResultBox._instance === this) PanelArenaResultBox._instance = null;
    // The listener sits on the stage, which outlives the panel. Left there, it would keep the
    // closed panel referenced and be called on later taps.
    StageProxy.stage.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    this.skinName = this.getSkinName();
    // An index without an entry in RUN_STATES falls back to the failure state, so the skin still
    // gets a valid state name.
    this.currentState = RUN_STATES[this.result.stateIndex] ?? RUN_STATES[FAIL];
    this.validateNow();
    this.fill();
    await this.popup(null, true);
    // A panel closed during the popup must not add itself to the stage, since its cleanup has
    // already run.
    if (this.isClosed) return;
    StageProxy.stage.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private fill(): void {
    const result = this.result;
    // A result without a hero id keeps whatever picture the skin has.
    if (this.heroImg && result.mine.id)
      UnderlingHelper.SetUnderlingHalf(result.mine.id, this.heroImg, FACING_LEFT);
    // The same values are computed at every step; the optional accesses skip parts that are null.
    const lines = runLines(result, winReward(systemConfigs?.arenaBattleWin));
    this.winCountText?.setFormatText("AreanWinCountText", { value: lines.winCount });
    this.bonusItem1?.show(lines.q0);
    this.bonusItem2?.show(lines.score);
    this.winBoxCount?.setFormatText("AreaBoxCountText", { value: lines.boxes });
    // Listing the chests also reports them to analytics, so doing it at every step would report
    // the same chests again.
    if (result.stateIndex === BOX_OPEN || result.stateIndex === FAIL) this.listChests();
  }

  private listChests(): void {
    // Chests become plain id and count pairs; a missing id turns into an empty string and a count
    // that is not numeric into 0.
    const chests = runChests(this.result).map((chest) => ({
      id: String(chest.id ?? ""),
      count: Number(chest.count) || 0,
    }));
    if (this.listBonus) {
      const tiles = new TileLayout();
      // Four to a row: six chests fill one row of four and a second of two.
      tiles.requestedColumnCount = 4;
      tiles.horizontalGap = 16;
      tiles.verticalGap = 16;
      this.listBonus.layout = tiles;
      this.listBonus.itemRenderer = ItemFormulaRenderer;
      this.listBonus.dataProvider = new ArrayCollection(chests);
    }
    for (const chest of chests) {
      const held = ItemManager.Instance.GetItemCount(chest.id);
      // The report carries both the gain and the number now held, for example 30 gained and 130
      // held. An entry with a count of 0, or an item of which the bag holds none, is left out.
      if (chest.count > 0 && held !== 0) tools.gain_item(CHEST_SOURCE, chest.id, chest.count, held);
    }
  }

  private onTap(): void {
    if (this.isClosed) return;
    // The close has to come before ShowPanel. While this panel holds the instance slot, ShowPanel
    // returns at once and the next step would not appear.
    this.closePanel();
    const result = this.result;
    const next = nextRunState(result, result.stateIndex);
    if (next !== null) {
      // The result still carries the old stateIndex; ShowPanel writes the new one after the
      // spread, so the new one wins.
      PanelArenaResultBox.ShowPanel(result, next);
      return;
    }
    // The scene change is requested before the summary, so the summary is not opened ahead of it.
    SceneController.popTo(Constants.SCENE_ARENA, null, false);
    if (endsWithSummary(result)) PanelArenaUnderlingSummary.ShowPanel(result);
  }
}

registerClass(PanelArenaResultBox, "PanelArenaResultBox");
