import type { BeautyRecord } from "../../data/seams/FeatureSeams";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The wife module: one instance for the page, made on first read of `Instance`. */
export class BeautyManager extends ModuleBase {
  private static shared: BeautyManager | null = null;
  private readonly beauties = new Map<string, BeautyRecord>();

  static get Instance(): BeautyManager {
    BeautyManager.shared ??= new BeautyManager();
    return BeautyManager.shared;
  }

  /** The held wife of that id, or none. */
  GetBeauty(id: string | number): BeautyRecord | undefined {
    return this.beauties.get(String(id));
  }

  /** Takes the changed fields of a wife record into the store and announces the wife. */
  UpdateBeauty(record: BeautyRecord | null | undefined): void {
    const id = record?.id;
    if (record == null || id === undefined || id === null || id === "") {
      Util.LogWarning("UpdateBeauty: a wife record without an id is skipped");
      return;
    }
    const held = this.beauties.get(String(id)) ?? { id };
    Utils.injectProp(held, record);
    this.beauties.set(String(id), held);
    Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, held);
  }
}

registerClass(BeautyManager, "BeautyManager");
