import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { REWARD_PREVIEW_SKIN } from "./taskSkinNames";

/** A row of reward cells, starting `indent` from the left. */
function row(indent: number): HorizontalLayout {
  const layout = new HorizontalLayout();
  layout.gap = 16;
  layout.paddingLeft = indent;
  layout.verticalAlign = "middle";
  return layout;
}

/** The preview of a chest or a box: its title, a tip and the rewards it gives; a new pop-up each time. */
export class RewardPreviewPanel extends PanelBase {
  declare titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null;
  labTip: Label | null = null;
  labGain: Label | null = null;
  scrReward: Scroller | null = null;
  listReward: List | null = null;

  override getSkinName(): string {
    return REWARD_PREVIEW_SKIN;
  }

  /** Opens with the skin state, the texts and the cells; `gain` null hides the gain label. */
  protected async show(
    state: string,
    title: string,
    tip: string,
    gain: string | null,
    cells: ItemCellData[],
  ) {
    this.currentState = state;
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = title;
    if (this.labTip) this.labTip.text = tip;
    if (this.labGain) {
      this.labGain.visible = gain !== null;
      this.labGain.text = gain ?? "";
    }
    const list = this.listReward;
    if (!list) return;
    list.itemRenderer = ItemFormulaRenderer;
    list.layout = row(0);
    list.dataProvider = new ArrayCollection(cells);
    this.validateNow();
    // Cells that fit stand centred; a wider row scrolls from the left.
    const spare = (this.scrReward?.width ?? list.width) - list.contentWidth;
    if (spare > 0) list.layout = row(Math.floor(spare / 2));
  }
}

registerClass(RewardPreviewPanel, "RewardPreviewPanel");
