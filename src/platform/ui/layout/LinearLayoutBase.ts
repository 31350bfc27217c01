import type { UIComponent } from "../UIComponent";
import type { Size } from "./LayoutBase";
import { type IndexRange, slotRange, type ViewRect, VirtualLayoutBase } from "./VirtualLayoutBase";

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
  protected abstract readonly vertical: boolean;
  protected abstract get crossAlign(): CrossAlign;
  protected abstract get lineAlign(): LineAlign;

  virtualRange(count: number, view: ViewRect): IndexRange {
    const v = this.vertical;
    return slotRange(
      count,
      v ? this.paddingTop : this.paddingLeft,
      this.typicalMain + this.gap,
      v ? view.y : view.x,
      v ? view.height : view.width,
      this.margin,
    );
  }

  virtualContentSize(count: number, width: number, height: number): Size {
    const main = count > 0 ? count * this.typicalMain + (count - 1) * this.gap : 0;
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
