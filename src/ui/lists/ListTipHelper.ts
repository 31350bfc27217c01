import { THROWN_AWAY } from "../../platform/display/thrownAway";
import type { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemRendererSource } from "../../platform/ui/DataGroup";
import type { List } from "../../platform/ui/List";
import { BackPackLayout, type TipListFields, type TipPlace } from "./BackPackLayout";
import type { TipRecord, TipResultCallback, UIListTips } from "./UIListTips";

/** A grid list laid out by a `BackPackLayout`, with the one-shot fields of an open tip. */
export type TipList = List & TipListFields;
export type TipFactory = () => UIListTips;

interface RecordCollection {
  readonly length: number;
  getItemAt(index: number): unknown;
}

/** A column of rows with room for one tip; every row is made, for the tip's layout. */
export function tipColumn<T>(
  list: TipList | null,
  renderer: ItemRendererSource,
  skinName: string,
  rows: ArrayCollection<T>,
): void {
  if (!list) return;
  const layout = new BackPackLayout();
  layout.requestedColumnCount = 1;
  layout.verticalGap = 8;
  layout.columnAlign = "justifyUsingWidth";
  list.layout = layout;
  list.itemRenderer = renderer;
  list.itemRendererSkinName = skinName;
  list.useVirtualLayout = false;
  list.dataProvider = rows;
}

/** Opens, toggles, moves and clears the one tip of the whole game. */
export class ListTipHelper {
  static uiTips: UIListTips | null = null;

  /** True when a tip now stands under the record's row, false when the tap closed it. */
  static onTapTip(
    list: TipList,
    record: TipRecord,
    factory: TipFactory,
    resultCallback: TipResultCallback | null = null,
  ): boolean {
    const old = ListTipHelper.uiTips;
    if (old && old.parent === list) {
      takeOut(list, old);
      if (old.TipId === record.id) {
        close(old);
        list.selectedIndex = -1;
        scrollBack(list);
        ListTipHelper.uiTips = null;
        return false;
      }
      close(old);
    }
    ListTipHelper.uiTips = null;
    const tip = factory();
    putIn(list, tip);
    ListTipHelper.uiTips = tip;
    tip.ShowItem(record, resultCallback ? (result) => resultCallback(result) : null);
    list.scrollToPosition = (place) => scrollToPosition(list, place);
    return true;
  }

  /** The same for two lists of set height stacked in one scroller: the tip's list grows by the tip. */
  static onTapTipCompose(
    list: TipList,
    other: TipList,
    record: TipRecord,
    factory: TipFactory,
    resultCallback: TipResultCallback | null = null,
  ): boolean {
    const old = ListTipHelper.uiTips;
    let place = 0;
    if (old && old.parent === list) {
      place = 1;
      takeOut(list, old);
      if (old.TipId === record.id) {
        list.selectedIndex = -1;
        list.height -= old.height;
        close(old);
        scrollBack(list);
        ListTipHelper.uiTips = null;
        return false;
      }
      close(old);
    } else if (old && old.parent === other) {
      place = 2;
      const height = old.height;
      ListTipHelper.clearTips([other]);
      other.height -= height;
    }
    const tip = factory();
    putIn(list, tip);
    ListTipHelper.uiTips = tip;
    if (place !== 1) list.height += tip.height;
    let shrunk = false;
    tip.ShowItem(
      record,
      resultCallback
        ? (result) => {
            if (!shrunk) {
              shrunk = true;
              list.height -= tip.height;
            }
            resultCallback(result);
          }
        : null,
    );
    list.scrollToPosition = (p) => scrollToPosition(list, p);
    return true;
  }

  /** Closes the tip in any of the lists; list heights are the callers' to restore. */
  static clearTips(lists: readonly TipList[]): void {
    const tip = ListTipHelper.uiTips;
    let taken = false;
    for (const list of lists) {
      list.selectedIndex = -1;
      if (tip && tip.parent === list) {
        takeOut(list, tip);
        taken = true;
      }
      scrollBack(list);
    }
    if (taken && tip) close(tip);
  }

  /** After the list's data changed: the selection and the tip follow the record to its new place. */
  static checkSelectedIndex(
    list: TipList,
    collection: RecordCollection,
    selectedId: unknown,
    oldIndex = -1,
  ): void {
    const tip = ListTipHelper.uiTips;
    if (oldIndex === -1 || !tip) return;
    list.validateNow();
    let index = collection.length;
    for (let i = 0; i < collection.length; i++) {
      if ((collection.getItemAt(i) as TipRecord | null)?.id === selectedId) {
        index = i;
        break;
      }
    }
    if (index === oldIndex) return;
    list.selectedIndex = index;
    if (tip.parent === list) {
      takeOut(list, tip);
      putIn(list, tip);
    }
  }
}

/**
 * A tip is made for each opening, so the one that goes is destroyed with its views; a reference kept
 * to it still reads its id and its empty parent.
 */
function close(tip: UIListTips): void {
  tip.deInit();
  tip.destroy(THROWN_AWAY);
}

function putIn(list: TipList, tip: UIListTips): void {
  list.addChild(tip);
  tip.validateNow();
  relayout(list);
}

function takeOut(list: TipList, tip: UIListTips): void {
  list.removeChild(tip);
  relayout(list);
}

function relayout(list: TipList): void {
  list.invalidateSize();
  list.invalidateDisplayList();
}

function scrollBack(list: TipList): void {
  const back = list.scrollToOriginal;
  if (!back) return;
  delete list.scrollToOriginal;
  back();
}

/** Scrolls the list just far enough to show the whole tip, and keeps the way back. */
function scrollToPosition(list: TipList, { extraY, extraHeight }: TipPlace): void {
  const bottom = extraY + extraHeight;
  const visible = list.scrollV + list.height;
  if (bottom <= visible) return;
  list.validateNow();
  const before = list.scrollV;
  list.scrollV = before + bottom - visible;
  list.scrollToOriginal = () => {
    list.validateNow();
    list.scrollV = before;
  };
}
