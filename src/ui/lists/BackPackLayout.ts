/*
 * Lays out a list's cells in a grid and makes room in it for one tip. `measure` and
 * `updateDisplayList` each start by reading the selection and the tip child into the tip fields;
 * the grid arithmetic then works on cells alone, and the tip's height is added to the rows it
 * pushes down and to the content height. For a virtual list the range in view is computed and
 * handed to the list before its elements are fetched. Once the cells and the tip are placed, a
 * pending `scrollToPosition` of the list is called with the tip's place.
 */
import type { Container } from "pixi.js";
import type { Size } from "../../platform/ui/layout/LayoutBase";
import { largest, TileLayout } from "../../platform/ui/layout/TileLayout";
import {
  EMPTY_RANGE,
  type IndexRange,
  isVirtualTarget,
  type ViewRect,
} from "../../platform/ui/layout/VirtualLayoutBase";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { UIListTips } from "./UIListTips";

/** Where the layout placed the tip, for the list to scroll it into view. */
export interface TipPlace {
  extraY: number;
  extraHeight: number;
}

/** One-shot fields a list carries while a tip opens and while it stays open. */
export interface TipListFields {
  scrollToPosition?: (place: TipPlace) => void;
  scrollToOriginal?: () => void;
}

const num = (v: number) => (Number.isFinite(v) ? v : 0);

/**
 * A tile layout with room for one tip row: the tip (a `UIListTips` child of the list) stands as
 * wide as it is under the row of the selected cell, or above the first row with `insertTop`, and
 * the rows after it move down by its height.
 */
export class BackPackLayout extends TileLayout {
  insertTop = false;
  orientation: "rows" | "columns" = "rows";
  selectedIndex = -1;
  extraExist = false;
  extraElementWidth = 0;
  extraElementHeight = 0;
  /**
   * Cell indexes in view after the last computation, both ends included; -1 for both means none.
   */
  startIndex = -1;
  endIndex = -1;
  private columns = 0;
  private rows = 0;
  private rowStep = 0;

  constructor() {
    super();
    this.requestedColumnCount = 0;
    this.requestedRowCount = 0;
  }

  get columnCount(): number {
    return this.columns;
  }

  get rowCount(): number {
    return this.rows;
  }

  /** The tip record from the list's selection and its first tip child. */
  calculateExtraElement(target: Container): void {
    // Cleared first, so that both early returns leave no size of a former tip behind.
    this.clearExtraInfo();
    const selected = (target as { selectedIndex?: unknown }).selectedIndex;
    this.selectedIndex = typeof selected === "number" ? selected : -1;
    if (this.selectedIndex === -1) return;
    const tip = tipOf(target);
    if (!tip) return;
    this.extraElementWidth = tip.width;
    this.extraElementHeight = tip.height;
    this.extraExist = true;
  }

  clearExtraInfo(): void {
    this.selectedIndex = -1;
    this.extraExist = false;
    this.extraElementWidth = 0;
    this.extraElementHeight = 0;
  }

  /** One row's pitch with the padding above it (below it when aligned to the bottom). */
  getItemHeight(): number {
    const pad = this.verticalAlign === "bottom" ? this.paddingBottom : this.paddingTop;
    return this.rowStep + pad;
  }

  override measure(target: Container): Size {
    this.calculateExtraElement(target);
    const size = super.measure(target);
    return this.extraExist ? { width: size.width, height: size.height + this.extraElementHeight } : size;
  }

  /** The range in view widened by the rows a tip may push into it. */
  override virtualRange(count: number, view: ViewRect): IndexRange {
    if (count <= 0 || view.width <= 0 || view.height <= 0) return EMPTY_RANGE;
    const g = this.grid(count, view.width, view.height, this.typicalWidth, this.typicalHeight);
    const columns = this.orientation === "rows";
    const step = columns ? g.cellHeight + num(g.gapY) : g.cellWidth + num(g.gapX);
    // Without a positive pitch no index can be worked out from the scroll position, so the whole
    // list counts as in view.
    if (step <= 0) return [0, count - 1];
    const perLine = columns ? g.columns : g.rows;
    // Rows below the tip stand lower than the plain grid says, so the range grows on both sides.
    // With a tip of 150 and cells 80 high, extra = ceil(1.875) = 2; at a pitch of 86, scroll 430
    // and height 172, rows 5 to 6 become rows 3 to 8, which is cells 12 to 35 with four columns.
    const extra =
      columns && this.extraExist && g.cellHeight > 0 ? Math.ceil(this.extraElementHeight / g.cellHeight) : 0;
    const from = columns ? view.y - this.paddingTop : view.x - this.paddingLeft;
    const size = columns ? view.height : view.width;
    const first = Math.max(0, Math.floor(from / step) - extra);
    const bound = Math.max(0, Math.ceil((from + size) / step) + extra);
    return [Math.min(count - 1, first * perLine), Math.min(count - 1, Math.max(0, bound * perLine - 1))];
  }

