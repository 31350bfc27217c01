import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode, TweenItemNode } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { GOLD } from "./palette";

// The contents of the two busy overlays. Each has a looping group "pulse" that the overlay plays
// while it is up.

const DOT = 18;
const RUNES = 8;
const RUNE = 22;
const RING = 70;

/** Dots lighting up one after another, each `step` ms after the previous; every round is as long. */
function chase(ids: string[], step: number): TweenItemNode[] {
  return ids.map((id, i) =>
    tweenItem(
      id,
      [
        path.set({ alpha: 0.3 }),
        path.wait(i * step),
        path.to({ alpha: 1 }, 200),
        path.to({ alpha: 0.3 }, 200),
        path.wait((ids.length - 1 - i) * step),
      ],
      { loop: true },
    ),
  );
}

function dot(id: string, size: number, at: { x: number; y: number } | { verticalCenter: number; x: number }) {
  return el(Rect, {
    id,
    ...at,
    width: size,
    height: size,
    cornerRadius: size / 2,
    fillColor: GOLD,
    alpha: 0.3,
  });
}

/** Three gold dots on a dark disc, pulsing one after another. */
function loadingSmokeSkin(): SkinDefinition {
  const ids = [0, 1, 2].map((i) => `dot${i}`);
  return skin({
    width: 140,
    height: 140,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        cornerRadius: 70,
        fillColor: 0x140c1f,
        fillAlpha: 0.85,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Group, {
        percentWidth: 100,
        percentHeight: 100,
        children: ids.map((id, i) => dot(id, DOT, { x: 34 + i * 27, verticalCenter: 0 })),
      }),
    ],
    animations: [tweenGroup("pulse", chase(ids, 150))],
  });
}

/**
 * A dim violet veil over the whole stage, which takes the taps meant for the scene being left, and
 * in its middle a ring of runes lit in turn round a dark seal.
 */
function preparingLayerSkin(): SkinDefinition {
  const ids = Array.from({ length: RUNES }, (_, i) => `rune${i}`);
  const side = 2 * RING + RUNE;
  const runes: SkinNode[] = ids.map((id, i) => {
    const angle = (i / RUNES) * 2 * Math.PI - Math.PI / 2;
    return dot(id, RUNE, {
      x: Math.round(RING + RING * Math.cos(angle)),
      y: Math.round(RING + RING * Math.sin(angle)),
    });
  });
  return skin({
    children: [
      el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x0c0614, fillAlpha: 0.55 }),
      el(Rect, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: side + 60,
        height: side + 60,
        cornerRadius: (side + 60) / 2,
        fillColor: 0x1c0f2a,
        fillAlpha: 0.9,
        strokeColor: GOLD,
        strokeWeight: 4,
      }),
      el(Rect, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 64,
        height: 64,
        cornerRadius: 32,
        fillColor: 0x4a1f3d,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      el(Group, { horizontalCenter: 0, verticalCenter: 0, width: side, height: side, children: runes }),
    ],
    animations: [tweenGroup("pulse", chase(ids, 110))],
  });
}

export const LOADING_SMOKE_SKIN = "LoadingSmoke";
export const PREPARING_LAYER_SKIN = "PreparingLayerSkin";

defineSkin(LOADING_SMOKE_SKIN, loadingSmokeSkin);
defineSkin(PREPARING_LAYER_SKIN, preparingLayerSkin);

/** The theme entries of the two overlays' skins. */
export const WAITING_THEME = {
  skins: { [LOADING_SMOKE_SKIN]: LOADING_SMOKE_SKIN, [PREPARING_LAYER_SKIN]: PREPARING_LAYER_SKIN },
};
