import type { Container } from "pixi.js";
import { LayoutBase, type Size } from "./LayoutBase";

const has = (v: number) => !Number.isNaN(v);

/**
 * Each element on its own: a size from its left and right (or top and bottom) constraints, else a
 * percentage of the container, else its preferred size; a place from its centre offset, else its
 * left (top), else its right (bottom) constraint, else where it stands.
 */
export class BasicLayout extends LayoutBase {
  measure(target: Container): Size {
    let width = 0;
    let height = 0;
    for (const e of this.elementsOf(target)) {
      const extX = extent(e.left, e.right, e.horizontalCenter, e.x);
      const extY = extent(e.top, e.bottom, e.verticalCenter, e.y);
      width = Math.max(width, extX + e.preferredWidth);
      height = Math.max(height, extY + e.preferredHeight);
    }
    return { width: Math.ceil(width), height: Math.ceil(height) };
  }

  updateDisplayList(target: Container, width: number, height: number): Size {
    let maxX = 0;
    let maxY = 0;
    for (const e of this.elementsOf(target)) {
      let w = Number.NaN;
      let h = Number.NaN;
      if (has(e.left) && has(e.right)) w = width - e.left - e.right;
      else if (has(e.percentWidth)) w = Math.round(width * Math.min(e.percentWidth * 0.01, 1));
      if (has(e.top) && has(e.bottom)) h = height - e.top - e.bottom;
      else if (has(e.percentHeight)) h = Math.round(height * Math.min(e.percentHeight * 0.01, 1));
      e.setLayoutBoundsSize(w, h);
      const ew = e.width;
      const eh = e.height;
      let x = e.x;
      if (has(e.horizontalCenter)) x = Math.round((width - ew) / 2 + e.horizontalCenter);
      else if (has(e.left)) x = e.left;
      else if (has(e.right)) x = width - ew - e.right;
      let y = e.y;
      if (has(e.verticalCenter)) y = Math.round((height - eh) / 2 + e.verticalCenter);
      else if (has(e.top)) y = e.top;
      else if (has(e.bottom)) y = height - eh - e.bottom;
      e.setLayoutBoundsPosition(x, y);
      maxX = Math.max(maxX, x + ew);
      maxY = Math.max(maxY, y + eh);
    }
    return { width: Math.ceil(maxX), height: Math.ceil(maxY) };
  }
}

/** Room an element needs beside its own size: its edge constraints, twice its centre offset, or its place. */
function extent(start: number, end: number, center: number, position: number): number {
  if (has(start) && has(end)) return start + end;
  if (has(center)) return Math.abs(center) * 2;
  if (has(start) || has(end)) return (has(start) ? start : 0) + (has(end) ? end : 0);
  return position;
}
