import type { UIComponent } from "../UIComponent";
import type { Size } from "./LayoutBase";
import {
  EMPTY_RANGE,
  type IndexRange,
  slotRange,
  type ViewRect,
  VirtualLayoutBase,
} from "./VirtualLayoutBase";

/** The grid worked out for a box: counts, cell size and gaps after justifying. */
export interface TileGrid {
  columns: number;
  rows: number;
  cellWidth: number;
  cellHeight: number;
  gapX: number;
  gapY: number;
}

/**
 * Equal cells in rows, left to right and then down. The column count comes from the width (as many
 * cells as fit), or is fixed by `requestedColumnCount`; a fixed `requestedRowCount` alone makes as
 * many columns as the rows need. Cells are `columnWidth` × `rowHeight`, else the typical (or, not
 * virtual, the largest) element's size. Virtually laid out, whole rows are built.
 */
export class TileLayout extends VirtualLayoutBase {
  horizontalGap = 6;
  verticalGap = 6;
  columnWidth = Number.NaN;
  rowHeight = Number.NaN;
  /** Columns, or -1 for as many as fit. */
  requestedColumnCount = -1;
  /** Rows, or -1 for as many as the elements need. */
  requestedRowCount = -1;
  /** How an element stands in its cell. */
  horizontalAlign: "left" | "center" | "right" | "justify" = "justify";
  verticalAlign: "top" | "middle" | "bottom" | "justify" = "justify";
  /** Spare width goes to the gaps or to the columns. */
  columnAlign: "left" | "justifyUsingGap" | "justifyUsingWidth" = "left";
  rowAlign: "top" | "justifyUsingGap" | "justifyUsingHeight" = "top";

  /** The grid for `count` cells of `cellW` × `cellH` in a box (0 when measuring). */
  grid(count: number, width: number, height: number, cellW: number, cellH: number): TileGrid {
    const w = Number.isNaN(this.columnWidth) ? cellW : this.columnWidth;
    const h = Number.isNaN(this.rowHeight) ? cellH : this.rowHeight;
    const roomX = width - this.paddingLeft - this.paddingRight;
    const roomY = height - this.paddingTop - this.paddingBottom;
    let columns: number;
    if (this.requestedColumnCount > 0) columns = this.requestedColumnCount;
    else if (this.requestedRowCount > 0) columns = Math.max(1, Math.ceil(count / this.requestedRowCount));
    else if (roomX > 0)
      columns = Math.max(1, Math.floor((roomX + this.horizontalGap) / (w + this.horizontalGap)));
    else columns = Math.max(1, Math.ceil(Math.sqrt(count)));
    const rows = this.requestedRowCount > 0 ? this.requestedRowCount : Math.ceil(count / columns);
    const g: TileGrid = {
      columns,
      rows,
      cellWidth: w,
      cellHeight: h,
      gapX: this.horizontalGap,
      gapY: this.verticalGap,
    };
    if (roomX > 0) {
      if (this.columnAlign === "justifyUsingWidth") g.cellWidth = (roomX - (columns - 1) * g.gapX) / columns;
      else if (this.columnAlign === "justifyUsingGap" && columns > 1)
        g.gapX = (roomX - columns * w) / (columns - 1);
    }
    if (roomY > 0 && rows > 0) {
      if (this.rowAlign === "justifyUsingHeight") g.cellHeight = (roomY - (rows - 1) * g.gapY) / rows;
      else if (this.rowAlign === "justifyUsingGap" && rows > 1) g.gapY = (roomY - rows * h) / (rows - 1);
    }
    return g;
  }

  virtualRange(count: number, view: ViewRect): IndexRange {
    if (count <= 0) return EMPTY_RANGE;
    const g = this.grid(count, view.width, view.height, this.typicalWidth, this.typicalHeight);
    const [firstRow, lastRow] = slotRange(
      g.rows,
      this.paddingTop,
      g.cellHeight + g.gapY,
      view.y,
      view.height,
      this.margin,
    );
    if (lastRow < firstRow) return EMPTY_RANGE;
    return [firstRow * g.columns, Math.min(count - 1, (lastRow + 1) * g.columns - 1)];
  }

  virtualContentSize(count: number, width: number, height: number): Size {
    return this.contentOf(this.grid(count, width, height, this.typicalWidth, this.typicalHeight), count);
  }

  protected placeVirtual(
    element: UIComponent,
    index: number,
    count: number,
    width: number,
    height: number,
  ): void {
    this.place(element, index, this.grid(count, width, height, this.typicalWidth, this.typicalHeight));
  }

  protected measureElements(elements: UIComponent[]): Size {
    const [w, h] = largest(elements);
    return this.contentOf(this.grid(elements.length, 0, 0, w, h), elements.length);
  }

  protected layoutElements(elements: UIComponent[], width: number, height: number): Size {
    const [w, h] = largest(elements);
    const g = this.grid(elements.length, width, height, w, h);
    for (let i = 0; i < elements.length; i++) this.place(elements[i], i, g);
    return this.contentOf(g, elements.length);
  }

  private place(e: UIComponent, index: number, g: TileGrid): void {
    const column = index % g.columns;
    const row = Math.floor(index / g.columns);
    const fillX = this.horizontalAlign === "justify";
    const fillY = this.verticalAlign === "justify";
    e.setLayoutBoundsSize(fillX ? g.cellWidth : Number.NaN, fillY ? g.cellHeight : Number.NaN);
    let x = this.paddingLeft + column * (g.cellWidth + g.gapX);
    let y = this.paddingTop + row * (g.cellHeight + g.gapY);
    if (this.horizontalAlign === "center") x += Math.round((g.cellWidth - e.width) / 2);
    else if (this.horizontalAlign === "right") x += g.cellWidth - e.width;
    if (this.verticalAlign === "middle") y += Math.round((g.cellHeight - e.height) / 2);
    else if (this.verticalAlign === "bottom") y += g.cellHeight - e.height;
    e.setLayoutBoundsPosition(Math.round(x), Math.round(y));
  }

  private contentOf(g: TileGrid, count: number): Size {
    const columns = Math.min(g.columns, Math.max(count, 0));
    const w = columns > 0 ? columns * g.cellWidth + (columns - 1) * g.gapX : 0;
    const h = g.rows > 0 ? g.rows * g.cellHeight + (g.rows - 1) * g.gapY : 0;
    return {
      width: Math.ceil(w + this.paddingLeft + this.paddingRight),
      height: Math.ceil(h + this.paddingTop + this.paddingBottom),
    };
  }
}

/** The largest preferred width and height among the elements. */
export function largest(elements: UIComponent[]): [number, number] {
  let w = 0;
  let h = 0;
  for (const e of elements) {
    w = Math.max(w, e.preferredWidth);
    h = Math.max(h, e.preferredHeight);
  }
  return [w, h];
}
