/*
 * Draws one row of the daily task list and handles its two buttons. New row data, or an update
 * event for the same task, leads to UpdateUI, which joins the config row with the record in
 * StatManager. Taps are passed to DailyTaskHelper, and a claim sets a flag that blocks a second
 * one until its reply is back. The row listens on the shared Dispatcher only between being added
 * to the stage and being removed from it.
 */
import { lang } from "../../data/Language";
import { dailyTaskConfigs, itemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { DailyTaskHelper } from "./DailyTaskHelper";
import { canClaimTask, num, taskRowState } from "./dailyRules";
import { StatManager } from "./StatManager";

/** One list entry of the daily scene. */
export interface DailyTaskEntry {
  id: string;
  order: number;
}

const itemName = (id: unknown): string => String(itemConfigs?.GetConfig(String(id))?.name ?? "");

/** One daily task: its name, progress and first two rewards, its go button, and its claim. */
export class DailyTaskItemRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labPrg: Label | null = null;
  labReward1: Label | null = null;
  labReward2: Label | null = null;
  btnGo: Button | null = null;
  btnPick: Button | null = null;
  /** A claim of this row is waiting for its reply; a refused one leaves it set until the page reloads. */
  picking = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get taskId(): string {
    return String((this.data as DailyTaskEntry | null)?.id ?? "");
  }

  /**
   * The buttons come with the skin's children, so their listeners cannot be added in the
   * constructor.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGo?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTapGo, this);
    this.btnPick?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTapPick, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.UpdateUI();
  }

  private onAdded(): void {
    Dispatcher.addEventListener(EventNames.UPDATE_DAILY_TASK, this.OnTaskUpdated, this);
  }

  /**
   * The Dispatcher outlives the row, so a listener left behind would keep a removed row alive and
   * redrawing. The method and this object must be the same as in onAdded for the removal to match.
   */
  private onRemoved(): void {
    Dispatcher.removeEventListener(EventNames.UPDATE_DAILY_TASK, this.OnTaskUpdated, this);
  }

  OnTaskUpdated(event: Event<unknown>): void {
    const record = event.data as { id?: unknown } | undefined;
    // The event reaches every row on the stage; the id check limits the redraw to the one it
    // concerns.
    if (record && String(record.id) === this.taskId) this.UpdateUI();
  }

  UpdateUI(): void {
    const id = this.taskId;
    const row = dailyTaskConfigs?.GetConfig(id);
    if (!row) return;
    const record = StatManager.Instance.GetDailyTask(id);
    // The rule's result is used directly as the skin state, so its names and the skin's have to
    // agree.
    this.currentState = taskRowState(record, row.taskCondition);
    if (this.labName) this.labName.text = String(row.taskName ?? "");
    if (this.labPrg) this.labPrg.text = `${num(record?.count)}/${num(row.taskCondition)}`;
    const rewards = Array.isArray(row.taskReward) ? (row.taskReward as Record<string, unknown>[]) : [];
    const labels = [this.labReward1, this.labReward2];
    // Label and reward are matched by position. A label without a reward is blanked, as the row
    // may have shown another task before.
    labels.forEach((label, i) => {
      if (!label) return;
      const reward = rewards[i];
      label.text = reward
        ? lang.format("itemReward", { itemname: itemName(reward.id), itemcount: num(reward.count) })
        : "";
    });
    if (this.imgIcon) this.imgIcon.source = row.image ? String(row.image) : null;
  }

  OnTapGo(): void {
    SoundHelper.PlaySoundFx("S1");
    DailyTaskHelper.GotoTask(this.taskId);
  }

  OnTapPick(): void {
    const id = this.taskId;
    const row = dailyTaskConfigs?.GetConfig(id);
    // Checked again at the tap, because the button may still show an older state.
    if (!row || !canClaimTask(StatManager.Instance.GetDailyTask(id), row.taskCondition, this.picking)) return;
    SoundHelper.PlaySoundFx("S1");
    // Set before the request goes out, so a second tap is refused and the callback's reset cannot
    // be overtaken by this line.
    this.picking = true;
    // The helper marks the record as picked before it calls back, so when the flag clears, the
    // record itself already stops another claim.
    DailyTaskHelper.DoPickTaskReward(id, () => {
      this.picking = false;
    });
  }
}

registerClass(DailyTaskItemRenderer, "DailyTaskItemRenderer");
