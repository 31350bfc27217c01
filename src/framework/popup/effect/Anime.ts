/*
 * Animates a pop-up in one of three ways, chosen afresh on both show and hide: a skin tween group
 * through groupOf() and playThen(), a fade for full-screen targets, or a scaling pop. Showing
 * attaches the target before the motion; hiding detaches it afterwards, and done follows in either
 * case. Only the pop reads the duration from the params.
 */
import { registerClass } from "../../../platform/core/ClassRegistry";
import { Event } from "../../../platform/core/Event";
import type { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer";
import { Ease } from "../../../platform/tween/Ease";
import { Tweens } from "../../../platform/tween/Tweens";
import { TweenGroup } from "../../../platform/ui/skin/TweenGroup";
import type { EffectParams, EffectTarget, IDialogEffect } from "./IDialogEffect";
import { Utils } from "./Utils";

/** The skin's own "show" and "hide" groups when it has them; else a fade (full screen) or a pop. */
export class Anime implements IDialogEffect {
  static readonly DEFAULT_DURATION_SCALE = 200;
  static readonly DEFAULT_DURATION_FADE = 200;

  show(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    layer.addChild(target);
    Utils.centerPopUp(target);
    // A fade or pop in hide() leaves alpha at 0, so a pop-up shown again has to be made opaque
    // first.
    target.alpha = 1;
    const finish = () => done.call(thisObj);
    const group = groupOf(target, "show");
    if (group) {
      playThen(group, finish);
    } else if (target.getPanelAdaptParams?.().fullScreen) {
      target.alpha = 0;
      Tweens.get(target, { override: true }).to({ alpha: 1 }, Anime.DEFAULT_DURATION_FADE).call(finish);
    } else {
      // Grows from half size: with a duration of 400, quadOut has covered three quarters of the
      // way after 200, so the scale is then 0.875.
      target.scaleX = 0.5;
      target.scaleY = 0.5;
      Tweens.get(target, { override: true })
        .to({ scaleX: 1, scaleY: 1 }, params?.duration ?? Anime.DEFAULT_DURATION_SCALE, Ease.quadOut)
        .call(finish);
    }
  }

  hide(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    const detach = () => {
      // Removes the target only while it is still in this layer; one that was taken out or moved
      // meanwhile is left where it is.
      if (target.parent === layer) layer.removeChild(target);
    };
    const group = groupOf(target, "hide");
    if (group) {
      playThen(group, () => {
        detach();
        done.call(thisObj);
      });
    } else if (target.getPanelAdaptParams?.().fullScreen) {
      Tweens.get(target, { override: true })
        .to({ alpha: 0 }, Anime.DEFAULT_DURATION_FADE)
        .call(() => {
          detach();
          done.call(thisObj);
        });
    } else {
      Tweens.get(target, { override: true })
        .to({ scaleX: 0.5, scaleY: 0.5, alpha: 0 }, params?.duration ?? 100, Ease.quadIn)
        .call(() => {
          detach();
          // The scale is put back once the target is detached, because effects such as Fade do not
          // set it when they show.
          target.scaleX = 1;
          target.scaleY = 1;
          done.call(thisObj);
        });
    }
  }
}

function groupOf(target: EffectTarget, name: string): TweenGroup | null {
  // A target without getPart, or a part of that name that is no TweenGroup, gives null and so
  // leads to the fade or pop.
  const part = target.getPart?.(name);
  return part instanceof TweenGroup ? part : null;
}

function playThen(group: TweenGroup, then: () => void): void {
  const ended = () => {
    // The listener goes at the first completion, so that a later play of the same group does not
    // call an old then.
    group.removeEventListener(Event.COMPLETE, ended);
    then();
  };
  group.addEventListener(Event.COMPLETE, ended);
  group.play(0);
}

registerClass(Anime, "tessel.popupEffect.Anime");
