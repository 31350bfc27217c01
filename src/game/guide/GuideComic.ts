import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { SoundHelper } from "../../ui/sound/SoundHelper";

/** The last page of the comic. */
export const COMIC_PAGES = 7;

/** Timed effects by page: sound-table id and ms after the page is built. */
export const Sound_Effect: Readonly<Record<number, readonly { id: string; at: number }[]>> = {
  1: [
    { id: "S52", at: 250 },
    { id: "S51", at: 500 },
    { id: "S53", at: 2750 },
  ],
  3: [{ id: "S54", at: 450 }],
  6: [{ id: "S55", at: 0 }],
};

/** The music of the comic, played once from its first page. */
const COMIC_MUSIC = "BGM7";

export const comicSkinName = (index: number) => `OpenComic${index}Skin`;

/**
 * One full-screen page of the first-launch comic. A page with a show animation is completed when it
 * ends: a tap before that only completes it. A page with an auto-hide animation moves on when that
 * ends; any other page moves on at a tap on its tap target.
 */
export class GuideComic extends Component {
  showAnim: TweenGroup | null = null;
  autoHide: TweenGroup | null = null;
  forClick: DisplayObject | null = null;
  isCompleted = false;
  /** Shows the next page; set by the comic. */
  finishEvent: (() => void) | null = null;
  private readonly cues: number[] = [];

  constructor(
    skinName: string,
    readonly index: number,
  ) {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.skinName = skinName;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.showAnim) {
      this.isCompleted = false;
      this.showAnim.addEventListener(Event.COMPLETE, this.onShown, this);
      this.showAnim.play(0);
    } else {
      this.isCompleted = true;
    }
    for (const cue of Sound_Effect[this.index] ?? [])
      this.cues.push(timeout(() => SoundHelper.PlaySoundFx(cue.id), cue.at));
    if (this.index === 1) SoundHelper.PlayBgm(COMIC_MUSIC, 1);
    if (this.autoHide) {
      this.autoHide.addEventListener(Event.COMPLETE, this.onTap, this);
      this.autoHide.play(0);
    } else {
      this.forClick?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    }
  }

  private onShown(): void {
    this.isCompleted = true;
  }

  private onTap(): void {
    if (!this.isCompleted) {
      this.showAnim?.jumpToEnd();
      this.isCompleted = true;
      return;
    }
    this.forClick?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    if (this.autoHide) {
      this.autoHide.removeEventListener(Event.COMPLETE, this.onTap, this);
      this.autoHide.stop();
    }
    this.showAnim?.removeEventListener(Event.COMPLETE, this.onShown, this);
    this.cancelCues();
    if (this.index === COMIC_PAGES) SoundHelper.PlayBGMBySceneName(Constants.SCENE_LOBBY);
    this.finishEvent?.();
  }

  /** The cues not yet played die with the page. */
  cancelCues(): void {
    for (const id of this.cues.splice(0)) clearTimer(id);
  }
}

registerClass(GuideComic, "GuideComic");
