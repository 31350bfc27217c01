/*
 * Draws one reward cell and switches it between its normal and selected look. `setData` fills the
 * cell and sets its first state, after which `setType` moves the highlight and `PlayRewardAni`
 * plays on a selected cell. The stored reward is the shared condition: without one, the look, the
 * animation and the tip stay off.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ItemTipPress } from "../../ui/items/ItemTipPress";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { NavigationItem } from "./voyageRecords";

/**
 * Compared strictly with the reward's id, so it has to stay a string.
 */
const GOLD = "4";
const BUFFS = new Set(["navigation_scoreBuff", "navigation_itemBuff"]);
const BUFF_SCALE = 0.4;
export const CELL_NORMAL = 1;
export const CELL_SELECT = 2;

/** A cell of the box's ring: one possible reward, lit while a highlight stands on it. */
export class TreasureChestItem extends Component {
  imgIcon: Image | null = null;
  imgBg: Image | null = null;
  topReward: TweenGroup | null = null;
  reward: NavigationItem | undefined;
  curtype = CELL_NORMAL;
  /**
   * These callbacks read the cell's fields when called, so a later `setData` changes the tip
   * without attaching the press again.
   */
  private readonly press = new ItemTipPress({
    tipData: () => (this.reward ? { id: this.reward.id, count: this.reward.count } : null),
    tipsOn: () => this.reward !== undefined,
    tipAnchor: () => this.imgIcon as DisplayObject | null,
    tipHeight: () => this.height,
  });

  /** A cell without a reward keeps the skin's look and shows no tip. */
  setData(reward: NavigationItem | undefined, type: number): void {
    this.reward = reward;
    // Kept even for a cell without a reward, so `curtype` alone doesn't prove that the cell is
    // lit.
    this.curtype = type;
    if (!reward) return;
    if (this.imgIcon) {
      const icon = itemRowIcon(reward.id);
      this.imgIcon.source = reward.id === GOLD ? `${icon}_Big` : icon;
      // Set on every fill, back to 1 as well, so a cell that showed a buff at 0.4 doesn't shrink
      // its next icon.
      const scale = BUFFS.has(reward.id) ? BUFF_SCALE : 1;
      this.imgIcon.scaleX = scale;
      this.imgIcon.scaleY = scale;
    }
    this.currentState = type === CELL_SELECT ? "select" : "normal";
  }

  /** Lights the cell or puts it out; a cell without a reward stays as it is. */
  setType(type: number): void {
    this.curtype = type;
    if (this.reward) this.currentState = type === CELL_SELECT ? "select" : "normal";
  }

  PlayRewardAni(): void {
    // Needs `setType` or `setData` with `CELL_SELECT` beforehand; otherwise the call does nothing.
    // Playing from 0 starts the animation at its beginning.
    if (this.reward && this.curtype === CELL_SELECT) this.topReward?.play(0);
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    // The press hangs on the background rather than the icon, and `partRemoved` detaches it from
    // the same part.
    if (instance === this.imgBg) this.press.attach(instance as DisplayObject);
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (instance === this.imgBg) this.press.detach(instance as DisplayObject);
  }
}

registerClass(TreasureChestItem, "TreasureChestItem");
