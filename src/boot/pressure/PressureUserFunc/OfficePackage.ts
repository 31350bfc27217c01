/*
 * Picks an office action that the record allows, sends its request and, once a reply arrives with
 * `r` 0, merges the reply's items and office data into the same record. The returned boolean tells
 * that a request went out, not that it succeeded. Sending changes nothing in the record, so a
 * second call before the reply chooses from the same counts.
 */
import { MathUtils } from "../../../framework/utils/MathUtils";
import { RequestNames } from "../../../net/RequestNames";
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { Fields, PressureClient, PressureOffice, PressureRecord } from "../PressureRecord";
import { CommonPackage } from "./CommonPackage";

/**
 * Attaches a new office when there is none, so what the sync methods write stays on the record.
 */
function officeOf(record: PressureRecord): PressureOffice {
  record.office ??= {};
  return record.office;
}

/** The office actions: collecting a production line and handling business. */
export class OfficePackage {
  static SyncProduct(record: PressureRecord, message: { product?: unknown } | null | undefined): void {
    const office = officeOf(record);
    office.products ??= [];
    CommonPackage.UpdateArrayElement(office.products, message?.product as Fields | undefined, "id");
  }

  static SyncBusiness(record: PressureRecord, message: { business?: unknown } | null | undefined): void {
    const office = officeOf(record);
    office.business ??= {};
    CommonPackage.UpdateObject(office.business, message?.business as Fields | undefined);
  }

  static CollectProduct(record: PressureRecord, client: PressureClient): boolean {
    // A line without `times` gives NaN, which fails the comparison and is passed over like 0.
    const product = record.office?.products?.find((p) => Number(p.times) > 0);
    if (!product) return false;
    client.doRequest(RequestNames.OFFICE_PRODUCT, { id: product.id }, (reply) => {
      if (reply.r !== 0) return;
      CommonPackage.UpdatePlayerItems(record, reply.items);
      OfficePackage.SyncProduct(record, reply);
    });
    return true;
  }

  static HandleBusiness(record: PressureRecord, client: PressureClient): boolean {
    // The negated form also turns away a missing office or business, since NaN > 0 is false.
    if (!(Number(record.office?.business?.times) > 0)) return false;
    client.doRequest(RequestNames.OFFICE_BUSINESS, { exp: MathUtils.random() < 0.5 }, (reply) => {
      if (reply.r !== 0) return;
      CommonPackage.UpdatePlayerItems(record, reply.items);
      OfficePackage.SyncBusiness(record, reply);
    });
    return true;
  }
}

registerClass(OfficePackage, "PressureUserFunc.OfficePackage");
