import { GameTime } from "../../data/GameTime";
import { limitRankTypeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { TimeLimitTaskManager } from "./TimeLimitTaskManager";

/** One run of a time-limited ranking. `Limit` is added by the detail screen: the lowest rewarded place. */
export interface TlrRecord {
  typ: string;
  start: number;
  finish: number;
  collect: number;
  init: number;
  uid: string;
  Limit?: number;
}

export type RankPhase = "running" | "claim" | "over";

/** Running while now <= finish; the claim period lies strictly between finish and collect. */
export function rankPhase(record: Pick<TlrRecord, "finish" | "collect">, now: number): RankPhase {
  if (now <= record.finish) return "running";
  return now < record.collect ? "claim" : "over";
}

const num = (value: unknown): number => Number(value) || 0;
const REWARD_TYPES: readonly string[] = [MailData.TYPE_TLR_REWARD, MailData.TYPE_TLR_GUILD_REWARD];

function readRecord(raw: unknown): TlrRecord | null {
  if (raw === null || typeof raw !== "object") return null;
  const record = raw as Record<string, unknown>;
  return {
    typ: String(record.typ ?? ""),
    start: num(record.start),
    finish: num(record.finish),
    collect: num(record.collect),
    init: num(record.init),
    uid: String(record.uid ?? ""),
  };
}

/**
 * The server's time-limited rankings. While a ranking's claim period runs, its reward mails are claimed
 * from its own screen and kept out of the mail box.
 */
export class TimeLimitRankManager extends ModuleBase {
  private static shared: TimeLimitRankManager | null = null;
  /** Null until the first list arrives. */
  private list: TlrRecord[] | null = null;
  private readonly selfRanks = new Map<string, number>();

  static get Instance(): TimeLimitRankManager {
    TimeLimitRankManager.shared ??= new TimeLimitRankManager();
    return TimeLimitRankManager.shared;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.TLR_SYNC, (push) => {
      this.Init((push as { tlr?: unknown } | undefined)?.tlr);
      Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
    });
    MailManager.Instance.AddEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH_FINISH, this.checkAllMails, this);
    return super.start();
  }

  override stop(): Promise<void> {
    MailManager.Instance.RemoveEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    Dispatcher.removeEventListener(EventNames.MAINUIACTIVITY_REFRESH_FINISH, this.checkAllMails, this);
    return super.stop();
  }

  Init(list: unknown): void {
    this.list = Array.isArray(list) ? list.map(readRecord).filter((record) => record !== null) : null;
  }

  IsStartTask(): boolean {
    this.checkAllMails();
    return this.getRankTypeList().length > 0;
  }

  /** -1 without a list; nothing for an empty one. */
  GetFinishTime(): number | undefined {
    if (this.list === null) return -1;
    if (this.list.length === 0) return undefined;
    return Math.max(...this.list.map((record) => record.collect));
  }

  checkCanPick(): boolean {
    return false;
  }

  getRankTypeList(): TlrRecord[] {
    const now = GameTime.Now;
    return (this.list ?? []).filter((record) => record.collect > now);
  }

  getDataByType(typ: string): TlrRecord | null {
    return this.list?.find((record) => record.typ === typ) ?? null;
  }

  getInitValueByType(typ: string): number {
    return this.getDataByType(typ)?.init ?? 0;
  }

  getSelfRankByType(typ: string): number {
    return this.selfRanks.get(typ) ?? 0;
  }

  /** The personal reward mail of the type's current run; a mail without content names no run. */
  getMailByType(typ: string): MailData | null {
    const record = this.getDataByType(typ);
    if (!record) return null;
    const mails = MailManager.Instance.GetMailsByType(MailData.TYPE_TLR_REWARD);
    return (
      mails.find(
        (mail) => !mail.isOpen && mail.content?.typ === typ && String(mail.content?.uid ?? "") === record.uid,
      ) ?? null
    );
  }

  /** Asks every ranking's own place, one request each, and opens the list on the last answer. */
  GoToRankSence(): void {
    const list = this.list;
    if (!list || list.length === 0) return;
    this.selfRanks.clear();
    list.forEach((record, i) => {
      GlobalRankManager.Instance.GetSelfGlobalRank(record.typ, (rank) => {
        this.selfRanks.set(record.typ, rank);
        if (i === list.length - 1) SceneController.goto(Constants.SCENE_TIMELIMIT_RANK);
      });
    });
  }

  /** A reward mail is hidden while its type's ranking is still in its window, shown otherwise. */
  readonly checkAllMails = (): void => {
    const now = GameTime.Now;
    const mails = MailManager.Instance;
    for (const type of REWARD_TYPES) {
      for (const mail of mails.GetMailsByType(type)) {
        const typ = mail.content?.typ;
        const running = this.list?.some((record) => record.typ === typ && record.collect > now) ?? false;
        mails.changeMailData(mail.id, !running);
      }
    }
  };

  private readonly onMail = (event: Event): void => {
    const mail = event.data as MailData | undefined;
    if (mail && REWARD_TYPES.includes(mail.type)) this.checkAllMails();
  };

  /** The own score gained since the ranking started, not limited at 0; type 7 answers on the reply. */
  static GetRankScoreByType(typ: string, receiver: (score: number) => void): void {
    const scoreType = limitRankTypeConfigs?.GetConfig(typ)?.type;
    const start = TimeLimitRankManager.Instance.getInitValueByType(typ);
    if (String(scoreType) === "7") {
      TimeLimitTaskManager.GetTLT_7((score) => receiver(score - start));
      return;
    }
    const score = TimeLimitTaskManager.GetTLTScore(scoreType);
    // A type that no score function counts has nothing gained.
    receiver(score === undefined ? 0 : score - start);
  }
}

registerClass(TimeLimitRankManager, "TimeLimitRankManager");
