import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { LobbyEventSource } from "./LobbySeams";
import { MainActivityItemRenderer } from "./MainActivityItemRenderer";

/** The list's cells are event buttons, over an empty collection. */
export function setUpActivityList(list: List): void {
  list.itemRenderer = MainActivityItemRenderer;
  list.dataProvider = new ArrayCollection<LobbyEventSource>([]);
}

/** The active sources in table order; the list takes them at once and binds every cell anew. */
export function rebuildActivityList(list: List, sources: ReadonlyMap<string, LobbyEventSource>): number {
  const shown = [...sources.values()].filter((source) => source.checkStartFunc?.() === true);
  const collection = list.dataProvider as ArrayCollection<LobbyEventSource>;
  collection.source = shown;
  list.validateNow();
  return shown.length;
}

/** Every cell of the list leaves the second ticker. */
export function leaveActivityList(list: List): void {
  for (let i = 0; i < list.numElements; i++) {
    const cell = list.getElementAt(i);
    if (cell instanceof MainActivityItemRenderer) cell.leave();
  }
}
