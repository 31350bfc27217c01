/*
 * Draws the reward tiers of the voyage rankings, personal and fleet. The base row sets the title
 * and cells from its table row, and the fleet version replaces only the lookup of the items.
 */
import type { ItemFormula } from "../../data/seams/ItemFormula";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { navigationRankPConfigs, navigationRankTConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import { tierTitle } from "../minigame/miniGameRankRules";

/** A personal reward tier of the voyage: its places, then its title (when it gives one) and rewards. */
export class AviationActivityRankPItemRender extends ItemRenderer {
  txtTitle: TranslateLabel | null = null;
  listItem: List | null = null;

  /**
   * The one step that differs between the two kinds of tier. dataChanged calls it through this, so
   * an override is enough to change the rewards shown.
   */
  protected items(row: ConfigRow): ItemFormula[] {
    return navigationRankPConfigs?.GetItems(row._id) ?? [];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as ConfigRow | null;
    if (!row) return;
    this.txtTitle?.setPlainText(tierTitle(row));
    showItemCells(this.listItem, this.items(row));
  }
}

/** A fleet reward tier: its places and rewards. */
export class AviationActivityRankTItemRender extends AviationActivityRankPItemRender {
  /**
   * Reads the fleet table by the same _id field; rows of the two tables must not be mixed, as each
   * lookup knows only its own.
   */
  protected override items(row: ConfigRow): ItemFormula[] {
    return navigationRankTConfigs?.GetItems(row._id) ?? [];
  }
}

registerClass(AviationActivityRankPItemRender, "AviationActivityRankPItemRender");
registerClass(AviationActivityRankTItemRender, "AviationActivityRankTItemRender");
