/*
 * Shows a pop-up by raising its alpha from 0 to 1 and hides it by lowering it to 0, with the
 * target centred in the layer. Both directions take their duration from the params, else 200, and
 * call done last. The scale is not touched.
 */
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer";
import { Tweens } from "../../../platform/tween/Tweens";
import type { EffectParams, EffectTarget, IDialogEffect } from "./IDialogEffect";
import { Utils } from "./Utils";

export class Fade implements IDialogEffect {
  static readonly DEFAULT_DURATION = 200;

  show(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    // Made transparent before it is attached, so it does not appear at full strength ahead of the
    // fade.
    target.alpha = 0;
    layer.addChild(target);
    Utils.centerPopUp(target);
    Tweens.get(target, { override: true })
      .to({ alpha: 1 }, params?.duration ?? Fade.DEFAULT_DURATION)
      .call(() => done.call(thisObj));
  }

  hide(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    Tweens.get(target, { override: true })
      .to({ alpha: 0 }, params?.duration ?? Fade.DEFAULT_DURATION)
      .call(() => {
        // Detached only after the fade has run, and only if this layer still holds it.
        if (target.parent === layer) layer.removeChild(target);
        done.call(thisObj);
      });
  }
}

registerClass(Fade, "tessel.popupEffect.Fade");
