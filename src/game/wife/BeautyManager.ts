import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { tools } from "../../data/analytics/tools";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { type BeautyRecord, FeatureSeams } from "../../data/seams/FeatureSeams";
import { tableEquals } from "../../data/tables/tableEquals";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FieldChange } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { Logger } from "../../framework/utils/Logger";
import { Utils } from "../../framework/utils/Utils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { takeReplyRecords } from "../common/replyRecords";
import { HeroSeams } from "../hero/HeroSeams";
import { MailData, safeCopy } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { WifeSeams } from "./WifeSeams";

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

/** A talent-hall room member `.activityunit`. */
export interface ActivityUnit {
  id?: number;
  beauty?: Beauty;
  time?: number;
  name?: string;
  position?: number;
  [field: string]: unknown;
}

/** A talent-hall room `.beautyactivity`; `creator` becomes the host's unit once completed. */
export interface BeautyActivity {
  id?: string;
  creator?: number | ActivityUnit;
  units?: ActivityUnit[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A wife takes part in a room while `activity` holds one. */
function inActivity(wife: Beauty): boolean {
  const room = wife.activity;
  return room !== undefined && room !== null && room !== "" && room !== 0;
}

/**
 * The end notice's copy of a settlement mail, its content copied without prototype keys; none,
 * logged with the mail's id, when the mail store could not read its content as a JSON object.
 */
function settlementCopy(mail: MailData): MailData | undefined {
  if (!isRecord(mail.content)) {
    Util.LogError(`settlement mail ${mail.id}: its content is not a JSON object; no end notice`);
    return undefined;
  }
  const copy = Object.assign(Object.create(MailData.prototype) as MailData, mail);
  copy.content = safeCopy(mail.content) as Record<string, unknown>;
  return copy;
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
    takeReplyRecords("beautys", (wives) => {
      for (const wife of wives) this.UpdateBeauty(wife as Beauty);
    });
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

  // The talent hall.

  /**
   * Claims the pending settlement mails (the first shown as the end notice) and frees the wife who
   * took part, then opens the room list, in place of the current scene when `replace` is set.
   */
  EnterTalentHall(replace = false): void {
    const mails = MailManager.Instance.GetMailsByType(MailData.TYPE_BEAUTY_ACTIVITY);
    if (mails.length > 0) {
      const wife = this.GetActivityBeauty();
      if (wife) wife.activity = 0;
      const notice = settlementCopy(mails[0]);
      if (notice) WifeSeams.ActivityFinish?.ShowPanel(notice);
      MailManager.Instance.OpenMails(mails.map((mail) => mail.id));
    }
    this.SendFindAllActivity((reply) => {
      const rooms = reply.activities;
      if (replace) SceneController.replace(Constants.SCENE_BEAUTY_TALENTHALL, rooms);
      else SceneController.goto(Constants.SCENE_BEAUTY_TALENTHALL, rooms);
    });
  }

  /** The reply carries no result: the callback gets every reply. */
  SendFindAllActivity(callback: (reply: Record<string, unknown>) => void): void {
    NetworkClient.DoRequest(RequestNames.BEAUTY_FIND_ALL_ACTIVITY, {}, callback, false);
  }

  /** The room completed, or none when the server found none. */
  GetActivity(roomId: string, callback: (room: BeautyActivity | undefined) => void): void {
    NetworkClient.DoRequest(
      RequestNames.BEAUTY_FIND_ACTIVITY,
      { id: roomId },
      (reply) => {
        const room = reply.activity;
        if (isRecord(room)) this.PerfectActivityInfo(room as BeautyActivity, callback);
        else callback(undefined);
      },
      false,
    );
  }

  /** The first stored wife, by numeric id, who takes part in a room. */
  GetActivityBeauty(): Beauty | undefined {
    return [...this.BeautyMap.values()].sort((a, b) => Number(a.id) - Number(b.id)).find(inActivity);
  }

  /**
   * Takes the host out of the members into `creator` (the first member when none is the creator)
   * and marks the player's wives in the room with its id.
   */
  PerfectActivityInfo(room: BeautyActivity, callback?: (room: BeautyActivity) => void): void {
    const units = Array.isArray(room.units) ? room.units : [];
    room.units = units;
    const at = Math.max(
      0,
      units.findIndex((unit) => tableEquals(unit?.id, room.creator)),
    );
    const host = units[at];
    const mark = (unit: ActivityUnit | undefined) => {
      if (unit?.id === undefined || !tableEquals(unit.id, playerInfo.id) || unit.beauty?.id === undefined)
        return;
      const wife = this.GetBeauty(unit.beauty.id);
      if (wife) wife.activity = room.id;
    };
    if (host) {
      room.creator = { ...host };
      units.splice(at, 1);
      mark(host);
    }
    for (const unit of units) mark(unit);
    callback?.(room);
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
