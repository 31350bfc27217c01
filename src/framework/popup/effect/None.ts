/*
 * Puts a pop-up in place or takes it away without any tween. Because done runs before show() or
 * hide() returns, callers must be ready for it during the call.
 */
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer";
import type { EffectTarget, IDialogEffect } from "./IDialogEffect";
import { Utils } from "./Utils";

/** No motion: shown and hidden at once. */
export class None implements IDialogEffect {
  show(target: EffectTarget, layer: DisplayObjectContainer, done: () => void, thisObj: unknown): void {
    // Scale and alpha are set outright, since an earlier effect may have left them changed.
    target.scaleX = 1;
    target.scaleY = 1;
    target.alpha = 1;
    layer.addChild(target);
    Utils.centerPopUp(target);
    done.call(thisObj);
  }

  hide(target: EffectTarget, layer: DisplayObjectContainer, done: () => void, thisObj: unknown): void {
    if (target.parent === layer) layer.removeChild(target);
    done.call(thisObj);
  }
}

registerClass(None, "tessel.popupEffect.None");
