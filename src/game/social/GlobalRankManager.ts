import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { Utils } from "../../framework/utils/Utils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { GlobalRankData, type GuildRank, type RankCharacter } from "./GlobalRankData";

type Reply = Record<string, unknown>;

/** A cached list older than this many seconds is asked again. */
const REFRESH_SECONDS = 60;
/** The rows of a guild top list asked by the uncached call. */
const GUILD_TOP_COUNT = 100;
const GUILD_TYPES = new Set(["L4", "L13", "L14"]);
const STORE_KEY = "RankData";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** Each row copied field by field; rows that are no records are dropped. */
function copyRows<T extends object>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.filter(isRecord).map((row) => Utils.clone<T>(row)) : [];
}

/** Replies are read with the result check off: the ranking requests carry no result code to check. */
function send(name: string, args: object, done: (reply: Reply) => void): void {
  NetworkClient.DoRequest(name, args, (reply) => done((reply as Reply | undefined) ?? {}), false);
}

/** A stored record of the type, or a fresh one where the stored entry is missing or unreadable. */
function restored(type: string, entry: unknown): GlobalRankData {
  const record = new GlobalRankData(type);
  if (entry === undefined) return record;
  if (!isRecord(entry)) {
    Util.LogWarning(`the stored ${type} ranking is not a record; it starts empty`);
    return record;
  }
  record.refreshTime = Number(entry.refreshTime) || 0;
  record.selfRank = typeof entry.selfRank === "number" ? entry.selfRank : undefined;
  record.rankList = copyRows<RankCharacter>(entry.rankList);
  return record;
}

/**
 * The one door to the server's rankings: top lists, the own place and guild top lists. The three server
 * rankings of the ranking screens are cached for a minute and kept in the device store across restarts.
 */
export class GlobalRankManager {
  private static shared: GlobalRankManager | null = null;
  /** The cached types, in the order of the ranking screens' tabs. */
  static readonly typeMap: readonly string[] = ["power", "pve", "intimacy"];

  readonly listRankMap = new Map<string, GlobalRankData>();

  static get Instance(): GlobalRankManager {
    GlobalRankManager.shared ??= new GlobalRankManager();
    return GlobalRankManager.shared;
  }

  /** Puts the stored lists of the cached types in place; nothing without a stored map. */
  InitData(): void {
    const stored = LocalData.Instance.getStoreItem(STORE_KEY);
    if (stored === undefined || stored === null) return;
    if (!isRecord(stored)) {
      Util.LogWarning(`the stored ${STORE_KEY} is not a record; ignored`);
      return;
    }
    for (const type of GlobalRankManager.typeMap) {
      this.listRankMap.set(type, restored(type, Object.hasOwn(stored, type) ? stored[type] : undefined));
    }
  }

  GetRankData(type: string): GlobalRankData {
    let record = this.listRankMap.get(type);
    if (!record) {
      record = new GlobalRankData(type);
      this.listRankMap.set(type, record);
    }
    return record;
  }

  GetRanks(type: string): RankCharacter[] {
    return this.GetRankData(type).rankList;
  }

  /** 0 (not placed) until a reply named a place. */
  GetPlayerRank(type: string): number {
    return this.GetRankData(type).selfRank ?? 0;
  }

  checkRefresh(type: string, force = false): void {
    if (force || GameTime.Now - this.GetRankData(type).refreshTime >= REFRESH_SECONDS) this.RefreshRank(type);
  }

  /** At most one request per type is out. */
  RefreshRank(type: string): void {
    const asked = this.GetRankData(type);
    if (asked.isRefreshing) return;
    asked.isRefreshing = true;
    send(RequestNames.GLOBAL_TOP_100, { typ: type }, (reply) => {
      const record = this.GetRankData(type);
      record.refreshTime = GameTime.Now;
      record.rankList = copyRows<RankCharacter>(reply.ranks);
      record.selfRank = typeof reply.rank === "number" ? reply.rank : undefined;
      try {
        Dispatcher.dispatch(EventNames.TopRank_Refresh, { type });
      } finally {
        // Stored even when a listener threw, and never as a request in flight.
        record.isRefreshing = false;
        LocalData.Instance.saveRankData(type, { ...record, rankList: record.rankList });
      }
    });
  }

  isGuildRank(type: string): boolean {
    return GUILD_TYPES.has(type);
  }

  /** Uncached: a guild type hands on the guild rows, any other the rows and the own place. */
  RefreshGlobalTopRank(
    type: string,
    done?: (ranks: RankCharacter[] | GuildRank[], rank?: number) => void,
  ): void {
    if (this.isGuildRank(type)) {
      this.RefreshGlobaGuildTopRank(type, GUILD_TOP_COUNT, (rows) => done?.(rows));
      return;
    }
    send(RequestNames.GLOBAL_TOP_100, { typ: type }, (reply) =>
      done?.(copyRows<RankCharacter>(reply.ranks), typeof reply.rank === "number" ? reply.rank : undefined),
    );
  }

  RefreshGlobaGuildTopRank(type: string, count: number, done?: (rows: GuildRank[]) => void): void {
    send(RequestNames.GLOBAL_GUILD_TOP100, { typ: type, count }, (reply) =>
      done?.(copyRows<GuildRank>(reply.rankList)),
    );
  }

  RefreshMySelfRank(type: string, done?: (rank: number, score: number) => void): void {
    send(RequestNames.GLOBAL_SELF_RANK, { typ: type }, (reply) =>
      done?.(Number(reply.rank) || 0, Number(reply.score) || 0),
    );
  }

  /** The place counted from 1; 0 (not placed) when the reply names none. */
  GetSelfGlobalRank(type: string, done?: (rank: number) => void): void {
    send(RequestNames.GLOBAL_RANK, { typ: type }, (reply) =>
      done?.(typeof reply.rank === "number" ? reply.rank + 1 : 0),
    );
  }
}

registerClass(GlobalRankManager, "GlobalRankManager");
