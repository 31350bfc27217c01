/*
 * Fills one row of a list with a ladder step whenever new data arrives: the row's state picks the
 * skin state, and the words, progress and rewards are written into whichever parts the skin has.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import { stepName } from "./MiniGameAchievementRenderer";
import { type LadderRow, rewardCells } from "./miniGameRankRules";

/** One step of a ladder's pop-up: its number and words, the ladder's progress and the rewards. */
export class MiniGameAchievementDetailRenderer extends ItemRenderer {
  comDes: TranslateLabel | null = null;
  comCount: TranslateLabel | null = null;
  listItem: List | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as LadderRow | null;
    // Without data the row keeps the texts and cells it showed before.
    if (!row) return;
    this.currentState = row.state;
    // The index counts from 0, so index 0 is shown as step 1.
    this.comDes?.setPlainText(`${row.index + 1}.${stepName(row)}`);
    this.comCount?.setPlainText(`${row.currentValue}/${Number(row.count) || 0}`);
    showItemCells(this.listItem, rewardCells(row.reward));
  }
}

registerClass(MiniGameAchievementDetailRenderer, "MiniGameAchievementDetailRenderer");
