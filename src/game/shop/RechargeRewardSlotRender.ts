/*
 * Draws one slot of a reward list from a window key: the key picks label and icon out of a fixed
 * table and is also what RechargeManager is asked about for the red dot. New data redraws the
 * whole cell, while refreshTabRedDot can run alone when only the claim state has changed. The tap
 * animation is started from outside through playOnClick.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { RechargeManager } from "./RechargeManager";
import type { WindowKey } from "./rechargeWindows";

const SLOTS: Record<string, { text: string; icon: string }> = {
  a: { text: "RechargeToday", icon: "Icon_GiftBox_01_png" },
  b: { text: "RechargePeriod", icon: "Icon_GiftBox_02_png" },
};

/** A slot of the top-up rewards: the daily one or the period one, with its red dot. */
export class RechargeRewardSlotRender extends ItemRenderer {
  labName: TranslateLabel | null = null;
  imgIcon: Image | null = null;
  redDot: DisplayObject | null = null;
  twClick: TweenGroup | null = null;

  protected override dataChanged(): void {
    const slot = SLOTS[String(this.data)];
    // A key without a table entry leaves the cell as it was, its earlier label, icon and dot
    // included.
    if (!slot) return;
    this.labName?.setFormatText(slot.text);
    if (this.imgIcon) this.imgIcon.source = slot.icon;
    this.refreshTabRedDot();
  }

  /** The period slot's dot follows window "b" alone. */
  refreshTabRedDot(): void {
    if (this.redDot)
      this.redDot.visible = RechargeManager.Instance.checkCanPick(String(this.data) as WindowKey);
  }

  playOnClick(): void {
    this.twClick?.play(0);
  }
}

registerClass(RechargeRewardSlotRender, "RechargeRewardSlotRender");
