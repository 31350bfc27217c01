import { looseEquals } from "../../../framework/utils/looseEquals";
import { Utils } from "../../../framework/utils/Utils";
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { Fields, PressureItem, PressureRecord } from "../PressureRecord";

/** Record copying and item counts shared by the load test's actions. */
export class CommonPackage {
  /**
   * Merges the element into the list member whose key field equals its own; appends it when none
   * does. An absent element changes nothing.
   */
  static UpdateArrayElement(list: Fields[], element: Fields | null | undefined, key: string): void {
    if (!element) return;
    const member = list.find((m) => m !== null && typeof m === "object" && looseEquals(m[key], element[key]));
    if (member) CommonPackage.UpdateObject(member, element);
    else list.push(element);
  }

  /** Copies every field of the source that is not a function, empty values included. */
  static UpdateObject(target: Fields, source: Fields | null | undefined): void {
    if (!source) return;
    Utils.injectProp(target, source, null, true, false);
  }

  static UpdatePlayerItems(record: PressureRecord, items: unknown): void {
    if (!Array.isArray(items)) return;
    record.items ??= [];
    for (const item of items) CommonPackage.UpdateArrayElement(record.items, item as Fields, "id");
  }

  static GetItemCount(record: PressureRecord, id: string): number {
    const item = record.items?.find((i) => i.id === id);
    return item ? Number(item.count) || 0 : 0;
  }

  /** The item push changes only a record that already holds its item list. */
  static SyncItem(record: PressureRecord, push: { items?: unknown } | null | undefined): void {
    if (!Array.isArray(record.items) || !Array.isArray(push?.items)) return;
    for (const item of push.items) CommonPackage.UpdateArrayElement(record.items, item as PressureItem, "id");
  }
}

registerClass(CommonPackage, "PressureUserFunc.CommonPackage");
