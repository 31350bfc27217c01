import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { el } from "../../platform/ui/skin/skinBuilders";
import { FULL, GOLD, PLATE } from "./palette";

/** A rounded plate with a gold rim that fills its parent and lets touches through to what it backs. */
export function plate(fill = PLATE, props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    fillColor: fill,
    cornerRadius: 16,
    strokeColor: GOLD,
    strokeWeight: 3,
    touchEnabled: false,
    ...props,
  });
}
