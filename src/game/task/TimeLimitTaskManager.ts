import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import type { TimeLimitTaskStep } from "../../data/tables/TimeLimitTaskConfigs";
import { timeLimitTaskConfigs, tltGroupConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArenaManager } from "../arena/ArenaManager";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { GuildManager } from "../social/GuildManager";
import { MainTaskHelper } from "./MainTaskHelper";

/** One running task group as the server keeps it, with its `TLTID` added as `index`. */
export interface TltRecord {
  id: string;
  pick: number;
  init: number;
  start: number;
  finish: number;
  index: number;
}

/** A level row; `allFinish` marks the last row of a group whose levels are all claimed. */
export interface TltLevelRow extends TimeLimitTaskStep {
  allFinish?: boolean;
}

const num = (value: unknown): number => Number(value) || 0;
const itemUse = (...ids: string[]): number =>
  ids.reduce(
    (sum, id) => sum + num(MainTaskHelper.GetTaskCurrentValue({ taskType: "6", taskCondition: { id } })),
    0,
  );
/** The current value of a main task type: a server statistic, or a count of the own records. */
const taskValue = (type: string): number => num(MainTaskHelper.GetTaskCurrentValue({ taskType: type }));
/** The mini-game ranking whose guild score type 7 reads. */
const GUILD_SCORE_TYPE = "L4";

function readRecord(raw: unknown): TltRecord | null {
  if (raw === null || typeof raw !== "object") return null;
  const record = raw as Record<string, unknown>;
  const id = String(record.id ?? "");
  const group = tltGroupConfigs?.GetConfig(id);
  if (!group) {
    Util.LogError(`time-limited task group ${id} has no TLTGroup row; not listed`);
    return null;
  }
  return {
    id,
    pick: num(record.pick) >>> 0,
    init: num(record.init),
    start: num(record.start),
    finish: num(record.finish),
    index: num(group.TLTID),
  };
}

/**
 * The running task ladders: each group counts one score type from the value it had when the group
 * started; the server keeps the claimed levels as a 32-bit mask, read unsigned so level 32 counts.
 */
export class TimeLimitTaskManager extends ModuleBase {
  private static shared: TimeLimitTaskManager | null = null;
  /** Null until the first list arrives. */
  private list: TltRecord[] | null = null;
  /** The guild score of type 7 as last answered; the notice test reads it without waiting. */
  static lastGuildScore = 0;
  private static guildWaiting: ((score: number) => void)[] = [];

