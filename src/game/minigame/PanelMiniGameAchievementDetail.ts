/*
 * Lists the steps of one achievement ladder in a popup of which one can be open at a time.
 * ShowPanel claims the static slot, and open builds the skin, reads the steps from MiniGameManager
 * and fills the list before it shows the popup. closePanel frees the slot for the next call.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import { MiniGameAchievementDetailRenderer } from "./MiniGameAchievementDetailRenderer";
import { MiniGameManager } from "./MiniGameManager";
import { ladderRows } from "./miniGameRankRules";
import { ACHIEVEMENT_DETAIL_ROW_SKIN, ACHIEVEMENT_DETAIL_SKIN } from "./miniGameRankSkinNames";

/** Every step of one ladder: open ones first, the current one marked, claimed ones last. */
export class PanelMiniGameAchievementDetail extends PanelBase {
  static _instance: PanelMiniGameAchievementDetail | null = null;
  list: List | null = null;

  static ShowPanel(mg: string, type: unknown, currentValue: number): void {
    // A call while a panel is up is ignored, even for another game or ladder.
    if (PanelMiniGameAchievementDetail._instance) return;
    const panel = new PanelMiniGameAchievementDetail();
    PanelMiniGameAchievementDetail._instance = panel;
    void panel.open(mg, type, currentValue);
  }

  override getSkinName(): string {
    return ACHIEVEMENT_DETAIL_SKIN;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The identity check keeps an instance that does not hold the slot from clearing it.
    if (PanelMiniGameAchievementDetail._instance === this) PanelMiniGameAchievementDetail._instance = null;
    super.closePanel();
  }

  private async open(mg: string, type: unknown, currentValue: number): Promise<void> {
    // The skin is applied and validated by hand because the list is filled below, ahead of the
    // popup call.
    this.skinName = this.getSkinName();
    this.validateNow();
    const steps = MiniGameManager.Instance.getArchivementTable(mg)?.getByType(mg, type) ?? [];
    // The first unclaimed step in table order is the current one: with collect true, true, false,
    // false it is the third. When every step is claimed this is undefined.
    const current = steps.find((step) => !step.collect)?._id;
    if (this.list) {
      this.list.layout = Object.assign(new VerticalLayout(), { gap: 10, horizontalAlign: "justify" });
      this.list.itemRenderer = MiniGameAchievementDetailRenderer;
      this.list.itemRendererSkinName = ACHIEVEMENT_DETAIL_ROW_SKIN;
      this.list.dataProvider = new ArrayCollection(ladderRows(steps, currentValue, current));
    }
    await this.popup(() => this.closePanel(), true);
  }
}

registerClass(PanelMiniGameAchievementDetail, "PanelMiniGameAchievementDetail");
