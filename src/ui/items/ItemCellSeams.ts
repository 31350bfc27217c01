// What the item cells use of the item tooltip, which is built above them; an empty slot shows none.

/** The record of an item cell, and what the cells hand to the item tooltip. */
export interface ItemCellData {
  /** An item id; for the head kinds a hero or wife id; or a voyage box id. */
  id: string;
  count?: number;
  /** One of the kinds of `ItemFormulaRenderer`; absent is an item. */
  type?: number;
  /** Pressing the picture shows the item tooltip. */
  showTips?: boolean;
  /** The cell's highlight is visible. */
  isSHowEff?: boolean;
}

export interface ItemTipsSeam {
  /** Shows the tooltip of the record near the widget whose top edge lies at `stageY`. */
  ShowTip(data: ItemCellData, stageY: number, height: number): void;
  CloseTip(): void;
}

export class ItemCellSeams {
  static PanelItemTips: ItemTipsSeam | null = null;
}
