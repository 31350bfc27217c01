import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Tween } from "../../platform/tween/Tween";
import { Tweens } from "../../platform/tween/Tweens";
import type { IAnimation } from "./IAnimation";

/** Fades a display object in (made visible first) or out (hidden at the end). */
export class Fade implements IAnimation {
  private duration = 200;
  private alphaTo = 1;
  private started = false;

  constructor(readonly target: DisplayObject) {}

  fadeIn(duration = 200): void {
    this.target.alpha = 0;
    this.target.visible = true;
    this.duration = duration;
    this.alphaTo = 1;
    this.play();
  }

  fadeOut(duration = 200): void {
    this.target.alpha = 1;
    this.duration = duration;
    this.alphaTo = 0;
    this.play();
  }

  /** Tweens to the last fade's alpha in its duration; visible at the end when that alpha is 1. */
  play(): Tween {
    this.started = true;
    const visible = this.alphaTo === 1;
    return Tweens.get(this.target)
      .to({ alpha: this.alphaTo }, this.duration)
      .call(() => {
        this.target.visible = visible;
      });
  }

  /** Removes every tween of the target, once a fade has been started. */
  stop(): void {
    if (this.started) Tweens.removeTweens(this.target);
  }
}

registerClass(Fade, "tessel.Fade");
