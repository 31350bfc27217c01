/*
 * Shows the player's current main task in a pop-up and lets its one button either claim the reward
 * or lead to the place where the task is done. A caller takes the panel from the Instance getter
 * and calls asyncShow with the claim to run; the panel opens if it has to and then fills itself
 * from the task table and MainTaskHelper. Completion is judged during that filling, and the
 * button's label and its tap both follow that stored answer. The claim itself stays with the
 * caller, so this panel sends no request.
 */
import { lang } from "../../data/Language";
import { mainTaskConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { currentTrunk } from "./currentTrunk";
import { MainTaskHelper } from "./MainTaskHelper";
import type { MainTaskRow } from "./MainTaskManager";
import { MAIN_TASK_SKIN } from "./taskSkinNames";

function cellsRow(): HorizontalLayout {
  const layout = new HorizontalLayout();
  layout.gap = 16;
  layout.horizontalAlign = "center";
  layout.verticalAlign = "middle";
  return layout;
}

/** The current main task: its name, rewards, description and progress, and a claim or go button. */
export class PanelMainTask extends PanelBase {
  /**
   * Closing does not clear this field; the getter tests isClosed instead, so a closed panel stays
   * here until the next read replaces it.
   */
  private static shown: PanelMainTask | null = null;
  declare titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null;
  listReward: List | null = null;
  labDescribe: Label | null = null;
  labProgress: Label | null = null;
  btnAction: Button | null = null;
  /** Taken when the panel is filled; a task met while it stays open keeps the go button. */
  private complete = false;
  /** The main-task module's claim of the current task. */
  private claim: (() => void) | null = null;

  /** The open panel, or a new one once the last has closed. */
  static get Instance(): PanelMainTask {
    const held = PanelMainTask.shown;
    if (held && !held.isClosed) return held;
    PanelMainTask.shown = new PanelMainTask();
    return PanelMainTask.shown;
  }

  override getSkinName(): string {
    return MAIN_TASK_SKIN;
  }

  /** Opens for the current task; an open panel is filled again. `claim` runs when a complete task's button is tapped. */
  async asyncShow(claim: () => void): Promise<void> {
    // Stored before the wait, so when an open panel is shown again the latest caller's claim
    // replaces the earlier one.
    this.claim = claim;
    // A panel already on the stage skips the pop-up and is only filled again.
    if (!this.stage) await this.popup(() => this.closePanel());
    // The panel may have been closed while the pop-up was opening; it is then left unfilled.
    if (this.isClosed) return;
    this.UpdateTaskInfo();
  }

  UpdateTaskInfo(): void {
    const id = currentTrunk() ?? "";
    const row = mainTaskConfigs?.GetConfig(id) as MainTaskRow | undefined;
    // With no current task or no table row for it, the panel keeps whatever it showed before.
    if (!row) return;
    if (this.titlePanelWithCloseButton)
      this.titlePanelWithCloseButton.titleText = `${id}.${MainTaskHelper.GetTaskName(row)}`;
    this.ShowCompleteRewards(row);
    if (this.labDescribe) this.labDescribe.text = MainTaskHelper.GetTaskDescribe(id);
    if (this.labProgress) this.labProgress.text = MainTaskHelper.GetTaskPrgText(id);
    // Kept for OnTapButton, so that the tap does what the label promised even if the statistics
    // change in between.
    this.complete = MainTaskHelper.IsTaskFinish(id);
    if (this.btnAction) this.btnAction.label = lang.format(this.complete ? "getReward" : "goto");
  }

  private ShowCompleteRewards(row: MainTaskRow): void {
    const list = this.listReward;
    if (!list) return;
    // A missing or non-numeric count becomes 0, while a text such as "5" becomes 5.
    const cells: ItemCellData[] = (row.taskReward ?? []).map((entry) => ({
      id: String(entry.id),
      count: Number(entry.count) || 0,
      showTips: true,
    }));
    // The hero goes after the items and carries its own type, since its id can equal an item's id.
    if (row.heroReward)
      cells.push({ id: String(row.heroReward), type: ItemFormulaRenderer.TYPE_UNDERLING, showTips: true });
    list.itemRenderer = ItemFormulaRenderer;
    list.layout = cellsRow();
    list.dataProvider = new ArrayCollection(cells);
  }

  private OnTapButton(): void {
    // Closing comes first, so the panel is gone before the claim or the scene change starts.
    this.closePanel();
    SoundHelper.PlaySoundFx("S1");
    if (this.complete) this.claim?.();
    else MainTaskHelper.GotoTask();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Attached here because the button is a skin part: while it is still null, the optional call
    // would add no listener and raise no error.
    this.btnAction?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTapButton, this);
  }
}

registerClass(PanelMainTask, "PanelMainTask");
