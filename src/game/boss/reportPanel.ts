import { PanelBase } from "../../framework/popup/PanelBase";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import type { RewardItem } from "./worldBossRows";

const REWARD_COLUMNS = 4;
const REWARD_GAP = 16;

/**
 * A report of the cooperative boss: full screen, and a tap anywhere on it (or beside it) closes it once
 * it stands. Each report class holds one slot from its opening to its close.
 */
export abstract class CoopReportPanel extends PanelBase {
  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  /** Pops up, then fills and takes taps. */
  protected async showReport(): Promise<void> {
    await this.popup(() => this.closePanel(), true);
    if (this.isClosed) return;
    this.fill();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  protected abstract fill(): void;

  override closePanel(): void {
    if (this.isClosed) return;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    super.closePanel();
  }
}

/** Rewards as item cells, four a row; an empty list for none. */
export function showRewards(list: List | null, items: readonly RewardItem[]): void {
  if (!list) return;
  const tiles = new TileLayout();
  tiles.requestedColumnCount = REWARD_COLUMNS;
  tiles.horizontalGap = REWARD_GAP;
  tiles.verticalGap = REWARD_GAP;
  list.layout = tiles;
  list.itemRenderer = ItemFormulaRenderer;
  list.dataProvider = new ArrayCollection([...items]);
}
