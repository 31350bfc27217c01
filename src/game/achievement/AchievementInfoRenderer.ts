/*
 * Draws one achievement as a list row and turns a tap on its button into one of two actions. The
 * row sends no request itself: a claimable entry calls the callback that SceneAchievement puts on
 * it, and any other open entry opens the level pop-up for its task type. Each data change redraws
 * the row from the entry, which is where the outcome of a claim shows.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { type AchievementEntry, entryState, rewardsOf } from "./achievementRules";
import { PanelAchievementDetail } from "./PanelAchievementDetail";

/** One achievement: its icon, name, progress and rewards; claims when claimable, else opens its levels. */
export class AchievementInfoRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labPrg: Label | null = null;
  item0: ItemNumber | null = null;
  item1: ItemNumber | null = null;
  btnGet: Button | null = null;

  get entry(): AchievementEntry | null {
    return (this.data as AchievementEntry | null) ?? null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGet?.addEventListener(TouchEvent.TOUCH_TAP, this.onBtnGetClicked, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.entry;
    // With no entry the row keeps what it last showed.
    if (!entry) return;
    this.currentState = entryState(entry);
    if (this.imgIcon) this.imgIcon.source = typeof entry.icon === "string" && entry.icon ? entry.icon : null;
    if (this.labName) this.labName.text = String(entry.name ?? "");
    if (this.labPrg) this.labPrg.text = MainTaskHelper.GetTaskSimplePrgText(entry);
    const rewards = rewardsOf(entry.reward);
    [this.item0, this.item1].forEach((cell, i) => {
      if (!cell) return;
      const reward = rewards[i];
      cell.visible = reward !== undefined;
      if (!reward) return;
      cell.ShowItemWithCount(String(reward.id), Number(reward.count) || 0);
      cell.ShowIconTip = true;
    });
  }

  onBtnGetClicked(): void {
    // The sound comes before the checks, so a tap that leads to nothing is still heard.
    SoundHelper.PlaySoundFx("S1");
    const entry = this.entry;
    // This test must come first: an ended entry can have `finish` set too, and would otherwise
    // call for another claim.
    if (!entry || entry.allFinish) return;
    if (entry.finish) entry.callback?.(String(entry.serverId));
    else PanelAchievementDetail.ShowPanel(entry.taskType);
  }
}

registerClass(AchievementInfoRenderer, "AchievementInfoRenderer");
