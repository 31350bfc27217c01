import { Event } from "../../core/Event";

/** What changed in a collection. */
export const CollectionEventKind = {
  ADD: "add",
  REMOVE: "remove",
  REPLACE: "replace",
  /** A record changed in place (`itemUpdated`). */
  UPDATE: "update",
  /** The whole source was replaced. */
  RESET: "reset",
  /** The records are the same ones, perhaps changed or reordered: views redraw every row. */
  REFRESH: "refresh",
} as const;

export type CollectionEventKind = (typeof CollectionEventKind)[keyof typeof CollectionEventKind];

/** One change of a collection: its kind, the first index it touched, the items in and out. */
export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = "collectionChange";

  constructor(
    readonly kind: CollectionEventKind,
    readonly location = -1,
    readonly items: readonly unknown[] = [],
    readonly oldItems: readonly unknown[] = [],
  ) {
    super(CollectionEvent.COLLECTION_CHANGE);
  }
}