  /** Computes the range in view; answers whether it changed. */
  getIndexInView(target: Container, count: number, width: number, height: number): boolean {
    const old = [this.startIndex, this.endIndex];
    let range: IndexRange = [-1, -1];
    if (count > 0) {
      // Without virtual layout the whole list is the range; a virtual list that has no size yet
      // keeps -1, -1.
      if (!isVirtualTarget(target) || !target.useVirtualLayout) range = [0, count - 1];
      else if (width > 0 && height > 0) {
        range = this.virtualRange(count, { x: target.scrollH, y: target.scrollV, width, height });
      }
    }
    [this.startIndex, this.endIndex] = range[1] < range[0] ? [-1, -1] : range;
    return old[0] !== this.startIndex || old[1] !== this.endIndex;
  }

  override updateDisplayList(target: Container, width: number, height: number): Size {
    this.calculateExtraElement(target);
    const virtual = isVirtualTarget(target) && target.useVirtualLayout;
    const elements = virtual ? [] : this.laidOut(target);
    const count = virtual && isVirtualTarget(target) ? target.numElements : elements.length;
    const [cw0, ch0] = virtual ? [this.typicalWidth, this.typicalHeight] : largest(elements);
    const g = this.grid(count, width, height, cw0, ch0);
    const L = num(this.paddingLeft);
    const R = num(this.paddingRight);
    const T = num(this.paddingTop);
    const B = num(this.paddingBottom);
    const hg = num(g.gapX);
    const vg = num(g.gapY);
    const cw = g.cellWidth;
    const rh = g.cellHeight;
    const C = g.columns;
    const N = g.rows;
    this.columns = count > 0 ? C : 0;
    this.rows = N;
    this.rowStep = rh + vg;
    if (N === 0 || C === 0) return { width: L + R, height: T + B };
    this.getIndexInView(target, count, width, height);
    if (this.startIndex === -1 || this.endIndex === -1) return { width: 0, height: 0 };
    if (virtual && isVirtualTarget(target)) target.setVirtualRange(this.startIndex, this.endIndex);
    const right = this.horizontalAlign === "right";
    const bottom = this.verticalAlign === "bottom";
    const th = this.extraExist ? this.extraElementHeight : 0;
    // Selected cell 6 with four columns gives row 1; at a pitch of 86 and no padding the tip then
    // stands at y = 2 * 86 = 172.
    const tipRow = this.insertTop ? -1 : Math.floor(this.selectedIndex / C);
    const tip = this.extraExist ? tipOf(target) : null;
    if (tip) {
      const x = (width - this.extraElementWidth) / 2 + (right ? -R : L);
      let y: number;
      if (this.insertTop) y = bottom ? 0 : T;
      else y = bottom ? height - (tipRow + 2) * (rh + vg) + vg - B : (tipRow + 1) * (rh + vg) + T;
      // NaN leaves the tip its own size instead of stretching it to a cell's.
      tip.setLayoutBoundsSize(Number.NaN, Number.NaN);
      tip.setLayoutBoundsPosition(x, y);
    }
    // Counts grid places, not indexes: an element out of the layout is skipped without leaving a
    // hole in the grid.
    let v = this.startIndex;
    for (let i = this.startIndex; i <= this.endIndex; i++) {
      const e = virtual && isVirtualTarget(target) ? target.getVirtualElementAt(i) : elements[i];
      if (!e?.includeInLayout) continue;
      const rowsFirst = this.orientation === "rows";
      // p is the place across and d the place down. Filled by rows, v = 6 with four columns gives
      // p = 2, d = 1; filled by columns, v wraps after N rows instead.
      const p = rowsFirst ? v % C : Math.floor(v / N);
      const d = rowsFirst ? Math.floor(v / C) : v % N;
      v++;
      const x = right ? width - (p + 1) * (cw + hg) + hg - R : p * (cw + hg) + L;
      let y = bottom ? height - (d + 1) * (rh + vg) + vg - B : d * (rh + vg) + T;
      // With `insertTop` each row moves by th, which is 0 without a tip. Otherwise the rows after
      // the tip's row move: row 2 goes from 172 to 172 + 150 = 322.
      if (this.insertTop || (tip && d > tipRow)) y += th;
      e.setLayoutBoundsSize(cw, rh);
      e.setLayoutBoundsPosition(x, y);
    }
    const content = {
      width: (cw + hg) * C - hg + L + R,
      height: (rh + vg) * N - vg + T + B + th,
    };
    const list = target as Container & TipListFields;
    const scrollToPosition = list.scrollToPosition;
    if (tip && scrollToPosition) {
      // Deleted before the call, so a layout that the scrolling causes can't run it again. Without
      // a tip it stays pending for a later pass.
      delete list.scrollToPosition;
      scrollToPosition({ extraY: tip.y, extraHeight: th });
    }
    return content;
  }

  /** The list's elements without its tip. */
  protected override elementsOf(target: Container): UIComponent[] {
    // Otherwise the tip would be given a cell of its own and shift the cells after it.
    return super.elementsOf(target).filter((e) => !(e instanceof UIListTips));
  }

  private laidOut(target: Container): UIComponent[] {
    // A target of the virtual kind with virtual layout off is asked by index for all its elements;
    // another container goes through `elementsOf`.
    if (!isVirtualTarget(target)) return this.elementsOf(target);
    const out: UIComponent[] = [];
    for (let i = 0; i < target.numElements; i++) out.push(target.getVirtualElementAt(i));
    return out;
  }
}

function tipOf(target: Container): UIListTips | null {
  for (const child of target.children) if (child instanceof UIListTips) return child;
  return null;
}
