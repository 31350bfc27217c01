import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FeatureRecord } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { Logger } from "../../framework/utils/Logger";
import type { Listener } from "../../platform/core/EventDispatcher";
import { GameTime } from "../GameTime";
import { FeatureSeams } from "../seams/FeatureSeams";
import { serverSeam } from "../seams/ServerSeam";
import type { ConfigRow } from "../tables/ConfigRow";
import { tableEquals } from "../tables/tableEquals";
import {
  areaConfigs,
  chapterConfigs,
  heroConfigs,
  levelNormalConfigs,
  vipConfigs,
} from "../tables/tableObjects";
import { Entity } from "./Entity";

/** The VIP row that the recharge total reaches and its level. */
export interface VipState {
  config?: ConfigRow | null;
  level?: number;
}

/** An entry of a campaign record's lists, matched by `id`. */
interface PveEntry {
  id?: unknown;
  [field: string]: unknown;
}

/** The campaign record (`.pve`) as the player record reads it. */
export interface PveRecord {
  chapter?: number;
  level?: number;
  step?: number;
  chaptercollects?: PveEntry[];
  underlingstatus?: PveEntry[];
  hostages?: PveEntry[];
  [field: string]: unknown;
}

/** `.activitystatus`: the shop gifts, the two bosses' states and times, the time-limited shops. */
export interface ActivityStatus {
  shopgifts?: unknown[];
  singleboss?: boolean;
  singlebossstart?: number;
  singlebossend?: number;
  coopboss?: number;
  coopbossstart?: number;
  coopbossend?: number;
  ushop?: unknown[];
  [field: string]: unknown;
}

type PushRecord = Record<string, unknown> | null | undefined;

/** The record's own state, which no server record sets. */
const OWN_FIELDS = new Set(["vip", "activityStatus", "allAuras"]);

function entryOf(list: PveEntry[] | undefined, id: unknown): PveEntry | null {
  return (Array.isArray(list) && list.find((entry) => tableEquals(entry?.id, id))) || null;
}

/**
 * The player's record (`.character`), injected field by field. Each changed field is announced on the
 * record, and the VIP level follows the recharge total.
 */
export class Player extends Entity {
  declare id?: number;
  declare name?: string;
  declare avatar?: number;
  declare level?: number;
  declare beauty?: FeatureRecord;
  declare office?: FeatureRecord;
  declare vassal?: FeatureRecord;
  declare underlings?: FeatureRecord[];
  declare items?: FeatureRecord[];
  declare pve?: PveRecord;
  declare tasks?: { tlt?: unknown; tlr?: unknown; [field: string]: unknown };
  declare I?: number;
  declare F?: number;
  declare E?: number;
  declare S?: number;
  declare global?: FeatureRecord;
  declare pvp?: FeatureRecord;
  declare SB?: number;
  declare guide?: string;
  declare minigame?: FeatureRecord;
  declare teamgame?: FeatureRecord;
  declare patrolTeamList?: number[];
  /** In hundredths of the currency unit, as the server counts it. */
  recharge = 0;
  vip: VipState = {};
  activityStatus?: ActivityStatus;
  /** Aura skill id -> the number of owned heroes whose hero row names it. */
  allAuras: Record<string, number> = {};

  get VipLevel(): number | undefined {
    return this.vip.level;
  }

  /** The player's experience: the count of the experience item. */
  get Exp(): number {
    return FeatureSeams.ItemManager?.GetItemCount(Constants.ITEM_ID_EXP_STRING) ?? 0;
  }

  get ActivityStatus(): ActivityStatus | undefined {
    return this.activityStatus;
  }

  protected override onInject(target: Record<string, unknown>, field: string, value: unknown): boolean {
    if (OWN_FIELDS.has(field)) {
      Util.LogWarning(`inject: field "${field}" is the player record's own; not taken`);
      return false;
    }
    const oldValue = target[field];
    if (!super.onInject(target, field, value)) return false;
    const oldVipLevel = this.vip.level;
    this.updateVip();
    // A nested record always counts as changed: a new one arrives each time.
    if (oldValue !== value || (value !== null && typeof value === "object")) {
      this.dispatch(EventNames.PLAYER_PROPS_MODIFIED, { field, value, oldValue });
    }
    if (this.vip.level !== oldVipLevel) this.dispatch(EventNames.PLAYER_VIP_LEVELUP, { oldVipLevel });
    return true;
  }

  /**
   * The last VIP row whose `pointsNeed` the total reaches. A total below every row takes the first row
   * (the lowest level), so that the record always names a VIP row while the table has one.
   */
  private updateVip(): void {
    const table = vipConfigs;
    const reached = table
      ? (table.GetVipConfigByRecharge(this.recharge) ?? Object.values(table.map)[0] ?? null)
      : null;
    this.vip.config = reached;
    this.vip.level = reached ? Number(reached._id) : 0;
  }

  /** Subscribes, then sends the whole record at once so that the new view draws the current values. */
  addViewEventListener(
    type: string,
    listener: Listener,
    thisObject?: unknown,
    capture = false,
    priority = 0,
  ): void {
    this.addEventListener(type, listener, thisObject, capture, priority);
    this.dispatch(EventNames.PLAYER_PROPS_MODIFIED, this);
  }

  removeViewEventListener(type: string, listener: Listener, thisObject?: unknown, capture = false): void {
    this.removeEventListener(type, listener, thisObject, capture);
  }

