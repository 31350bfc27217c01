/*
 * Shows one reward in a single item cell and tells the caller when the panel has closed. The
 * reward and callback are fixed at construction, and the static slot refuses a second panel while
 * one is open.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { HighwayRecordPanel } from "./HighwayRecordPanel";
import { GAIN_CHEST_SKIN } from "./highwaySingleSkinNames";

export interface ChestReward {
  id: string;
  count: number;
}

/** The chest a cleared wave dropped and what it held; closing it lets the chest fly home. */
export class PanelHighwaySingleGainChest extends HighwayRecordPanel {
  static _instance: PanelHighwaySingleGainChest | null = null;
  item: ItemFormulaRenderer | null = null;

  constructor(
    readonly reward: ChestReward | null,
    readonly done: (() => void) | null,
  ) {
    super();
  }

  static ShowPanel(
    reward: ChestReward | null,
    done: (() => void) | null = null,
  ): PanelHighwaySingleGainChest | null {
    // Both the reward and the callback of a refused call are lost; null is the caller's sign to
    // carry on by itself.
    if (PanelHighwaySingleGainChest._instance) return null;
    const panel = new PanelHighwaySingleGainChest(reward, done);
    PanelHighwaySingleGainChest._instance = panel;
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return GAIN_CHEST_SKIN;
  }

  protected override fill(): void {
    const cell = this.item;
    if (!cell) return;
    // With a null reward the cell is hidden and gets no data, yet the panel still opens and its
    // callback still runs on closing.
    cell.visible = this.reward !== null;
    if (this.reward) cell.data = { id: this.reward.id, count: this.reward.count, showTips: true };
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The slot is freed before done runs, so done can show the next reward straight away.
    if (PanelHighwaySingleGainChest._instance === this) PanelHighwaySingleGainChest._instance = null;
    super.closePanel();
    this.done?.();
  }
}

registerClass(PanelHighwaySingleGainChest, "PanelHighwaySingleGainChest");
