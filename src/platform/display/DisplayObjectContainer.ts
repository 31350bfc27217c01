import type { ContainerChild } from "pixi.js";
import { DisplayObject } from "./DisplayObject";
import { drawnContains } from "./drawnContains";

/**
 * A display object that holds children. Adding and moving children clamp out-of-range indices and
 * `getChildIndex` answers -1 for a stranger, where PixiJS throws; `getChildAt` still throws out of range.
 */
export class DisplayObjectContainer extends DisplayObject {
  /** Whether touches may target the children; when false, a touch on a child targets this container. */
  touchChildren = true;
  /**
   * Whether the container's empty area lets touches pass to what lies beneath. The empty area is its
   * hit area (a UI group sets one to its size); its children are hit as usual either way.
   */
  touchThrough = false;

  get numChildren(): number {
    return this.children.length;
  }

  /** Whether `child` is this container or lies anywhere below it. */
  contains(child: ContainerChild): boolean {
    for (let node: ContainerChild | null = child; node; node = node.parent) if (node === this) return true;
    return false;
  }

  /** Adds or moves `child` to `index`; an index out of range puts it on top. */
  override addChildAt<U extends ContainerChild>(child: U, index: number): U {
    const top = child.parent === this ? this.children.length - 1 : this.children.length;
    return super.addChildAt(child, index >= 0 && index <= top ? index : top);
  }

  /** Moves a child to `index`, clamped to the children's range; a non-child is left alone. */
  override setChildIndex(child: ContainerChild, index: number): void {
    if (child.parent !== this) return;
    super.setChildIndex(child, Math.max(0, Math.min(index, this.children.length - 1)));
  }

  /** The index of `child`, or -1 when it is not a child. */
  override getChildIndex(child: ContainerChild): number {
    return this.children.indexOf(child);
  }

  /**
   * Children first, topmost first. A touch-enabled hit below ends the search (and targets this
   * container instead when `touchChildren` is false); a hit on anything else only marks the point as
   * covered, and the search goes on beneath it. A covered point that found no touch-enabled object
   * targets this container; an uncovered one is tested against the container's own area.
   */
  override hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible || this.maskHides(stageX, stageY)) return null;
    let covered = false;
    const children = this.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child instanceof DisplayObject) {
        const target = child.hitTest(stageX, stageY);
        if (!target) continue;
        if (target.touchEnabled) return this.touchChildren ? target : this;
        covered = true;
      } else if (drawnContains(child, stageX, stageY)) {
        covered = true;
      }
    }
    return covered || this.areaContains(stageX, stageY) ? this : null;
  }

  /** The container's own area: its hit area, when it is touch-enabled and not touch-through. */
  protected areaContains(stageX: number, stageY: number): boolean {
    const area = this.hitArea;
    if (!area || !this.touchEnabled || this.touchThrough) return false;
    const p = this.globalToLocal(stageX, stageY);
    return area.contains(p.x, p.y);
  }
}
