import { Util } from "../../framework/runtime/Util";
import { Utils } from "../../framework/utils/Utils";
import { EventDispatcher } from "../../platform/core/EventDispatcher";

/** Whether a field of the target holds plain data: not a method, not an accessor, not read-only. */
function isDataField(target: object, field: string): boolean {
  for (let o: object | null = target; o !== null; o = Object.getPrototypeOf(o)) {
    const descriptor = Object.getOwnPropertyDescriptor(o, field);
    if (descriptor) return descriptor.writable === true && typeof descriptor.value !== "function";
  }
  return true;
}

/** Base of the records filled from server records, field by field. */
export class Entity extends EventDispatcher {
  /**
   * Takes every field of the source whose value is neither a function nor null nor absent, in the
   * record's field order. A nested record replaces the old one whole.
   */
  inject(source: object | null | undefined): void {
    Utils.injectProp(this, source, (target, field, value) => this.onInject(target, field, value));
  }

  /**
   * Sets the field; true when it was set. A field that would replace one of the record's own
   * operations or read-only values is refused, so that outside data cannot break the record.
   */
  protected onInject(target: Record<string, unknown>, field: string, value: unknown): boolean {
    if (!isDataField(target, field)) {
      Util.LogWarning(
        `inject: field "${field}" is not taken; the record has an operation or read-only value of that name`,
      );
      return false;
    }
    target[field] = value;
    return true;
  }
}
