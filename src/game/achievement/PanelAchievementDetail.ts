/*
 * Opens a pop-up that lists the levels of one task type, one pop-up at a time. ShowPanel takes the
 * static slot, stores the task type and starts the opening without waiting; the list is filled
 * once the opening is done. Closing frees the slot for the next call.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { AchievementDetailRenderer } from "./AchievementDetailRenderer";
import { type AchievementLevel, sortLevels } from "./achievementRules";
import { ACHIEVEMENT_DETAIL_SKIN, ACHIEVEMENT_LEVEL_SKIN } from "./achievementSkinNames";
import { levelsOf } from "./achievementSources";

/** Every level of one achievement: the ones still to claim first, then the claimed ones. */
export class PanelAchievementDetail extends PanelBase {
  /** The open pop-up; a second one does not open over it. */
  static shown: PanelAchievementDetail | null = null;
  declare titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null;
  listLevel: List | null = null;
  taskType: unknown = null;

  static ShowPanel(taskType: unknown): PanelAchievementDetail | null {
    if (PanelAchievementDetail.shown) return null;
    const panel = new PanelAchievementDetail();
    // The slot is taken before the opening starts, so a second call during the opening also gets
    // null.
    PanelAchievementDetail.shown = panel;
    panel.taskType = taskType;
    panel.closeEvent = () => {
      // Only the panel that holds the slot may clear it.
      if (PanelAchievementDetail.shown === panel) PanelAchievementDetail.shown = null;
    };
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return ACHIEVEMENT_DETAIL_SKIN;
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel may have been closed during the wait; its list is then left unfilled.
    if (this.isClosed) return;
    if (this.titlePanelWithCloseButton)
      this.titlePanelWithCloseButton.titleText = lang.format("AchivmentDetail");
    const list = this.listLevel;
    if (!list) return;
    list.itemRenderer = AchievementDetailRenderer;
    list.itemRendererSkinName = ACHIEVEMENT_LEVEL_SKIN;
    // The levels are read here, after the opening, so the rows reflect the claimed counts of that
    // moment.
    list.dataProvider = new ArrayCollection<AchievementLevel>(sortLevels(levelsOf(this.taskType)));
  }
}

registerClass(PanelAchievementDetail, "PanelAchievementDetail");