  /**
   * After a full character: the feature modules rebuild their data from the record, in this order,
   * then the record's own pushes are registered (each replacing an earlier registration).
   */
  InitManager(): void {
    const seams = FeatureSeams;
    seams.ItemManager?.Init();
    seams.UnderlingManager?.Init();
    seams.ArenaManager?.Init();
    seams.RankManager?.Init();
    seams.BenefitManager?.Init();
    seams.MiniGameManager?.Init();
    seams.AviationManager?.Init();
    seams.TimeLimitTaskManager?.Init(this.tasks?.tlt);
    seams.TimeLimitRankManager?.Init(this.tasks?.tlr);
    seams.GlobalRankManager?.InitData();
    seams.RankHelper?.InitMap();
    seams.UnlockHelper?.Init();
    seams.MailManager?.LoadLocalMails();
    seams.FriendManager?.initFrendRequestState();
    const server = serverSeam();
    server.onPush("SYNC_MIRACLE", (r) => this.onMiracle(r as PushRecord));
    server.onPush("SYNC_NEW_DAY", (r) => this.onNewDay(r as PushRecord));
    server.onPush("SYNC_ACTIVITY", (r) => this.onActivity(r as PushRecord));
    server.onPush("VIP_EXP_CHANGED", (r) => this.onVipExp(r as PushRecord));
    server.onPush("PERSONAL_BOSS", (r) => this.onPersonalBoss(r as PushRecord));
    server.onPush("COOP_BOSS", (r) => this.onCoopBoss(r as PushRecord));
  }

  private onMiracle(record: PushRecord): void {
    if (!record?.miracle) return;
    Logger.Log("miracle_sync", record);
    FeatureSeams.MiraclePlayer?.show();
  }

  private onNewDay(record: PushRecord): void {
    const nextday = record?.nextday;
    if (typeof nextday === "number" && Number.isFinite(nextday)) GameTime.NextDay = nextday;
    const character = record?.character;
    if (character !== null && typeof character === "object") this.inject(character);
    Dispatcher.dispatch(EventNames.NEW_DAY);
  }

  private onActivity(record: PushRecord): void {
    const status = record?.activitystatus;
    if (status === null || typeof status !== "object") return;
    this.activityStatus = status as ActivityStatus;
    Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, this.activityStatus);
  }

  private onVipExp(record: PushRecord): void {
    if (record) Dispatcher.dispatch(EventNames.VIP_EXP_CHANGED_SYNC, record);
  }

  /** Before any activity status has come, a boss push starts one holding only its own state. */
  private onPersonalBoss(record: PushRecord): void {
    if (!record) return;
    this.activityStatus ??= {};
    this.activityStatus.singleboss = record.start as boolean | undefined;
    Dispatcher.dispatch(EventNames.PERSONAL_BOSS_STATE_SYNC, record);
    Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, this.activityStatus);
  }

  private onCoopBoss(record: PushRecord): void {
    if (!record) return;
    this.activityStatus ??= {};
    this.activityStatus.coopboss = record.status as number | undefined;
    Dispatcher.dispatch(EventNames.COOP_BOSS_STATE_SYNC, record);
    Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, this.activityStatus);
  }

  getUnderlingState(heroId: unknown): PveEntry | null {
    return entryOf(this.pve?.underlingstatus, heroId);
  }

  clearUnderlingState(): void {
    if (this.pve) this.pve.underlingstatus = [];
  }

  /** The first area, in table order, whose chapters hold the current chapter. */
  getCurrentPveCityId(): string | null {
    const chapter = this.pve?.chapter;
    if (chapter === undefined || chapter === null) return null;
    return areaConfigs?.getAreaConfigByChapterId(String(chapter))?._id ?? null;
  }

  /** The battle the player fights next: the chapter's boss after its normal levels, else a level's step. */
  getCurrentBattleId(): string | null {
    const pve = this.pve;
    const chapter = pve ? chapterConfigs?.GetConfig(pve.chapter) : undefined;
    if (!pve || !chapter) return null;
    const levels = Array.isArray(chapter.levelNormal) ? chapter.levelNormal : [];
    const level = Number(pve.level);
    if (level === levels.length + 1)
      return chapter.levelBoss === undefined ? null : String(chapter.levelBoss);
    const levelId = levels[level - 1];
    if (levelId === undefined || levelId === null) return null;
    const battle = levelNormalConfigs?.getBattleList(String(levelId))[Number(pve.step) - 1];
    return battle === undefined || battle === null ? null : String(battle);
  }

  /** A finished chapter with a reward that the player has not collected. */
  canGetPveChapterReward(chapterId: string | number): boolean {
    if (!FeatureSeams.PlayerHelper?.IsPveChapterFinish(String(chapterId))) return false;
    const row = chapterConfigs?.GetConfig(chapterId);
    if (!row || (row.reward === undefined && row.reward2 === undefined && row.wifeReward === undefined))
      return false;
    return !entryOf(this.pve?.chaptercollects, chapterId)?.collected;
  }

  canGetPveAreaReward(areaId: string | number): boolean {
    const chapters = areaConfigs?.getChapterList(areaId) ?? [];
    return chapters.some((chapter) => this.canGetPveChapterReward(String(chapter)));
  }

  getHostageById(id: unknown): PveEntry | null {
    return entryOf(this.pve?.hostages, id);
  }

  /** Counts, per aura skill, the owned heroes whose hero row names it. */
  updateAuras(): Record<string, number> {
    const auras: Record<string, number> = Object.create(null);
    for (const hero of FeatureSeams.UnderlingManager?.GetAll() ?? []) {
      const named = heroConfigs?.GetConfig(hero.id)?.auraSkill;
      const skills = new Set((Array.isArray(named) ? named : named === undefined ? [] : [named]).map(String));
      for (const skill of skills) auras[skill] = (auras[skill] ?? 0) + 1;
    }
    this.allAuras = auras;
    return auras;
  }
}
