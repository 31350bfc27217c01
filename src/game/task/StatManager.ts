import { playerInfo } from "../../data/player/playerInfo";
import type { AchievementRecord } from "../../data/seams/FeatureSeams";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";

/** One counter of the server: an item's uses, a task type's count or an achievement's levels claimed. */
export interface StatEntry {
  id: string | number;
  count: number;
}

/** Today's progress on one daily task. */
export interface DailyTaskRecord {
  id: string;
  count?: number;
  picked?: boolean;
}

/** The server's statistics record; every part may be missing. */
export interface StatsRecord {
  itemuse?: readonly StatEntry[] | null;
  system?: readonly StatEntry[] | null;
  daily?: readonly DailyTaskRecord[] | null;
  activities?: readonly string[] | null;
  achievements?: readonly AchievementRecord[] | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The entries of a list that carry an id; a malformed part of a push is skipped, not thrown on. */
function entries<T extends { id: unknown }>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => isRecord(entry) && entry.id !== undefined && entry.id !== null);
}

/** The client's copy of what the server counts: counters, today's daily tasks and chests, achievements. */
export class StatManager extends ModuleBase {
  private static shared: StatManager | null = null;
  itemUseMap = new Map<string, number>();
  systemStatMap = new Map<string, number>();
  dailyTaskMap = new Map<string, DailyTaskRecord>();
  activityMap = new Map<string, true>();
  achievements: readonly AchievementRecord[] | null = null;

  static get Instance(): StatManager {
    StatManager.shared ??= new StatManager();
    return StatManager.shared;
  }

  protected override init(): void {
    this.itemUseMap = new Map();
    this.systemStatMap = new Map();
    this.dailyTaskMap = new Map();
    this.activityMap = new Map();
    this.achievements = null;
    // Taken from the first character record on: the tasks record comes with it.
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_STAT, (push) => {
      Util.Log("SYNC_STAT");
      this.UpdateStat(isRecord(push) ? (push.stats as StatsRecord | undefined) : undefined);
    });
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.onPlayerField, this);
  }

  private onPlayerField(event: Event<unknown>): void {
    const change = event.data;
    if (!isRecord(change) || change.field !== "tasks" || !isRecord(change.value)) return;
    this.UpdateStat(change.value.stats as StatsRecord | undefined);
  }

  UpdateStat(stats: StatsRecord | null | undefined): void {
    if (!isRecord(stats)) return;
    for (const entry of entries<StatEntry>(stats.itemuse)) this.itemUseMap.set(String(entry.id), entry.count);
    for (const entry of entries<StatEntry>(stats.system)) {
      this.systemStatMap.set(String(entry.id), entry.count);
      this.dispatch(EventNames.UPDATE_SYSTEM_STAT, entry);
    }
    for (const record of entries<DailyTaskRecord>(stats.daily)) this.UpdateDailyTask(record);
    if (Array.isArray(stats.activities)) this.UpdateActivity(stats.activities);
    if (Array.isArray(stats.achievements)) this.UpdateAchievement(stats.achievements);
  }

  GetSystemStatByType(type: string | number, fallback = 0): number {
    return this.systemStatMap.get(String(type)) || fallback;
  }

  GetItemUseStat(id: string, fallback = 0): number {
    return this.itemUseMap.get(String(id)) || fallback;
  }

  GetDailyTask(id: string): DailyTaskRecord | undefined {
    return this.dailyTaskMap.get(String(id));
  }

  GetActivityPick(id: string): true | undefined {
    return this.activityMap.get(String(id));
  }

  GetAchievements(): readonly AchievementRecord[] | null {
    return this.achievements;
  }

  /** Keeps the held record object, so that rows holding it see the change. */
  UpdateDailyTask(record: DailyTaskRecord): void {
    const id = String(record.id);
    const held = this.dailyTaskMap.get(id);
    if (held) Object.assign(held, record, { id });
    else this.dailyTaskMap.set(id, { ...record, id });
    Dispatcher.dispatch(EventNames.UPDATE_DAILY_TASK, record);
  }

  UpdateActivity(ids: readonly unknown[] | null | undefined): void {
    if (!Array.isArray(ids)) return;
    this.activityMap = new Map(ids.map((id) => [String(id), true as const]));
    Dispatcher.dispatch(EventNames.UPDATE_DAILY_TASK, undefined);
  }

  UpdateAchievement(list: readonly AchievementRecord[]): void {
    this.achievements = list;
    this.dispatch(EventNames.UPDATE_GLOB_ACHIEVEMENTS);
  }
}

registerClass(StatManager, "StatManager");
