/*
 * Draws one wheel slot from the reward given to setData and keeps that reward for later.
 * playRewardAnim picks its animation by the kept type, and the press tooltip reads the kept id and
 * count through callbacks. Until setData has run, the animation call does nothing and the tooltip
 * stays off.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ItemTipPress } from "../../ui/items/ItemTipPress";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { playGroup } from "./playGroup";

/** A slot's reward: its place on the wheel, its tier (1 low, 2 middle, 3 top) and its item. */
export interface GearReward {
  order: number;
  type: number;
  id: string;
  count: number;
}

/**
 * Other tiers have no entry here, and setData falls back to "high" for them, so type 3 gives
 * "high".
 */
const TIER_STATES: Readonly<Record<number, string>> = { 1: "low", 2: "mid" };

/** One slot of the wheel: its reward's icon and tier, its win effect and its tooltip. */
export class MiniGearPart extends Component {
  static override readonly requiredParts = ["imgIcon", "imgBg"];
  imgIcon: Image | null = null;
  imgBg: DisplayObject | null = null;
  txtCount: TranslateLabel | null = null;
  topReward: TweenGroup | null = null;
  normalReward: TweenGroup | null = null;
  reward: GearReward | null = null;
  /**
   * The callbacks read the fields when they are called, so a later setData changes the tooltip
   * without attaching again.
   */
  private readonly press = new ItemTipPress({
    tipData: () => (this.reward ? { id: this.reward.id, count: this.reward.count } : null),
    tipsOn: () => this.reward !== null,
    tipAnchor: () => this.imgIcon,
    tipHeight: () => this.height,
  });

  setData(reward: GearReward): void {
    this.reward = reward;
    this.currentState = TIER_STATES[reward.type] ?? "high";
    if (this.imgIcon) this.imgIcon.source = itemRowIcon(reward.id);
    this.txtCount?.setPlainText(`×${reward.count}`);
  }

  playRewardAnim(): void {
    if (!this.reward) return;
    // Types 1 and 2 share the normal effect, though their skin states differ.
    playGroup(this.reward.type === 3 ? this.topReward : this.normalReward);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The background takes the press, while the tooltip is anchored to the icon.
    if (this.imgBg) this.press.attach(this.imgBg);
  }
}

registerClass(MiniGearPart, "MiniGearPart");
