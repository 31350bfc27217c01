import { RequestNames } from "../../../net/RequestNames";
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { Fields, PressureClient, PressureRecord } from "../PressureRecord";
import { BeautyPackage, beautyOf } from "./BeautyPackage";
import { CommonPackage } from "./CommonPackage";

/** The visit actions: meeting wives in the city and restoring the visit energies. */
export class VisitPackage {
  /** Without "FE" it tries a restore instead and reports nothing sent, so the pick goes on. */
  static VisitBeautyFind(record: PressureRecord, client: PressureClient): boolean {
    if (CommonPackage.GetItemCount(record, "FE") <= 0) {
      VisitPackage.VisitRecoveryFE(record, client);
      return false;
    }
    client.doRequest(RequestNames.BEAUTY_FIND, {}, (reply) => {
      if (reply.r !== 0) return;
      const system = beautyOf(record);
      system.fe = reply.fe as number;
      system.fl = reply.fl as number;
      CommonPackage.UpdatePlayerItems(record, reply.items);
      const found = (reply.find as Fields | undefined)?.beauty as Fields | undefined;
      if (found) BeautyPackage.SyncBeauty(record, found);
    });
    return true;
  }

  static VisitRecoveryFE(record: PressureRecord, client: PressureClient): boolean {
    if (CommonPackage.GetItemCount(record, "FEr1") <= 0) return false;
    client.doRequest(RequestNames.BEAUTY_RECOVERY_FE, {}, (reply) => {
      if (reply.r === 0) CommonPackage.UpdatePlayerItems(record, reply.items);
    });
    return true;
  }

  static VisitRecoveryFL(record: PressureRecord, client: PressureClient): boolean {
    if (!(Number(record.beauty?.freefl) > 0) && CommonPackage.GetItemCount(record, "FLr1") <= 0) return false;
    client.doRequest(RequestNames.BEAUTY_RECOVERY_FL, { count: 1 }, (reply) => {
      if (reply.r !== 0) return;
      CommonPackage.UpdatePlayerItems(record, reply.items);
      const system = beautyOf(record);
      system.fl = reply.freeflrecovery as number;
      system.freefl = reply.freefl as number;
    });
    return true;
  }
}

registerClass(VisitPackage, "PressureUserFunc.VisitPackage");
