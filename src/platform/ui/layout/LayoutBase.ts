import type { Container } from "pixi.js";
import { UIComponent } from "../UIComponent";

export interface Size {
  width: number;
  height: number;
}

/**
 * How a container measures and places its elements: the kit's components among its children that
 * are included in layout. Other display objects keep their own size and place.
 */
export abstract class LayoutBase {
  /** The size the elements need, from their preferred sizes and constraints. */
  abstract measure(target: Container): Size;

  /** Sizes and places the elements in `width` × `height`; returns the extent of the content. */
  abstract updateDisplayList(target: Container, width: number, height: number): Size;

  protected elementsOf(target: Container): UIComponent[] {
    const out: UIComponent[] = [];
    for (const child of target.children) {
      if (child instanceof UIComponent && child.includeInLayout) out.push(child);
    }
    return out;
  }
}
