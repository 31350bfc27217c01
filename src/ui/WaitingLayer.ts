import { Tweens } from "../platform/tween/Tweens";
import { Component } from "../platform/ui/Component";
import type { Group } from "../platform/ui/Group";
import type { TweenGroup } from "../platform/ui/skin/TweenGroup";
import { LOADING_SMOKE_SKIN } from "./skins/waitingSkins";

/**
 * The network waiting overlay on the main stage's group. A show becomes visible only after a wait,
 * so a quick reply shows nothing; a hide is at once unless asked to fade. Shows are not counted: one
 * hide undoes any number of them.
 */
export class WaitingLayer {
  static readonly STATE_HIDE_FINISH = 0;
  static readonly STATE_HIDING = 1;
  static readonly STATE_SHOW_FINISH = 2;
  static readonly STATE_SHOWING = 3;
  static readonly STATE_WAIT_SHOWING = 4;
  static readonly DURATIONG_WAIT = 300;
  static readonly DURATIONG_HIDE = 200;
  /** The overlay the main stage built; the static calls go to it. */
  private static current: WaitingLayer | null = null;

  uiGroup: Group | null = null;
  panelstate = WaitingLayer.STATE_HIDE_FINISH;
  private pulse: TweenGroup | null = null;

  static Show(immediate = false): void {
    WaitingLayer.current?.show(immediate);
  }

  static Hide(immediate = true): void {
    WaitingLayer.current?.hide(immediate);
  }

  /** Binds the overlay to its group, adds the centred content and hides the group. */
  init(group: Group): void {
    WaitingLayer.current = this;
    this.uiGroup = group;
    this.panelstate = WaitingLayer.STATE_HIDE_FINISH;
    const content = new Component();
    content.skinName = LOADING_SMOKE_SKIN;
    content.horizontalCenter = 0;
    content.verticalCenter = 0;
    group.addChild(content);
    content.validateNow();
    this.pulse = content.getPart<TweenGroup>("pulse");
    group.visible = false;
    group.alpha = 0;
  }

  show(immediate = false): void {
    const group = this.uiGroup;
    const state = this.panelstate;
    if (!group || state === WaitingLayer.STATE_SHOWING || state === WaitingLayer.STATE_SHOW_FINISH) return;
    if (state === WaitingLayer.STATE_WAIT_SHOWING) return;
    Tweens.removeTweens(group);
    group.visible = true;
    this.pulse?.play();
    if (immediate) {
      group.alpha = 1;
      this.panelstate = WaitingLayer.STATE_SHOW_FINISH;
      return;
    }
    const tween = Tweens.get(group);
    if (state === WaitingLayer.STATE_HIDING) {
      // The fade-out runs on, so that the fade-in starts one hide's length after this call.
      const hide = WaitingLayer.DURATIONG_HIDE;
      const left = group.alpha * hide;
      tween.to({ alpha: 0 }, left).wait(hide - left);
    } else {
      tween.wait(WaitingLayer.DURATIONG_WAIT);
    }
    this.panelstate = WaitingLayer.STATE_WAIT_SHOWING;
    tween
      .call(() => {
        this.panelstate = WaitingLayer.STATE_SHOWING;
      })
      .to({ alpha: 1 }, WaitingLayer.DURATIONG_WAIT)
      .call(() => {
        this.panelstate = WaitingLayer.STATE_SHOW_FINISH;
      });
  }

  hide(immediate = true): void {
    const group = this.uiGroup;
    const state = this.panelstate;
    if (!group || state === WaitingLayer.STATE_HIDING || state === WaitingLayer.STATE_HIDE_FINISH) return;
    Tweens.removeTweens(group);
    if (immediate || state === WaitingLayer.STATE_WAIT_SHOWING) {
      this.hidden();
      return;
    }
    this.panelstate = WaitingLayer.STATE_HIDING;
    Tweens.get(group)
      .to({ alpha: 0 }, WaitingLayer.DURATIONG_HIDE)
      .call(() => this.hidden());
  }

  private hidden(): void {
    const group = this.uiGroup;
    if (!group) return;
    group.alpha = 0;
    group.visible = false;
    this.pulse?.stop();
    this.panelstate = WaitingLayer.STATE_HIDE_FINISH;
  }
}
