import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { coopBossConfigs, highwayBossConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FieldChange } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";

/** A hero's use against a boss. */
export interface BossHeroStatus {
  id?: unknown;
  fight?: unknown;
  drug?: unknown;
}

/**
 * A boss record as the server sends it (`singleboss` or `coopboss` of `pve`), with the fields this client
 * adds to its copy of the cooperative one.
 */
export interface BossRecord {
  id?: unknown;
  date?: string;
  hp?: number;
  underlingstatus?: BossHeroStatus[] | null;
  chestArr?: string[] | null;
  chestItemArr?: unknown[] | null;
  ownerChests?: string[] | null;
  hasGain?: boolean;
  actScore?: number;
  hpList?: unknown[];
  topRanks?: unknown[];
  totalDamage?: number;
  killer?: { id?: unknown; name?: unknown } | null;
  level?: number;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

/** Cooperative boss state of the activity status while it runs. */
const COOP_RUNNING = 2;
const PERSONAL = 1;
const COOPERATIVE = 2;

const isRecord = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The world-boss module: the player's copies of the personal and the cooperative boss record and the
 * boss shop's bought counts. The server decides every outcome; this only mirrors what it sends.
 */
export class HighwayManager extends ModuleBase {
  private static shared: HighwayManager | null = null;
  /** The `highwayBoss` row that names the cooperative boss. */
  static readonly COOP_BOSS_ID = "10001";

  // Set in `init`, which runs before field initialisers would.
  declare singleBoss: BossRecord | undefined;
  declare coopBoss: BossRecord | undefined;
  declare bossShopMap: Map<string, number>;

  IsShowTipBoss = false;
  IsShowTipSingle = false;

  static get Instance(): HighwayManager {
    HighwayManager.shared ??= new HighwayManager();
    return HighwayManager.shared;
  }

