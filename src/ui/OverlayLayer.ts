import { EventComponent } from "../framework/events/EventComponent";
import { Tweens } from "../platform/tween/Tweens";
import type { Component } from "../platform/ui/Component";
import type { Group } from "../platform/ui/Group";
import type { TweenGroup } from "../platform/ui/skin/TweenGroup";

/**
 * A full-stage busy overlay driving one group of the main stage. A show becomes visible only after a
 * wait, so that a quick reply or a cached load shows nothing; a hide is at once unless asked to fade.
 * Shows are not counted: one hide undoes any number of them. The controller itself never goes on the
 * display list; subclasses give the content and the static entry points.
 */
export abstract class OverlayLayer extends EventComponent {
  static readonly STATE_HIDE_FINISH = 0;
  static readonly STATE_HIDING = 1;
  static readonly STATE_SHOW_FINISH = 2;
  static readonly STATE_SHOWING = 3;
  static readonly STATE_WAIT_SHOWING = 4;
  /** The wait before the fade-in, and the fade-in's length. */
  static readonly DURATIONG_WAIT = 300;
  static readonly DURATIONG_HIDE = 200;

  uiGroup: Group | null = null;
  panelstate = OverlayLayer.STATE_HIDE_FINISH;
  /** The content's looping animation, run only while the overlay is up. */
  private pulse: TweenGroup | null = null;

  /** Binds the overlay to its group, adds the content and hides the group. */
  init(group: Group): void {
    this.uiGroup = group;
    this.panelstate = OverlayLayer.STATE_HIDE_FINISH;
    const content = this.createContent();
    group.addChild(content);
    content.validateNow();
    this.pulse = content.getPart<TweenGroup>("pulse");
    group.visible = false;
    // Every hide leaves the opacity at 0; the first delayed show expects the same.
    group.alpha = 0;
  }

  show(immediate = false): void {
    const group = this.uiGroup;
    const state = this.panelstate;
    if (!group) return;
    if (
      state === OverlayLayer.STATE_SHOWING ||
      state === OverlayLayer.STATE_SHOW_FINISH ||
      state === OverlayLayer.STATE_WAIT_SHOWING
    ) {
      return;
    }
    // Stopped first, so that no later step of an interrupted chain ever runs.
    Tweens.removeTweens(group);
    group.visible = true;
    this.pulse?.play();
    if (immediate) {
      group.alpha = 1;
      this.panelstate = OverlayLayer.STATE_SHOW_FINISH;
      return;
    }
    const tween = Tweens.get(group);
    if (state === OverlayLayer.STATE_HIDING) {
      // The fade-out runs on, so that the fade-in starts one hide's length after this call.
      const hide = OverlayLayer.DURATIONG_HIDE;
      const left = group.alpha * hide;
      tween.to({ alpha: 0 }, left).wait(hide - left);
    } else {
      tween.wait(OverlayLayer.DURATIONG_WAIT);
    }
    this.panelstate = OverlayLayer.STATE_WAIT_SHOWING;
    tween
      .call(() => {
        this.panelstate = OverlayLayer.STATE_SHOWING;
      })
      .to({ alpha: 1 }, OverlayLayer.DURATIONG_WAIT)
      .call(() => {
        this.panelstate = OverlayLayer.STATE_SHOW_FINISH;
      });
  }

  hide(immediate = true): void {
    const group = this.uiGroup;
    const state = this.panelstate;
    if (!group || state === OverlayLayer.STATE_HIDING || state === OverlayLayer.STATE_HIDE_FINISH) return;
    Tweens.removeTweens(group);
    // Still in its wait the overlay was never seen: no fade.
    if (immediate || state === OverlayLayer.STATE_WAIT_SHOWING) {
      this.hidden();
      return;
    }
    this.panelstate = OverlayLayer.STATE_HIDING;
    Tweens.get(group)
      .to({ alpha: 0 }, OverlayLayer.DURATIONG_HIDE)
      .call(() => this.hidden());
  }

  /** The component shown in the group, laid out in it. */
  protected abstract createContent(): Component;

  private hidden(): void {
    const group = this.uiGroup;
    if (!group) return;
    group.alpha = 0;
    group.visible = false;
    this.pulse?.stop();
    this.panelstate = OverlayLayer.STATE_HIDE_FINISH;
  }
}
