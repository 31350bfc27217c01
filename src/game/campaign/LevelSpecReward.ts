/*
 * Shows the hostage or wife a chapter unlocks and opens a tip while the badge is held down.
 * `setChapterID` picks the state and picture, and the touch handlers use the stored id and that
 * state to decide whether a press opens anything. The owner has to set `showTips`, as presses are
 * ignored by default.
 */
import { chapterConfigs, hostageConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PanelLevelSpecRewardTips } from "./PanelLevelSpecRewardTips";

/** The badge of what a chapter unlocks when won: a hostage or a wife; pressing it tells more. */
export class LevelSpecReward extends Component {
  gpReward: UIComponent | null = null;
  touchArea: UIComponent | null = null;
  imgIcon: Image | null = null;
  lbText: TranslateLabel | null = null;
  twLoop: TweenGroup | null = null;
  showTips = false;
  chapterId = "";
  /**
   * True from the press that opened the tip until its end, so that `onEnd` closes a tip only if
   * this badge opened one.
   */
  private pressing = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    const area = this.touchArea ?? this;
    area.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    area.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    // A press can also end by being cancelled or by a release outside the area; without those two
    // the tip would stay open.
    for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE])
      area.addEventListener(type, this.onEnd, this);
  }

  setChapterID(chapterId: string): void {
    if (!this.initialized) this.validateNow();
    this.chapterId = chapterId;
    const row = chapterConfigs?.GetConfig(chapterId);
    // A hostage wins over a wife when a row has both. The checks are for missing values, so an id
    // of 0 still counts.
    if (row?.reward2 !== undefined && row.reward2 !== null) {
      this.show("hostage", hostageConfigs?.GetConfig(String(row.reward2))?.normalChest, "passUnlock");
    } else if (row?.wifeReward !== undefined && row.wifeReward !== null) {
      this.show("wife", wifeConfigs?.GetConfig(String(row.wifeReward))?.head, "passUnlockWife");
    } else {
      this.currentState = "none";
      this.twLoop?.stop();
    }
  }

  private show(state: string, picture: unknown, text: string): void {
    this.currentState = state;
    if (this.imgIcon) this.imgIcon.source = picture ? String(picture) : null;
    if (this.lbText) this.lbText.text = text;
    this.twLoop?.play(0);
  }

  private onBegin(): void {
    if (!this.showTips || !this.chapterId || this.currentState === "none") return;
    this.pressing = true;
    // The group's place through its parent, whose transform is current even before a render.
    const group = this.gpReward;
    const y = group?.parent
      ? group.parent.toGlobal({ x: group.x, y: group.y }).y
      : this.localToGlobal(0, 0).y;
    PanelLevelSpecRewardTips.ShowTip(this.chapterId, y, this.height);
  }

  private onMove(event: TouchEvent): void {
    // Stopping the move during a press keeps it from the badge's ancestors, such as a list that
    // would scroll under the finger.
    if (this.pressing) event.stopPropagation();
  }

  private onEnd(): void {
    if (!this.pressing) return;
    this.pressing = false;
    PanelLevelSpecRewardTips.CloseTip();
  }
}

registerClass(LevelSpecReward, "LevelSpecReward");
