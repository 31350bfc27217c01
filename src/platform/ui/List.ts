import type { Container } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { TouchEvent } from "../input/TouchEvent";
import { type CollectionEvent, CollectionEventKind } from "./collections/CollectionEvent";
import { DataGroup } from "./DataGroup";
import { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";

/**
 * A data group with one selected row. A tap on a row selects it (CHANGE when the selection moved)
 * and then dispatches ITEM_TAP, so that tap handlers find the row selected. Selection by code
 * dispatches nothing unless asked. Without `requireSelection` nothing need be selected (-1); with
 * it, a list with records always has a selected row. The selection follows records that are
 * added or removed before it.
 */
export class List extends DataGroup {
  private selected = -1;
  private requireValue = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get selectedIndex(): number {
    return this.selected;
  }

  /** Selects by code, without CHANGE. */
  set selectedIndex(value: number) {
    this.setSelectedIndex(value, false);
  }

  get selectedItem(): unknown {
    return this.selected < 0 ? undefined : this.dataProvider?.getItemAt(this.selected);
  }

  set selectedItem(value: unknown) {
    this.setSelectedIndex(this.dataProvider?.getItemIndex(value) ?? -1, false);
  }

  get requireSelection(): boolean {
    return this.requireValue;
  }

  set requireSelection(value: boolean) {
    this.requireValue = value;
    if (value && this.selected < 0) this.setSelectedIndex(0, false);
  }

  /**
   * Selects the row at `index` (-1 or an index outside the records: none, or the first row while a
   * selection is required); CHANGE follows when asked and the selection moved.
   */
  setSelectedIndex(index: number, dispatchChange: boolean): void {
    const next = this.validIndex(index);
    if (next === this.selected) return;
    this.selected = next;
    this.updateSelected();
    if (dispatchChange) this.dispatchEvent(new Event(Event.CHANGE));
  }

  protected override isSelected(index: number): boolean {
    return index === this.selected;
  }

  protected override itemsChanged(event: CollectionEvent): void {
    const s = this.selected;
    const at = event.location;
    let next = s;
    if (event.kind === CollectionEventKind.ADD) {
      if (s >= at && s >= 0) next = s + event.items.length;
    } else if (event.kind === CollectionEventKind.REMOVE) {
      if (s === at) next = this.requireValue ? Math.min(at, this.numElements - 1) : -1;
      else if (s > at) next = s - event.items.length;
    } else if (event.kind === CollectionEventKind.RESET) {
      next = -1;
    } else if (event.kind === CollectionEventKind.REFRESH) {
      next = s < this.numElements ? s : -1;
    }
    this.selected = this.validIndex(next);
    this.updateSelected();
  }

  private validIndex(index: number): number {
    const n = this.numElements;
    if (Number.isInteger(index) && index >= 0 && index < n) return index;
    return this.requireValue && n > 0 ? 0 : -1;
  }

  private onTap(event: TouchEvent): void {
    const renderer = this.rendererOf(event.target as Container | null);
    if (!renderer) return;
    const index = renderer.itemIndex;
    this.setSelectedIndex(index, true);
    this.dispatchEvent(new ItemTapEvent(renderer.data, index, renderer));
  }

  /** The renderer of this list that holds the touched object. */
  private rendererOf(target: Container | null): ItemRenderer | null {
    for (let node = target; node && node !== this; node = node.parent) {
      if (node instanceof ItemRenderer && node.parent === this) return node;
    }
    return null;
  }
}

registerClass(List, "ui.List");
