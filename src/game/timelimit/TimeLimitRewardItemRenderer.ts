/*
 * Draws one level of a task group's ladder and passes a tap on its gift button to the scene as a
 * claim. dataChanged derives the view state from the row through levelState, and the button is
 * enabled just in the "finish" state. The claim itself runs in SceneTimeLimitDetail, which puts
 * onClaim on the rows before it fills the list.
 */
import { timeLimitTaskConfigs, tltGroupConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TltLevelRow } from "../task/TimeLimitTaskManager";
import { bindItemStrip } from "./listBinding";
import { levelProgressText, levelState } from "./timeLimitRules";

/** A level row with the claim that its gift button runs. */
export interface LevelEntry extends TltLevelRow {
  /**
   * Called with the row's _id and its index, which the scene uses as the task id and the level to
   * claim.
   */
  onClaim: (id: string, level: number) => void;
}

/** One level of a ladder: its number and group, its progress, its rewards and its gift button. */
export class TimeLimitRewardItemRenderer extends ItemRenderer {
  labTitle: Label | null = null;
  labPrg: Label | null = null;
  btnGift: Button | null = null;
  listReward: List | null = null;
  private readonly rewards = new ArrayCollection<ItemCellData>();

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGift?.addEventListener(TouchEvent.TOUCH_TAP, this.onGift, this);
    bindItemStrip(this.listReward, this.rewards);
  }

  protected override dataChanged(): void {
    const row = this.data as LevelEntry | null;
    if (!row) return;
    const group = tltGroupConfigs?.GetConfigByTLTID(row.group);
    // Row 3 of a group named "Daily" reads "3.Daily"; without a group the number and the dot
    // remain.
    if (this.labTitle) this.labTitle.text = `${row.index}.${String(group?.name ?? "")}`;
    if (this.labPrg) this.labPrg.text = levelProgressText(row);
    this.currentState = levelState(row);
    // Reads the state set on the line before, so the order of these two lines matters.
    if (this.btnGift) this.btnGift.enabled = this.currentState === "finish";
    this.rewards.replaceAll(timeLimitTaskConfigs?.GetItems(row._id) ?? []);
  }

  private onGift(): void {
    SoundHelper.PlaySoundFx("S1");
    const row = this.data as LevelEntry | null;
    // The state is worked out again at the tap, since the row's values may have changed after it
    // was last drawn.
    if (row && levelState(row) === "finish") row.onClaim(row._id, row.index);
  }
}

registerClass(TimeLimitRewardItemRenderer, "TimeLimitRewardItemRenderer");
