/*
 * Draws one task group as a card and reports a tap on its picture to the list scene. dataChanged
 * combines the entry's record, which gives the id and the window, with the group's table row,
 * which gives the name, the picture and the main rewards. The red dot comes from the task
 * manager's current row for the group.
 */
import { tltGroupConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { TimeLimitTaskManager, type TltRecord } from "../task/TimeLimitTaskManager";
import { bindItemStrip } from "./listBinding";
import { windowText } from "./timeLimitRules";

/** A group card's record with the list screen's select action. */
export interface GroupEntry {
  record: TltRecord;
  /**
   * Supplied by SceneTimeLimitTask, so the card needs to know nothing about scene navigation.
   */
  onSelect: (id: string) => void;
}

/** One task group: its name and picture, its window, its red dot and its main rewards. */
export class TimeLimitTaskItemRenderer extends ItemRenderer {
  labTitle: Label | null = null;
  labTime: Label | null = null;
  imgBg: Image | null = null;
  /** The picture's frame, which takes the picture's taps. */
  picFrame: UIComponent | null = null;
  redDot: UIComponent | null = null;
  listReward: List | null = null;
  private readonly rewards = new ArrayCollection<ItemCellData>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.picFrame?.addEventListener(TouchEvent.TOUCH_TAP, this.onPicture, this);
    bindItemStrip(this.listReward, this.rewards);
  }

  protected override dataChanged(): void {
    const entry = this.data as GroupEntry | null;
    if (!entry) return;
    const { record } = entry;
    const group = tltGroupConfigs?.GetConfig(record.id);
    if (this.labTitle) this.labTitle.text = String(group?.name ?? "");
    // A group without a background sets null, which clears the picture of the card's previous
    // entry.
    if (this.imgBg) this.imgBg.source = group?.background ? String(group.background) : null;
    if (this.labTime) this.labTime.text = windowText(record.start, record.finish);
    const first = TimeLimitTaskManager.GetLastTLTByType(record.index);
    // The dot needs a row that can be claimed; when the manager finds no row, it is hidden.
    if (this.redDot) this.redDot.visible = first !== null && TimeLimitTaskManager.rowClaimable(first);
    // A group that is missing, or whose mainReward is not an array, gives an empty strip instead
    // of an error in map.
    const main = Array.isArray(group?.mainReward) ? (group.mainReward as unknown[]) : [];
    // The ids become strings with tips switched on. No count is passed, so the strip tells which
    // items can be won, not how many.
    this.rewards.replaceAll(main.map((id) => ({ id: String(id), showTips: true })));
  }

  private onPicture(): void {
    const entry = this.data as GroupEntry | null;
    // Passes the group's id, which the detail scene later uses to find the record and the table
    // row again.
    if (entry) entry.onSelect(entry.record.id);
  }
}

registerClass(TimeLimitTaskItemRenderer, "TimeLimitTaskItemRenderer");
