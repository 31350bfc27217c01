import { registerClass } from "../../../platform/core/ClassRegistry";
import type { Fields, PressureRecord } from "../PressureRecord";
import { CommonPackage } from "./CommonPackage";

/** Trade posts in the load test's record copy. */
export class VassalPackage {
  static SyncVassal(record: PressureRecord, vassal: Fields | null | undefined): void {
    if (!vassal) return;
    record.vassal ??= {};
    record.vassal.vassals ??= [];
    CommonPackage.UpdateArrayElement(record.vassal.vassals, vassal, "id");
  }
}

registerClass(VassalPackage, "PressureUserFunc.VassalPackage");
