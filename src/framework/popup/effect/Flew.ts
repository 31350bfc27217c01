/*
 * Moves a pop-up along a straight line between a start or off-stage point and its resting place.
 * Both directions work out the resting place first, from endPos or the centre, because withZeros()
 * fills the other point's zero coordinates from it. Showing switches the layout's centring off;
 * hiding switches it on again after the flight.
 */
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer";
import { Tweens } from "../../../platform/tween/Tweens";
import { StageProxy } from "../../main/StageProxy";
import type { Direction, EffectParams, EffectTarget, IDialogEffect } from "./IDialogEffect";
import { Utils } from "./Utils";

type Point = { x: number; y: number };

/** Flies the pop-up in from a start point (or off-stage side) and out to a side. */
export class Flew implements IDialogEffect {
  static readonly DEFAULT_DURATION = 300;
  /** Worked out from the stage's size the first time one is needed, then kept. */
  private static offStage: Record<Direction, Point> | null = null;

  show(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    layer.addChild(target);
    // With centring left on, the layer's layout could pull the target back to the middle during
    // the flight.
    Utils.notCenterPopUp(target);
    // The layout must be up to date before getCenterPos() reads the target's width and height.
    target.validateNow();
    const end = params?.endPos ?? Utils.getCenterPos(target);
    // For a 300 by 200 pop-up in a 750 by 1334 layer and stage, the end is (225, 567); "up" gives
    // (0, -1334), which becomes (225, -1334).
    const start = withZeros(params?.startPos ?? Flew.offStagePoint(params?.direction), end);
    target.x = start.x;
    target.y = start.y;
    const props: Record<string, number> = { x: end.x, y: end.y };
    if (params?.withFade) {
      target.alpha = 0;
      props.alpha = 1;
    }
    Tweens.get(target, { override: true })
      .to(props, params?.duration ?? Flew.DEFAULT_DURATION, params?.ease ?? null)
      .call(() => done.call(thisObj));
  }

  hide(
    target: EffectTarget,
    layer: DisplayObjectContainer,
    done: () => void,
    thisObj: unknown,
    params: EffectParams | null,
  ): void {
    const end = params?.endPos ?? Utils.getCenterPos(target);
    // startPos plays no part in hiding. With the same sizes, "left" gives (-750, 0), which becomes
    // (-750, 567), a level flight.
    const away = withZeros(Flew.offStagePoint(params?.direction), end);
    const props: Record<string, number> = { x: away.x, y: away.y };
    if (params?.withFade) props.alpha = 0;
    Tweens.get(target, { override: true })
      .to(props, params?.duration ?? Flew.DEFAULT_DURATION, params?.ease ?? null)
      .call(() => {
        if (target.parent === layer) layer.removeChild(target);
        Utils.centerPopUp(target);
        done.call(thisObj);
      });
  }

  private static offStagePoint(direction: Direction | undefined): Point {
    Flew.offStage ??= {
      up: { x: 0, y: -StageProxy.height },
      right: { x: StageProxy.width, y: 0 },
      bottom: { x: 0, y: StageProxy.height },
      left: { x: -StageProxy.width, y: 0 },
    };
    return Flew.offStage[direction ?? "up"];
  }
}

/** A coordinate left at 0 takes the end point's, so that a flight from above keeps its x. */
function withZeros(p: Point, end: Point): Point {
  // Zero counts as not given, so a startPos of (0, 900) starts at the end point's x.
  return { x: p.x === 0 ? end.x : p.x, y: p.y === 0 ? end.y : p.y };
}

registerClass(Flew, "tessel.popupEffect.Flew");
