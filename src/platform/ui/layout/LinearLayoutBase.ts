import type { Container } from "pixi.js";
import type { UIComponent } from "../UIComponent";
import type { Size } from "./LayoutBase";
import {
  EMPTY_RANGE,
  type IndexRange,
  isVirtualTarget,
  slotRange,
  type ViewRect,
  VirtualLayoutBase,
  type VirtualTarget,
} from "./VirtualLayoutBase";

/** Across the line: elements to the start, centred, to the end, or stretched to the box. */
export type CrossAlign = "start" | "center" | "end" | "justify";
/** Along the line, when the elements take less than the box. */
export type LineAlign = "start" | "center" | "end";

/**
 * Elements one after the other along an axis, `gap` apart, inside the paddings. Vertical and
 * horizontal layouts are this with the axes named.
 */
export abstract class LinearLayoutBase extends VirtualLayoutBase {
  gap = 6;
  /**
   * Virtually laid out, each element takes the size it had when last built, the typical size until
   * then (rows of different heights, such as chat lines). Elements go from the start of the line.
   */
  variableSize = false;
  protected abstract readonly vertical: boolean;
  protected abstract get crossAlign(): CrossAlign;
  protected abstract get lineAlign(): LineAlign;
  /** With `variableSize`: each element's size along the line, and where each starts (then the end). */
  private readonly sizes: number[] = [];
  private readonly starts: number[] = [];
  /** Which sizes come from a built element, not a guess. */
  private readonly known: boolean[] = [];

  virtualRange(count: number, view: ViewRect): IndexRange {
    const v = this.vertical;
    const from = v ? view.y : view.x;
    const room = v ? view.height : view.width;
    if (!this.variableSize)
      return slotRange(count, this.startPadding, this.typicalMain + this.gap, from, room, this.margin);
    if (count <= 0) return EMPTY_RANGE;
    this.fitSizes(count);
    const first = Math.max(0, this.indexAt(from) - this.margin);
    const last = Math.min(count - 1, this.indexAt(from + room) + this.margin);
    return first > last ? EMPTY_RANGE : [first, last];
  }

  /** Where the element of `index` starts along the line, as the latest layout placed or guessed it. */
  virtualStart(index: number): number {
    if (!this.variableSize) return this.startPadding + index * (this.typicalMain + this.gap);
    this.fitSizes(index + 1);
    return this.starts[index];
  }

  override measure(target: Container): Size {
    if (this.variableSize && isVirtualTarget(target) && target.useVirtualLayout)
      this.readSizes(target, target.numElements);
    return super.measure(target);
  }

  /**
   * With `variableSize`, the elements of the view are built from where the sizes known so far put
   * them, each measured as it is placed, until the view is full; the element at the view's start stays
   * there when those above it come out another size than guessed.
   */
  override updateDisplayList(target: Container, width: number, height: number): Size {
    if (!this.variableSize || !isVirtualTarget(target) || !target.useVirtualLayout)
      return super.updateDisplayList(target, width, height);
    const v = this.vertical;
    const count = target.numElements;
    this.readSizes(target, count);
    const view = { x: target.scrollH, y: target.scrollV, width, height };
    const from = v ? view.y : view.x;
    const room = v ? height : width;
    const [first, last] = this.virtualRange(count, view);
    target.setVirtualRange(first, last);
    // The first element of the view already measured holds still, the ones around it move.
    let anchor = this.indexAt(from);
    for (let i = anchor; i <= last; i++) {
      if (this.known[i]) {
        anchor = i;
        break;
      }
    }
    const anchorStart = this.starts[anchor];
    let end = first - 1;
    for (let i = first; i < count && (i <= last || this.starts[i] < from + room); i++) {
      const e = target.getVirtualElementAt(i);
      this.place(e, this.starts[i], width, height);
      // A new element measures at the width it was given, then takes its height.
      e.validateNow();
      this.place(e, this.starts[i], width, height);
      const size = v ? e.height : e.width;
      if (size !== this.sizes[i]) {
        this.sizes[i] = size;
        this.sumStarts();
      }
      end = i;
    }
    if (end > last) target.setVirtualRange(first, end);
    const shift = end >= first ? this.starts[anchor] - anchorStart : 0;
    if (shift !== 0) {
      if (v) target.scrollV += shift;
      else target.scrollH += shift;
    }
    return this.virtualContentSize(count, width, height);
  }

  virtualContentSize(count: number, width: number, height: number): Size {
    let main = count > 0 ? count * this.typicalMain + (count - 1) * this.gap : 0;
    if (this.variableSize && count > 0) {
      this.fitSizes(count);
      main = this.starts[count] - this.startPadding;
    }
    const cross = this.vertical
      ? Math.max(this.typicalWidth, width - this.paddingLeft - this.paddingRight)
      : Math.max(this.typicalHeight, height - this.paddingTop - this.paddingBottom);
    return this.size(main, cross);
  }

