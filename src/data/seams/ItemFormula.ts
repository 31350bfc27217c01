/**
 * An item and a count as the item cells show them: the shape of the item module's `ItemFormula`,
 * built here from the reward lists of tables.
 */
export interface ItemFormula {
  id: string;
  count: number;
  /** Tapping the item's cell shows its tooltip. */
  showTips?: boolean;
  /** The item's cell shows its highlight effect. */
  isSHowEff?: boolean;
}
