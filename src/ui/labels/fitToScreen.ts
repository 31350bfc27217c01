import type { DisplayObject } from "../../platform/display/DisplayObject";

/** The height-to-width ratio the layouts are drawn for (750 × 1334). */
export const DESIGN_FACTOR = 1334 / 750;

/**
 * On a stage taller than the design ratio, scales `piece` up evenly by how much taller it is, so that
 * it still covers the screen; on other stages its scale is left as it is.
 */
export function fitToScreen(piece: DisplayObject, defaultFactor: number): void {
  const stage = piece.stage;
  if (!stage || !(stage.stageWidth > 0)) return;
  const ratio = stage.stageHeight / stage.stageWidth;
  if (ratio <= defaultFactor) return;
  const scale = ratio / defaultFactor;
  piece.scaleX = scale;
  piece.scaleY = scale;
}
