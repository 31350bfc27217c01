/*
 * Serves the "Navigation_RankP" rows and turns a row's title and rewards into one item list.
 */
import type { ItemFormula } from "../seams/ItemFormula";
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class NavigationRankPConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Navigation_RankP";
  }

  GetList(): ConfigRow[] {
    return this.rowList();
  }

  /** The row's title first, as one item, when it has one; then its rewards. */
  GetItems(id: string | number): ItemFormula[] {
    const options = { tips: true, highlight: true };
    const items = this.itemList(id, "reward", options);
    const title = this.GetConfig(id)?.title;
    if (title === undefined || title === "") return items;
    // A title of 12 becomes the item "12" with count 1, ahead of the rewards. A missing row has no
    // title and takes the return above.
    return [{ id: String(title), count: 1, showTips: true, isSHowEff: true }, ...items];
  }
}
