/*
 * Grows a pop-up from a given scale to full size and shrinks it back, with an optional fade
 * alongside. The same scale setting, 0 when absent, is the start of show() and the end of hide().
 * The motion is collected as a set of end values, so scale and alpha run in one tween and done
 * follows both.
 */
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer";
import { Tweens } from "../../../platform/tween/Tweens";
import type { EffectParams, EffectTarget, IDialogEffect } from "./IDialogEffect";
import { Utils } from "./Utils";

export class Scale implements IDialogEffect {
  static readonly DEFAULT_DURATION = 200;

  show(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    const from = params?.scale ?? 0;
    target.scaleX = from;
    target.scaleY = from;
    layer.addChild(target);
    Utils.centerPopUp(target);
    const end: Record<string, number> = { scaleX: 1, scaleY: 1 };
    if (params?.withFade) {
      // Alpha is touched only with withFade; otherwise the target keeps the value it came with.
      target.alpha = 0;
      end.alpha = 1;
    }
    Tweens.get(target, { override: true })
      .to(end, params?.duration ?? Scale.DEFAULT_DURATION, params?.ease ?? null)
      .call(() => done.call(thisObj));
  }

  hide(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    // Shrinking starts from full size, even if the target was caught at another scale.
    target.scaleX = 1;
    target.scaleY = 1;
    const to = params?.scale ?? 0;
    const end: Record<string, number> = { scaleX: to, scaleY: to };
    if (params?.withFade) end.alpha = 0;
    Tweens.get(target, { override: true })
      .to(end, params?.duration ?? Scale.DEFAULT_DURATION, params?.ease ?? null)
      .call(() => {
        if (target.parent === layer) layer.removeChild(target);
        // Full scale is restored after detaching, so the next effect need not know how this one
        // ended.
        target.scaleX = 1;
        target.scaleY = 1;
        done.call(thisObj);
      });
  }
}

registerClass(Scale, "tessel.popupEffect.Scale");
