import { Event } from "../core/Event";
import type { ItemRenderer } from "./ItemRenderer";

/** A tap on a row of a list; by then the list has selected it. */
export class ItemTapEvent extends Event {
  static readonly ITEM_TAP = "itemTap";

  constructor(
    readonly item: unknown,
    readonly itemIndex: number,
    readonly itemRenderer: ItemRenderer,
  ) {
    super(ItemTapEvent.ITEM_TAP);
  }
}
