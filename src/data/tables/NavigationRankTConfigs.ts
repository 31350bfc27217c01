/*
 * Serves the "Navigation_RankT" rows and their reward items.
 */
import type { ItemFormula } from "../seams/ItemFormula";
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class NavigationRankTConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Navigation_RankT";
  }

  GetList(): ConfigRow[] {
    return this.rowList();
  }

  /**
   * Takes the same options as NavigationRankPConfigs, but puts no title item in front.
   */
  GetItems(id: string | number): ItemFormula[] {
    return this.itemList(id, "reward", { tips: true, highlight: true });
  }
}
