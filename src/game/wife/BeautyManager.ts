import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { tools } from "../../data/analytics/tools";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { type BeautyRecord, FeatureSeams } from "../../data/seams/FeatureSeams";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FieldChange } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { Logger } from "../../framework/utils/Logger";
import { Utils } from "../../framework/utils/Utils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { HeroSeams } from "../hero/HeroSeams";

/** A wife record (`.beauty`) as the server sends it. */
export interface Beauty extends BeautyRecord {
  like?: number;
  own?: boolean;
  intimacy?: number;
  charm?: number;
  exp?: number;
  skills?: { id: string; level: number; star: number }[];
  position?: string;
  activity?: number | string;
  [field: string]: unknown;
}

/** The wife system record (`.beautysystem`) of the player record. */
export interface BeautySystemRecord {
  fe?: number;
  fl?: number;
  de?: number;
  freefl?: number;
  beautys?: Beauty[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * The one store of the player's wives as the server sent them. A wife occurs once, in the list in
 * arrival order and in the map, as the same record; merges change that record in place and never
 * take ownership back.
 */
export class BeautyManager extends ModuleBase {
  private static shared: BeautyManager | null = null;
  /** Absent until the player record first carries `beauty`. */
  BeautySystem: BeautySystemRecord | undefined;
  BeautyList: Beauty[] = [];
  BeautyMap = new Map<string, Beauty>();

  static get Instance(): BeautyManager {
    BeautyManager.shared ??= new BeautyManager();
    return BeautyManager.shared;
  }

  protected override init(): void {
    this.BeautyList = [];
    this.BeautyMap = new Map();
    FeatureSeams.BeautyManager = this;
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, (e: Event) => this.onPlayerProps(e), this);
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_NEW_BEAUTY, (r) =>
      this.onNewBeauty(r as Record<string, unknown> | null | undefined),
    );
  }

  GetBeauty(id: string | number): Beauty | undefined {
    return this.BeautyMap.get(String(id));
  }

  IsOwnBeauty(id: string | number): boolean {
    return this.GetBeauty(id)?.own === true;
  }

  /** Merges one server record and announces the wife. */
  UpdateBeauty(record: Beauty | null | undefined): void {
    if (!isRecord(record) || !this.BeautySystem) return;
    const id = record.id;
    if (id === undefined || id === null || id === "") {
      Util.LogWarning("UpdateBeauty: a wife record without an id is skipped");
      return;
    }
    const key = String(id);
    if (!this.BeautyList.some((wife) => String(wife.id) === key)) this.BeautyList.push(record);
    let stored = this.BeautyMap.get(key);
    if (stored) {
      const owned = stored.own === true;
      Utils.injectProp(stored, record);
      if (owned) stored.own = true;
    } else {
      stored = record;
      this.BeautyMap.set(key, stored);
    }
    Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, stored);
    Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
  }

  /** The first `beauty` adopts the system record; every value merges its wives. */
  private onPlayerProps(event: Event): void {
    const change = event.data as FieldChange | undefined;
    if (change?.field !== "beauty" || !isRecord(change.value)) return;
    const system = change.value as BeautySystemRecord;
    this.BeautySystem ??= system;
    const wives = system.beautys;
    for (const wife of Array.isArray(wives) ? wives : []) this.UpdateBeauty(wife);
  }

  private onNewBeauty(push: Record<string, unknown> | null | undefined): void {
    Logger.Log("new_beauty", push);
    const record = push?.beauty;
    if (!isRecord(record)) return;
    const wife = record as Beauty;
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_GAIN_WIFE, "", wife.id);
    const held = this.GetBeauty(wife.id);
    if (wife.own === true && held?.own !== true) {
      const id = String(wife.id);
      HeroSeams.NewCharacterQueue?.AddNewCharacter({ id, type: "beauty" });
      tools.gain_wife(id);
      LocalData.Instance.setNewHeroShowInfo(id);
      HeroSeams.NewCharacterQueue?.TryShowNewCharacterPanel();
    }
    this.UpdateBeauty(wife);
    if (wife.own === true) power.sendEvent({ skill_id: wife.skills?.[0]?.id });
  }
}

registerClass(BeautyManager, "BeautyManager");
