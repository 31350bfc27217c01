import type { Container } from "pixi.js";
import type { UIComponent } from "../UIComponent";
import { LayoutBase, type Size } from "./LayoutBase";

/** What a layout places when its container builds only the elements in view (a data group). */
export interface VirtualTarget extends Container {
  readonly numElements: number;
  readonly useVirtualLayout: boolean;
  scrollH: number;
  scrollV: number;
  /** Elements outside `first..last` may be recycled; the ones inside come from `getVirtualElementAt`. */
  setVirtualRange(first: number, last: number): void;
  /** The element for an index, built or recycled as needed. */
  getVirtualElementAt(index: number): UIComponent;
  /** The size the element of an index had when it was last built; undefined before. */
  measuredSizeAt(index: number): Size | undefined;
}

/** An inclusive index range; `last < first` for none. */
export type IndexRange = readonly [first: number, last: number];

export const EMPTY_RANGE: IndexRange = [0, -1];

/** The rectangle of the content that shows, in content coordinates. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function isVirtualTarget(target: Container): target is VirtualTarget {
  return typeof (target as unknown as Partial<VirtualTarget>).getVirtualElementAt === "function";
}

/**
 * A layout that places elements by their order, and that can work out from arithmetic alone which
 * indexes show in a window of the content, so that a data group builds only those (plus `margin`
 * on each side). Virtually laid out, every element takes the typical size of one element.
 * Subclasses give the arithmetic; they may add their own rules (an extra row, say) by overriding it.
 */
export abstract class VirtualLayoutBase extends LayoutBase {
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Elements (rows, for a tile layout) built beyond each end of the view. */
  margin = 1;
  /** The size of one element, from a sample the data group measures. */
  typicalWidth = 0;
  typicalHeight = 0;

  set padding(value: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = value;
  }

  /** The indexes of `count` elements that fall in the view, widened by the margin. */
  abstract virtualRange(count: number, view: ViewRect): IndexRange;

  /** The size all `count` elements take at typical size, paddings included, in a box `width` wide. */
  abstract virtualContentSize(count: number, width: number, height: number): Size;

  /** Places the element of `index` (sized as it wants, or as the layout rules say). */
  protected abstract placeVirtual(
    element: UIComponent,
    index: number,
    count: number,
    width: number,
    height: number,
  ): void;

  /** Measures and places the container's own elements in order (not virtual). */
  protected abstract measureElements(elements: UIComponent[]): Size;
  protected abstract layoutElements(elements: UIComponent[], width: number, height: number): Size;

  measure(target: Container): Size {
    if (isVirtualTarget(target) && target.useVirtualLayout)
      return this.virtualContentSize(target.numElements, 0, 0);
    return this.measureElements(this.orderedElements(target));
  }

  updateDisplayList(target: Container, width: number, height: number): Size {
    if (!isVirtualTarget(target) || !target.useVirtualLayout) {
      return this.layoutElements(this.orderedElements(target), width, height);
    }
    const count = target.numElements;
    const [first, last] = this.virtualRange(count, {
      x: target.scrollH,
      y: target.scrollV,
      width,
      height,
    });
    target.setVirtualRange(first, last);
    for (let i = first; i <= last; i++)
      this.placeVirtual(target.getVirtualElementAt(i), i, count, width, height);
    return this.virtualContentSize(count, width, height);
  }

  /** A data group's elements in index order; other containers' in child order. */
  private orderedElements(target: Container): UIComponent[] {
    if (!isVirtualTarget(target)) return this.elementsOf(target);
    const out: UIComponent[] = [];
    for (let i = 0; i < target.numElements; i++) out.push(target.getVirtualElementAt(i));
    return out;
  }
}

/**
 * Index range of equal slots of `pitch` (size + gap) from `start` for the window [from, from + size):
 * from the first slot it meets, as many slots as a window of that size can ever meet, so that a
 * scroll keeps the same number of elements built and only rebinds them.
 */
export function slotRange(
  count: number,
  start: number,
  pitch: number,
  from: number,
  size: number,
  margin: number,
): IndexRange {
  if (count <= 0) return EMPTY_RANGE;
  // Without a typical size yet, one element is built to measure.
  if (pitch <= 0) return [0, 0];
  const first = Math.floor((from - start) / pitch);
  const slots = Math.floor(size / pitch) + (size % pitch === 0 ? 1 : 2);
  const lo = Math.max(0, first - margin);
  const hi = Math.min(count - 1, first + slots - 1 + margin);
  return lo > hi ? EMPTY_RANGE : [lo, hi];
}