  static get Instance(): TimeLimitTaskManager {
    TimeLimitTaskManager.shared ??= new TimeLimitTaskManager();
    return TimeLimitTaskManager.shared;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.TLT_SYNC, (push) => {
      this.Init((push as { tlt?: unknown } | undefined)?.tlt);
      Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
    });
    return super.start();
  }

  Init(list: unknown): void {
    const records = (Array.isArray(list) ? list : []).map(readRecord).filter((r) => r !== null);
    this.list = records.sort((a, b) => a.index - b.index);
  }

  GetTLTList(): TltRecord[] {
    return this.list ?? [];
  }

  GetTaskData(id: string): TltRecord | null {
    return this.list?.find((record) => record.id === id) ?? null;
  }

  GetTaskInitCount(id: string): number {
    return this.GetTaskData(id)?.init ?? 0;
  }

  GetTaskCollect(id: string, level: number): boolean {
    const record = this.GetTaskData(id);
    return record !== null && level >= 1 && GameUtil.IsMask(record.pick, level - 1);
  }

  SetTLTPicked(id: string, level: number): void {
    const record = this.GetTaskData(id);
    if (record && level >= 1) record.pick = GameUtil.getMask(record.pick, level - 1);
  }

  IsStartTask(): boolean {
    const now = GameTime.Now;
    return this.GetTLTList().some((record) => record.finish > now);
  }

  /** -1 before the first list; nothing for an empty one. */
  GetFinishTime(): number | undefined {
    if (this.list === null) return -1;
    if (this.list.length === 0) return undefined;
    return Math.max(...this.list.map((record) => record.finish));
  }

  checkCanPick(): boolean {
    return (TimeLimitTaskManager.GetAllTaskItems() ?? []).some(TimeLimitTaskManager.rowClaimable);
  }

  /**
   * Whether a group's deciding level row can be claimed now. A row of type 7 still waiting for its
   * score is judged by the last guild score received; when the awaited one differs, the lobby's
   * buttons are rebuilt.
   */
  static rowClaimable(row: TltLevelRow): boolean {
    if (row.collect) return false;
    if (row.currentvalue !== undefined) return row.finish;
    const before = TimeLimitTaskManager.lastGuildScore;
    TimeLimitTaskManager.GetTLT_7((score) => {
      if (score !== before) Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
    });
    return before - row.initcount >= num(row.count);
  }

  sendPickReward(id: string, level: number, done: (items: ItemFormula[]) => void): void {
    NetworkClient.DoRequest(
      RequestNames.PVE_PICK_TLT,
      { id, index: level },
      (reply) => {
        if (reply.r !== 0) {
          NetworkClient.ShowReloadErrorMessageBox();
          return;
        }
        const items = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
        tools.record_diamond(items, "limited_task", { task_id: id });
        this.SetTLTPicked(id, level);
        done(items);
      },
      false,
    );
  }

  /** The level row of each group that decides its notice; null before the first list. */
  static GetAllTaskItems(): TltLevelRow[] | null {
    const list = TimeLimitTaskManager.Instance.list;
    if (list === null) return null;
    return list
      .map((record) => TimeLimitTaskManager.GetLastTLTByType(record.index))
      .filter((row) => row !== null);
  }

  /** The first unclaimed level of the group, or its last one marked `allFinish` when all are claimed. */
  static GetLastTLTByType(TLTID: number | string): TltLevelRow | null {
    const rows: TltLevelRow[] = timeLimitTaskConfigs?.GetAllByType(TLTID) ?? [];
    const open = rows.find((row) => !row.collect);
    if (open) {
      open.allFinish = false;
      return open;
    }
    const last = rows.at(-1);
    if (last) last.allFinish = true;
    return last ?? null;
  }

  /** Hands the receiver max(0, score − start): at once, or for type 7 when the server answers. */
  static GetTLTCurrentValue(type: unknown, start: number, receiver: (value: number) => void): void {
    const key = String(type);
    if (key === "7") {
      TimeLimitTaskManager.GetTLT_7((score) => receiver(Math.max(0, score - start)));
      return;
    }
    const score = SCORES[key];
    receiver(score ? Math.max(0, score() - start) : 0);
  }

  /** The score of an immediate type; undefined for type 7 and for types that do not exist. */
  static GetTLTScore(type: unknown): number | undefined {
    return SCORES[String(type)]?.();
  }

  static GetTLT_1 = () => itemUse("4");
  static GetTLT_2 = () => itemUse("3");
  static GetTLT_3 = () => itemUse("FEr1");
  static GetTLT_4 = () => taskValue("301");
  static GetTLT_5 = () => taskValue("302");
  static GetTLT_6 = () => ArenaManager.Instance.getArenaTLTScore();
  static GetTLT_8 = () => num(GuildManager.Instance.PlayerGuild?.exp);
  static GetTLT_9 = () => taskValue("20");
  static GetTLT_10 = () => itemUse("1");
  static GetTLT_11 = () => itemUse("bexp");
  static GetTLT_12 = () => itemUse("q1", "q2", "q3", "q4");
  static GetTLT_13 = () => taskValue("27");
  static GetTLT_14 = () => taskValue("103");
  static GetTLT_15 = () => taskValue("201");
  static GetTLT_16 = () => itemUse("coopboss");
  static GetTLT_17 = () => taskValue("10");
  static GetTLT_18 = () => taskValue("7");
  static GetTLT_19 = () => itemUse("AC");
  static GetTLT_20 = () => itemUse("CEr1");
  static GetTLT_21 = () => itemUse("DEr1");
  static GetTLT_22 = () => taskValue("13");
  static GetTLT_23 = () => MainTaskHelper.GetLastFinishPveBattleStageId();
  static GetTLT_24 = () => itemUse("coopboss_kill");
  static GetTLT_40 = () => taskValue("40");
  static GetTLT_41 = () => taskValue("41");

  /**
   * The guild's mini-game score; 0 at once without a guild. Receivers that ask while a request is out
   * wait for its reply, so at most one is in flight.
   */
  static GetTLT_7(receiver: (score: number) => void): void {
    if (!GuildManager.Instance.PlayerGuild) {
      receiver(0);
      return;
    }
    const waiting = TimeLimitTaskManager.guildWaiting;
    waiting.push(receiver);
    if (waiting.length > 1) return;
    NetworkClient.DoRequest(
      RequestNames.GUILD_GET_MG_RANK,
      { typ: GUILD_SCORE_TYPE },
      (reply) => {
        const score = num(reply.score);
        TimeLimitTaskManager.lastGuildScore = score;
        const answered = waiting.splice(0);
        for (const each of answered) each(score);
      },
      false,
    );
  }
}

const T = TimeLimitTaskManager;
/** The score types that answer at once, by type number; 7 answers later and 25 to 39 do not exist. */
const SCORES: Record<string, () => number> = {
  1: T.GetTLT_1,
  2: T.GetTLT_2,
  3: T.GetTLT_3,
  4: T.GetTLT_4,
  5: T.GetTLT_5,
  6: T.GetTLT_6,
  8: T.GetTLT_8,
  9: T.GetTLT_9,
  10: T.GetTLT_10,
  11: T.GetTLT_11,
  12: T.GetTLT_12,
  13: T.GetTLT_13,
  14: T.GetTLT_14,
  15: T.GetTLT_15,
  16: T.GetTLT_16,
  17: T.GetTLT_17,
  18: T.GetTLT_18,
  19: T.GetTLT_19,
  20: T.GetTLT_20,
  21: T.GetTLT_21,
  22: T.GetTLT_22,
  23: T.GetTLT_23,
  24: T.GetTLT_24,
  40: T.GetTLT_40,
  41: T.GetTLT_41,
};

registerClass(TimeLimitTaskManager, "TimeLimitTaskManager");
