import { MathUtils } from "../../../framework/utils/MathUtils";
import { RequestNames } from "../../../net/RequestNames";
import { registerClass } from "../../../platform/core/ClassRegistry";
import type {
  Fields,
  PressureBeauty,
  PressureBeautySystem,
  PressureClient,
  PressureRecord,
} from "../PressureRecord";
import { CommonPackage } from "./CommonPackage";
import { VassalPackage } from "./VassalPackage";

const GIFTS = ["gift1", "gift2", "gift3", "gift4"];

export function beautyOf(record: PressureRecord): PressureBeautySystem {
  record.beauty ??= {};
  return record.beauty;
}

/** The wife actions: dates and gifts. */
export class BeautyPackage {
  static SyncBeauty(record: PressureRecord, beauty: Fields | null | undefined): void {
    const system = beautyOf(record);
    system.beautys ??= [];
    CommonPackage.UpdateArrayElement(system.beautys, beauty, "id");
  }

  /** The wives the player owns (`own` 1, which the schema carries as true). */
  static GetOwnBeautyList(record: PressureRecord): PressureBeauty[] {
    return (record.beauty?.beautys ?? []).filter((b) => Number(b.own) === 1);
  }

  static DateBeauty(record: PressureRecord, client: PressureClient): boolean {
    if (BeautyPackage.GetOwnBeautyList(record).length === 0) return false;
    if (CommonPackage.GetItemCount(record, "DE") <= 0) return false;
    client.doRequest(RequestNames.BEAUTY_DATE, {}, (reply) => {
      if (reply.r !== 0) return;
      CommonPackage.UpdatePlayerItems(record, reply.items);
      beautyOf(record).de = reply.de as number;
      const date = reply.date as Fields | undefined;
      if (!date) return;
      BeautyPackage.SyncBeauty(record, { id: date.id, exp: date.exp, intimacy: date.intimacy });
      VassalPackage.SyncVassal(record, date.vassal as Fields | undefined);
    });
    return true;
  }

  static GiveGifts(record: PressureRecord, client: PressureClient): boolean {
    const gift = GIFTS.find((id) => CommonPackage.GetItemCount(record, id) > 0);
    const wife = gift ? MathUtils.getRandomFromArray(BeautyPackage.GetOwnBeautyList(record)) : null;
    if (!gift || !wife) return false;
    client.doRequest(RequestNames.BEAUTY_GIFT, { id: wife.id, itemid: gift, count: 1 }, (reply) => {
      if (reply.r !== 0) return;
      CommonPackage.UpdatePlayerItems(record, reply.items);
      BeautyPackage.SyncBeauty(record, reply.beauty as Fields | undefined);
    });
    return true;
  }
}

registerClass(BeautyPackage, "PressureUserFunc.BeautyPackage");
