import { registerClass } from "../../core/ClassRegistry";
import { EventDispatcher } from "../../core/EventDispatcher";
import { CollectionEvent, CollectionEventKind } from "./CollectionEvent";

/**
 * A list of records that tells its views what changed: every change dispatches one
 * COLLECTION_CHANGE naming its kind and place, so that a list adjusts its rows and selection
 * instead of rebuilding. `source` is the array itself, not a copy: changing it directly tells
 * nobody until `refresh`.
 */
export class ArrayCollection<T = unknown> extends EventDispatcher {
  private items: T[];

  constructor(source: T[] = []) {
    super();
    this.items = source;
  }

  get source(): T[] {
    return this.items;
  }

  /** A new source (none stores an empty list); views start over (RESET). */
  set source(value: T[] | null | undefined) {
    this.items = value ?? [];
    this.notify(CollectionEventKind.RESET);
  }

  get length(): number {
    return this.items.length;
  }

  /** The item at `index`, or undefined outside the list. */
  getItemAt(index: number): T | undefined {
    return this.items[index];
  }

  /** Index of the item, or -1 when it is not in the list. */
  getItemIndex(item: T): number {
    return this.items.indexOf(item);
  }

  addItem(item: T): void {
    this.addItemAt(item, this.items.length);
  }

  addItemAt(item: T, index: number): void {
    checkIndex(index, this.items.length);
    this.items.splice(index, 0, item);
    this.notify(CollectionEventKind.ADD, index, [item]);
  }

  /** Removes and returns the item at `index`. */
  removeItemAt(index: number): T {
    checkIndex(index, this.items.length - 1);
    const [old] = this.items.splice(index, 1);
    this.notify(CollectionEventKind.REMOVE, index, [old]);
    return old;
  }

  /** Removes the item wherever it stands; false when it is not in the list. */
  removeItem(item: T): boolean {
    const index = this.items.indexOf(item);
    if (index < 0) return false;
    this.removeItemAt(index);
    return true;
  }

  removeAll(): void {
    this.items.length = 0;
    this.notify(CollectionEventKind.RESET);
  }

  /** Puts `item` at `index` in place of the one there, which is returned. */
  replaceItemAt(item: T, index: number): T {
    checkIndex(index, this.items.length - 1);
    const old = this.items[index];
    this.items[index] = item;
    this.notify(CollectionEventKind.REPLACE, index, [item], [old]);
    return old;
  }

  /** Takes the records of `items` in order, keeping the source array: one REFRESH for the lot. */
  replaceAll(items: readonly T[]): void {
    this.items.length = 0;
    this.items.push(...items);
    this.notify(CollectionEventKind.REFRESH);
  }

  /** Tells views that a record changed in place. */
  itemUpdated(item: T): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.itemUpdatedAt(index);
  }

  itemUpdatedAt(index: number): void {
    checkIndex(index, this.items.length - 1);
    this.notify(CollectionEventKind.UPDATE, index, [this.items[index]]);
  }

  /** Tells views that the source was changed directly (sorted, edited): they redraw every row. */
  refresh(): void {
    this.notify(CollectionEventKind.REFRESH);
  }

  private notify(kind: CollectionEventKind, location = -1, items: T[] = [], oldItems: T[] = []): void {
    this.dispatchEvent(new CollectionEvent(kind, location, items, oldItems));
  }
}

function checkIndex(index: number, max: number): void {
  if (!Number.isInteger(index) || index < 0 || index > max) {
    throw new RangeError(`index ${index} is outside the collection (0..${max})`);
  }
}

registerClass(ArrayCollection, "ui.ArrayCollection");