  protected override init(): void {
    this.singleBoss = undefined;
    this.coopBoss = undefined;
    this.bossShopMap = new Map();
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.UpdateHighwayInfo, this);
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.COOP_BOSS_STATUS, (push) => this.onCoopStatus(push));
    NetworkClient.RegisterServerRequest(RequestNames.CHAT_BOX_INFO, (push) => this.onChestInfo(push));
    return super.start();
  }

  /** The personal record; while the personal boss runs and none is held, wave "1" at its full HP. */
  get SingleBoss(): BossRecord | undefined {
    if (!this.singleBoss && playerInfo.ActivityStatus?.singleboss === true) {
      this.singleBoss = {
        id: "1",
        hp: Number(highwayBossConfigs?.GetConfig("1")?.hp) || 0,
        date: "",
        boxReword: "",
        underlingstatus: [],
        bossReword: [],
        chestArr: [],
        chestItemArr: [],
        ownerChests: [],
      };
    }
    return this.singleBoss;
  }

  UpdateSingleBoss(record: unknown): void {
    if (isRecord(record)) this.singleBoss = merged(this.singleBoss, record);
  }

  /** The cooperative record; while the boss runs and none is held, a fresh level-1 one. */
  get CoopBoss(): BossRecord | undefined {
    if (!this.coopBoss) this.coopBossLevel = 1;
    return this.coopBoss;
  }

  UpdateCoopBoss(record: unknown): void {
    if (isRecord(record)) this.coopBoss = merged(this.coopBoss, record);
  }

  /** Rebuilds the cooperative record for the level, keeping what the held one knows; none unless it runs. */
  set coopBossLevel(level: number) {
    if (playerInfo.ActivityStatus?.coopboss !== COOP_RUNNING) {
      this.coopBoss = undefined;
      return;
    }
    const fresh: BossRecord = {
      hp: Number(coopBossConfigs?.GetConfig(String(level))?.hp) || 0,
      date: "",
      underlingstatus: [],
      hasGain: false,
      hpList: [],
      topRanks: [],
      totalDamage: 0,
      actScore: 0,
      killer: undefined,
      level,
    };
    for (const [field, value] of Object.entries(this.coopBoss ?? {})) {
      if (field !== "level" && present(value)) fresh[field] = value;
    }
    this.coopBoss = fresh;
  }

  /** The `CoopBoss` row of the held record's level, or of level 1. */
  get CoopBossConfig(): Fields | undefined {
    const level = this.coopBoss?.level;
    return coopBossConfigs?.GetConfig(String(present(level) ? level : 1)) as Fields | undefined;
  }

  UpdateCoopBossInfo(record: { hp?: unknown; actScore?: unknown }, totalDamage: unknown): void {
    this.coopRecordToWrite().hp = Number(record?.hp) || 0;
    this.CoopActScore = record?.actScore;
    this.CoopTotalDamage = totalDamage;
  }

  set CoopTotalDamage(value: unknown) {
    this.coopRecordToWrite().totalDamage = Number(value) || 0;
  }

  set CoopActScore(value: unknown) {
    this.coopRecordToWrite().actScore = Number(value) || 0;
  }

  set coopGain(claimed: boolean) {
    this.coopRecordToWrite().hasGain = claimed;
  }

  get bossKiller(): BossRecord["killer"] {
    return this.CoopBoss?.killer;
  }

  set bossKiller(killer: BossRecord["killer"]) {
    this.coopRecordToWrite().killer = killer;
  }

  /** Hits made against the boss: a hero that fought counts one, two once revived. */
  calcUnderlingHitCount(type: number): number {
    return this.fought(type).reduce((sum, entry) => sum + (entry.drug ? 2 : 1), 0);
  }

  /** The player's heroes that have not fought the boss. */
  calcLeftUnderlingHitCount(type: number): number {
    return (FeatureSeams.UnderlingManager?.GetAll().length ?? 0) - this.fought(type).length;
  }

  GetNumberPurchased(shopId: string): number {
    if (!this.bossShopMap.has(shopId)) this.bossShopMap.set(shopId, 0);
    return this.bossShopMap.get(shopId) ?? 0;
  }

  BuyItem(shopId: string): void {
    this.bossShopMap.set(shopId, this.GetNumberPurchased(shopId) + 1);
  }

  /** Asks the cooperative boss's state; the reply's state and hit points are kept before `done` runs. */
  RequestBossStatus(done: () => void): void {
    NetworkClient.DoRequest(RequestNames.PVE_BOSS_STATUS, {}, (reply) => {
      const status = playerInfo.ActivityStatus;
      if (status) status.coopboss = Number(reply.coopStatus);
      this.coopRecordToWrite().hp = Number(reply.coopHp) || 0;
      done();
    });
  }

  /**
   * Enters the cooperative battle: the reply is read whatever its result and kept in this order, the
   * level first since it rebuilds the record the rest is written into.
   */
  EnterCoop(done: () => void): void {
    NetworkClient.DoRequest(
      RequestNames.PVE_ENTER_COOP,
      {},
      (reply) => {
        this.coopBossLevel = Number(reply.bossLevel) || 0;
        const record = this.coopRecordToWrite();
        record.hp = Number(reply.hp) || 0;
        record.topRanks = Array.isArray(reply.ranks) ? reply.ranks : [];
        this.CoopTotalDamage = reply.totalDamage;
        this.CoopActScore = reply.actScore;
        done();
      },
      false,
    );
  }

  /** Marks today's cooperative boss as seen: the record's day, or today's when no record is held. */
  SaveCoopOpenDay(): void {
    const boss = this.coopBoss;
    LocalData.Instance.saveHighwayCoopOpenDay(boss ? boss.date : GameTime.SecToDay(GameTime.Now));
  }

  /** The record of that kind, or none. */
  bossOf(type: number): BossRecord | undefined {
    return type === PERSONAL ? this.SingleBoss : type === COOPERATIVE ? this.CoopBoss : undefined;
  }

  private fought(type: number): BossHeroStatus[] {
    const list = this.bossOf(type)?.underlingstatus;
    return Array.isArray(list) ? list.filter((entry) => entry?.fight === true) : [];
  }

  // A finished boss's killer and HP still arrive while no record is held (the boss is not running):
  // they go into a record of just those fields, so the battle panel finds them.
  private coopRecordToWrite(): BossRecord {
    this.coopBoss = this.CoopBoss ?? {};
    return this.coopBoss;
  }

  /** A new `pve` of the player record: its boss records merge in, its bought counts are set. */
  UpdateHighwayInfo(event: Event): void {
    const change = event.data as FieldChange | undefined;
    if (change?.field !== "pve" || !isRecord(change.value)) return;
    const pve = change.value;
    this.UpdateSingleBoss(pve.singleboss);
    this.UpdateCoopBoss(pve.coopboss);
    if (!Array.isArray(pve.bossshop)) return;
    for (const entry of pve.bossshop) {
      if (isRecord(entry) && present(entry.id))
        this.bossShopMap.set(String(entry.id), Number(entry.count) || 0);
    }
  }

  private onCoopStatus(push: unknown): void {
    if (!isRecord(push)) return;
    const boss = this.coopRecordToWrite();
    if (present(push.hp)) boss.hp = Number(push.hp);
    if (present(push.hpShow)) boss.hpList = push.hpShow as unknown[];
    if (present(push.ranks)) boss.topRanks = push.ranks as unknown[];
    if (present(push.killer)) boss.killer = push.killer as BossRecord["killer"];
    playerInfo.activityStatus ??= {};
    playerInfo.activityStatus.coopboss = push.status as number | undefined;
    Dispatcher.dispatch(EventNames.COOP_STATUS_UPDATE);
  }

  private onChestInfo(push: unknown): void {
    if (!isRecord(push)) return;
    this.singleBoss = this.SingleBoss ?? {};
    this.singleBoss.chestArr = push.chestArr as string[] | undefined;
    this.singleBoss.chestItemArr = push.chestItemArr as unknown[] | undefined;
    this.singleBoss.ownerChests = push.ownerChests as string[] | undefined;
  }
}

/** The held record with every field the server sent replacing its own; the received one when none is held. */
function merged(held: BossRecord | undefined, received: Fields): BossRecord {
  if (!held) return received as BossRecord;
  for (const [field, value] of Object.entries(received)) {
    if (present(value)) held[field] = value;
  }
  return held;
}

registerClass(HighwayManager, "HighwayManager");
