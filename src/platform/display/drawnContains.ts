import { type Container, Point, ViewContainer } from "pixi.js";

const scratch = new Point();
const global = new Point();

/**
 * Whether what a PixiJS object draws (itself or, for a plain container, its children) covers a stage
 * point: a hit area when one is set, otherwise the view's own test (shape geometry for vector shapes,
 * the bounds for sprites and text) or any child's (a bitmap is a sprite that may hold children).
 */
export function drawnContains(view: Container, stageX: number, stageY: number): boolean {
  if (!view.visible) return false;
  const area = view.hitArea;
  if (area) {
    const p = toLocal(view, stageX, stageY);
    return area.contains(p.x, p.y);
  }
  if (view instanceof ViewContainer && view.containsPoint(toLocal(view, stageX, stageY))) return true;
  const children = view.children;
  for (let i = children.length - 1; i >= 0; i--) {
    if (drawnContains(children[i], stageX, stageY)) return true;
  }
  return false;
}

/** The stage point in the view's own coordinates, from its current transforms (no render needed). */
function toLocal(view: Container, stageX: number, stageY: number): Point {
  global.set(stageX, stageY);
  return view.toLocal(global, undefined, scratch);
}
