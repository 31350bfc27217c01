/*
 * Passes calls on to the tween manager of the engine that `engine()` returns, asking anew each
 * time and keeping no tweens itself.
 */
import { engine } from "../time/Engine";
import type { Tween } from "./Tween";
import type { GetOptions } from "./TweenManager";

/** The page engine's tweens: `Tweens.get(target).to({ x: 100 }, 300, Ease.backOut)`. */
export const Tweens = {
  get(target: object, options?: GetOptions): Tween {
    return engine().tweens.get(target, options);
  },
  removeTweens(target: object): void {
    engine().tweens.removeTweens(target);
  },
  removeAllTweens(): void {
    engine().tweens.removeAllTweens();
  },
};
