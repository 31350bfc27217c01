/*
 * Draws one row of the voyage reward ladder and passes a tap on its gift button back to the
 * screen. New data sets the row's state, texts and item cells from the entry and the achievement
 * table. The row sends no request itself: a valid tap calls the callback carried in the entry.
 */
import { navigationAchievementConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import type { MiniGameAchievementStep } from "../minigame/miniGameAchievements";
import { conditionText, rewardRowState } from "./aviationRankRules";

/** A voyage ladder's shown step, with the claim the screen hands it. */
export interface RewardEntry extends MiniGameAchievementStep {
  /**
   * Receives the step's serverId as a string, not the _id used for the table lookups.
   */
  callback: (serverId: string) => void;
}

/** One voyage ladder: its name, progress and rewards; claimable only once finished and not claimed. */
export class ActivityRewardItemRenderer extends ItemRenderer {
  txtTitle: TranslateLabel | null = null;
  txtCondition: TranslateLabel | null = null;
  toggleGift: Button | null = null;
  listItem: List | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.toggleGift?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapGift, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as RewardEntry | null;
    if (!entry) return;
    const state = rewardRowState(entry);
    this.currentState = state;
    // Rows are handed new data, so this is set both ways each time; otherwise a claimed step could
    // inherit an active button.
    if (this.toggleGift) this.toggleGift.touchEnabled = state === "finish";
    const row = navigationAchievementConfigs?.GetConfig(entry._id);
    // A missing table row gives an empty title instead of the word "undefined".
    this.txtTitle?.setPlainText(String(row?.name ?? ""));
    this.txtCondition?.setPlainText(conditionText(entry.currentValue, row?.count));
    showItemCells(this.listItem, navigationAchievementConfigs?.GetItems(entry._id) ?? []);
  }

  private onTapGift(): void {
    const entry = this.data as RewardEntry | null;
    if (!entry) return;
    SoundHelper.PlaySoundFx("S1");
    // The flags are read again at the tap, so an entry already collected is not claimed twice. The
    // sound plays either way.
    if (entry.finish && !entry.collect) entry.callback(String(entry.serverId));
  }
}

registerClass(ActivityRewardItemRenderer, "ActivityRewardItemRenderer");