  protected placeVirtual(
    element: UIComponent,
    index: number,
    count: number,
    width: number,
    height: number,
  ): void {
    const used = this.virtualContentSize(count, 0, 0);
    const offset = this.lineOffset(this.vertical ? height - used.height : width - used.width);
    this.place(element, offset + index * (this.typicalMain + this.gap), width, height);
  }

  protected measureElements(elements: UIComponent[]): Size {
    let main = 0;
    let cross = 0;
    for (const e of elements) {
      main += this.vertical ? e.preferredHeight : e.preferredWidth;
      cross = Math.max(cross, this.vertical ? e.preferredWidth : e.preferredHeight);
    }
    if (elements.length > 1) main += (elements.length - 1) * this.gap;
    return this.size(main, cross);
  }

  protected layoutElements(elements: UIComponent[], width: number, height: number): Size {
    const used = this.measureElements(elements);
    const start = this.lineOffset(this.vertical ? height - used.height : width - used.width);
    let at = start;
    let cross = 0;
    for (const e of elements) {
      this.place(e, at, width, height);
      at += (this.vertical ? e.height : e.width) + this.gap;
      cross = Math.max(cross, this.vertical ? e.width : e.height);
    }
    return this.size(elements.length > 0 ? at - this.gap - start : 0, cross);
  }

  private get typicalMain(): number {
    return this.vertical ? this.typicalHeight : this.typicalWidth;
  }

  private get startPadding(): number {
    return this.vertical ? this.paddingTop : this.paddingLeft;
  }

  /** The sizes the target keeps of its built elements, the typical size for the others. */
  private readSizes(target: VirtualTarget, count: number): void {
    this.sizes.length = count;
    this.known.length = count;
    for (let i = 0; i < count; i++) {
      const size = target.measuredSizeAt(i);
      this.known[i] = size !== undefined;
      this.sizes[i] = size ? (this.vertical ? size.height : size.width) : this.typicalMain;
    }
    this.sumStarts();
  }

  /** Elements beyond the sizes read take the typical size. */
  private fitSizes(count: number): void {
    if (this.sizes.length >= count) return;
    while (this.sizes.length < count) {
      this.sizes.push(this.typicalMain);
      this.known.push(false);
    }
    this.sumStarts();
  }

  private sumStarts(): void {
    const n = this.sizes.length;
    this.starts.length = n + 1;
    let at = this.startPadding;
    for (let i = 0; i < n; i++) {
      this.starts[i] = at;
      at += this.sizes[i] + this.gap;
    }
    this.starts[n] = n > 0 ? at - this.gap : at;
  }

  /** The element that holds `at` along the line: the first before the start, the last past the end. */
  private indexAt(at: number): number {
    let lo = 0;
    let hi = this.sizes.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  /** Where the line starts along the axis: after the padding, shifted by the alignment of the spare room. */
  private lineOffset(spare: number): number {
    const start = this.vertical ? this.paddingTop : this.paddingLeft;
    const room = Math.max(0, spare);
    const align = this.lineAlign;
    if (align === "center") return start + Math.round(room / 2);
    if (align === "end") return start + room;
    return start;
  }

  /** Sizes the element across the line as aligned and puts it at `at` along it. */
  private place(e: UIComponent, at: number, width: number, height: number): void {
    const v = this.vertical;
    const crossStart = v ? this.paddingLeft : this.paddingTop;
    const crossRoom = v
      ? width - this.paddingLeft - this.paddingRight
      : height - this.paddingTop - this.paddingBottom;
    const align = this.crossAlign;
    if (align === "justify") e.setLayoutBoundsSize(v ? crossRoom : Number.NaN, v ? Number.NaN : crossRoom);
    else e.setLayoutBoundsSize(Number.NaN, Number.NaN);
    const size = v ? e.width : e.height;
    let c = crossStart;
    if (align === "center") c += Math.round((crossRoom - size) / 2);
    else if (align === "end") c += crossRoom - size;
    e.setLayoutBoundsPosition(v ? c : at, v ? at : c);
  }

  /** A box around `main` × `cross` of elements, paddings included. */
  private size(main: number, cross: number): Size {
    const h = this.paddingLeft + this.paddingRight;
    const vp = this.paddingTop + this.paddingBottom;
    return this.vertical
      ? { width: Math.ceil(cross + h), height: Math.ceil(main + vp) }
      : { width: Math.ceil(main + h), height: Math.ceil(cross + vp) };
  }
}
