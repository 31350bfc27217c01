import type { ConfigRow } from "../../data/tables/ConfigRow";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import { type RankTab, rewardCells, tierTitle } from "./miniGameRankRules";

/** A reward tier of the rank screen: tab 0 a personal tier, tab 1 a guild tier. */
export interface TierEntry {
  type: RankTab;
  config: ConfigRow;
}

/** One reward tier: its places and its rewards (a guild tier has two lists). */
export class MiniGameScoreRankRenderer extends ItemRenderer {
  title: TranslateLabel | null = null;
  txtTitle: TranslateLabel | null = null;
  listPerson: List | null = null;
  listGuild0: List | null = null;
  listGuild1: List | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as TierEntry | null;
    if (!entry) return;
    const row = entry.config;
    if (entry.type === 0) {
      this.currentState = "preson";
      this.title?.setPlainText(tierTitle(row));
      showItemCells(this.listPerson, rewardCells(row.reward, true));
    } else {
      this.currentState = "guild";
      this.txtTitle?.setPlainText(tierTitle(row));
      showItemCells(this.listGuild0, rewardCells(row.reward1, true));
      showItemCells(this.listGuild1, rewardCells(row.reward2, true));
    }
  }
}

registerClass(MiniGameScoreRankRenderer, "MiniGameScoreRankRenderer");
