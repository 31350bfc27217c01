/*
 * Lays elements out in a row by their scaled sizes: `measureElements` sums preferred sizes,
 * `layoutElements` walks the same row with actual ones, and both finish in `box`, which adds the
 * padding and rounds up.
 */
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { Size } from "../../platform/ui/layout/LayoutBase";
import type { UIComponent } from "../../platform/ui/UIComponent";

/**
 * A row whose elements take the room of their scaled size, each centred across the row: the
 * carousel of `PanelScrollBase` grows the middle item and the others move aside.
 */
export class CarouselLayout extends HorizontalLayout {
  protected override measureElements(elements: UIComponent[]): Size {
    let main = 0;
    let cross = 0;
    for (const e of elements) {
      main += e.preferredWidth * e.scaleX;
      cross = Math.max(cross, e.preferredHeight * e.scaleY);
    }
    if (elements.length > 1) main += (elements.length - 1) * this.gap;
    return this.box(main, cross);
  }

  protected override layoutElements(elements: UIComponent[], _width: number, height: number): Size {
    const room = height - this.paddingTop - this.paddingBottom;
    let at = this.paddingLeft;
    let cross = 0;
    for (const e of elements) {
      // The size is released first, so that the width and height read next are the element's own.
      e.setLayoutBoundsSize(Number.NaN, Number.NaN);
      const tall = e.height * e.scaleY;
      e.setLayoutBoundsPosition(at, this.paddingTop + (room - tall) / 2);
      at += e.width * e.scaleX + this.gap;
      cross = Math.max(cross, tall);
    }
    // The loop started at the left padding and leaves one gap after the last element; both come
    // off, as `box` adds the padding. Widths 100 and 150, gap 10, padding 5: 275 - 10 - 5 = 260.
    const main = elements.length > 0 ? at - this.gap - this.paddingLeft : 0;
    return this.box(main, cross);
  }

  private box(main: number, cross: number): Size {
    return {
      width: Math.ceil(main + this.paddingLeft + this.paddingRight),
      height: Math.ceil(cross + this.paddingTop + this.paddingBottom),
    };
  }
}
