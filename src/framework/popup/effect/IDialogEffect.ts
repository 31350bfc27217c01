import type { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer";
import type { EaseFunction } from "../../../platform/tween/Ease";
import type { UIComponent } from "../../../platform/ui/UIComponent";

export type Direction = "up" | "right" | "bottom" | "left";

/** The optional settings an effect reads; each effect takes only the ones it knows. */
export interface EffectParams {
  duration?: number;
  ease?: EaseFunction;
  withFade?: boolean;
  scale?: number;
  direction?: Direction;
  startPos?: { x: number; y: number };
  endPos?: { x: number; y: number };
}

/** What an effect moves: a laid-out element, full-screen or not, maybe with skin animation groups. */
export interface EffectTarget extends UIComponent {
  getPanelAdaptParams?(): { fullScreen: boolean };
  getPart?<T extends object = object>(name: string): T | null;
}

/** Shows a pop-up (attaching it) or hides it (detaching it), then calls `done`. */
export interface IDialogEffect {
  show(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void;
  hide(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void;
}

export type DialogEffectClass = new () => IDialogEffect;
