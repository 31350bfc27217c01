import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { ItemFormula } from "../item/ItemFormula";
import type { ServerItem } from "../item/ItemManager";
import { ItemManager } from "../item/ItemManager";
import { MailData, MailStyle, readSaved, type SavedMail, type ServerMail } from "./MailData";

/** What "MAIL_OPEN" and the completion of an open receive. */
export interface MailOpenRecord {
  type: string;
  mail: MailData;
  items: ItemFormula[];
  response: Record<string, unknown>;
}

export type MailOpenCallback = (record: MailOpenRecord) => void;

type PushRecord = Record<string, unknown> | null | undefined;

const PAGE_SIZE = 20;
const LOG_FIELD = "mails";
/** The log keeps this many older mails besides the one being added. */
const LOG_KEPT = 299;

/**
 * Every mail the server sent since the page was loaded, by id. Opened mails of the logged types are
 * kept in the device store so that the mail box lists them after the next login.
 */
export class MailManager extends ModuleBase {
  private static shared: MailManager | null = null;
  static showMailsCount = 0;

  /** Whole-number ids walk first, ascending; then the others in the order they came. */
  mailMap: Record<string, MailData> = {};
  /** Ids whose "mail_open" waits for its reply. */
  private opening = new Set<string>();

  static get Instance(): MailManager {
    MailManager.shared ??= new MailManager();
    return MailManager.shared;
  }

  protected override init(): void {
    this.mailMap = Object.create(null) as Record<string, MailData>;
    this.opening = new Set();
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_MAILS, (r) => this.onSyncMails(r as PushRecord));
    NetworkClient.RegisterServerRequest(RequestNames.NEW_MAIL, (r) => this.onNewMail(r as PushRecord));
    FeatureSeams.MailManager = this;
  }

  override start(): Promise<void> {
    Dispatcher.addEventListener(EventNames.GUILD_INFO_SYNC, this.onGuildInfo, this);
    return super.start();
  }

  override stop(): Promise<void> {
    Dispatcher.removeEventListener(EventNames.GUILD_INFO_SYNC, this.onGuildInfo, this);
    return super.stop();
  }

  GetMail(id: string): MailData | undefined {
    return this.mailMap[id];
  }

  GetMailsByType(type: string): MailData[] {
    return this.mails().filter((mail) => mail.type === type);
  }

  /** The newest 20 × page shown mails, newest first. */
  GetAll(page = 1): MailData[] {
    const shown = this.mails().filter((mail) => mail.mailStyle === MailStyle.Show);
    MailManager.showMailsCount = Math.ceil(shown.length / PAGE_SIZE);
    return shown.sort((a, b) => b.time - a.time).slice(0, PAGE_SIZE * page);
  }

  /**
   * Opens a held mail that is not open yet. A second call while its reply is awaited sends nothing:
   * the server would refuse the second request and the page would end in the reload box. A refused
   * reply never reaches the callback: the reload box is up and the mail stays unopened.
   */
  OpenMail(id: unknown, completion?: MailOpenCallback, skip?: () => void): void {
    const key = String(id);
    const mail = this.mailMap[key];
    if (!mail || mail.isOpen || this.opening.has(key)) {
      skip?.();
      return;
    }
    this.opening.add(key);
    NetworkClient.DoRequest(RequestNames.MAIL_OPEN, { id: key }, (reply) => {
      this.opening.delete(key);
      const items = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      tools.record_diamond(items, "mail", { mail_id: key });
      mail.isOpen = true;
      const record: MailOpenRecord = { type: mail.type, mail, items, response: reply };
      Dispatcher.dispatch(EventNames.MAIL_OPEN, record);
      completion?.(record);
      if (mail.needLog) this.saveToLog(mail);
      else if (mail.mailStyle !== MailStyle.Show) delete this.mailMap[key];
      this.checkNewMail();
    });
  }

  /** The final action follows the last mail's completion only; it does not run when that mail is skipped. */
  OpenMails(ids: readonly unknown[], completion?: MailOpenCallback, final?: () => void): void {
    ids.forEach((id, index) => {
      const last = index === ids.length - 1;
      this.OpenMail(
        id,
        last
          ? (record) => {
              completion?.(record);
              final?.();
            }
          : completion,
      );
    });
  }

  checkNewMail(announce = true): boolean {
    const waiting = this.mails().some((mail) => mail.mailStyle === MailStyle.Show && !mail.isOpen);
    if (announce) Dispatcher.dispatch(EventNames.MAINUIBOT_REDDOT);
    return waiting;
  }

  changeMailData(id: string, show: boolean): void {
    const mail = this.mailMap[id];
    if (mail) mail.mailStyle = show ? MailStyle.Show : MailStyle.Common;
  }

  RemoveMail(id: string): void {
    const mail = this.mailMap[id];
    if (mail && !mail.needLog && mail.mailStyle !== MailStyle.Show) delete this.mailMap[id];
  }

  /** A restored record replaces any mail of its id that came earlier. */
  LoadLocalMails(): void {
    for (const [key, entry] of Object.entries(this.savedLog())) {
      const mail = MailData.fromSaved(key, entry);
      if (mail) this.mailMap[mail.id] = mail;
    }
  }

  AddEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.addEventListener(type, handler, owner);
  }

  RemoveEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.removeEventListener(type, handler, owner);
  }

  private mails(): MailData[] {
    return Object.values(this.mailMap);
  }

  private store(record: unknown): MailData | undefined {
    if (record === null || typeof record !== "object") return undefined;
    const server = record as ServerMail;
    const id = String(server.id ?? "");
    const held = this.mailMap[id];
    if (!held) {
      const mail = new MailData(server);
      this.mailMap[mail.id] = mail;
      return mail;
    }
    if (held.fromLog) Util.LogError(` mailid ${id}  type ${String(server.type)} no updateData`);
    else held.updateData(server);
    return held;
  }

  private check(mail: MailData): void {
    if (mail.isOpen) return;
    if (mail.mailStyle === MailStyle.AutoOpen) this.OpenMail(mail.id);
    else Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail);
  }

  private onSyncMails(record: PushRecord): void {
    const list = record?.mails;
    for (const mail of Array.isArray(list) ? list : []) this.store(mail);
    for (const mail of this.mails()) this.check(mail);
    this.checkNewMail();
  }

  private onNewMail(record: PushRecord): void {
    const mail = this.store(record?.mail);
    if (mail) this.check(mail);
    this.checkNewMail();
  }

  private readonly onGuildInfo = (): void => {
    for (const mail of this.GetMailsByType(MailData.TYPE_TLR_GUILD_REWARD)) mail.initTLRGuildRewardMail();
  };

  private savedLog(): Record<string, unknown> {
    const saved = LocalData.Instance.getStoreItem<unknown>(LOG_FIELD);
    return saved !== null && typeof saved === "object" && !Array.isArray(saved)
      ? (saved as Record<string, unknown>)
      : {};
  }

  /** Drops the bad and the expired records, keeps the newest 299 of the others and adds the mail. */
  private saveToLog(mail: MailData): void {
    const now = GameTime.Now;
    const kept = Object.entries(this.savedLog())
      .map(([key, entry]) => readSaved(key, entry))
      .filter((saved): saved is SavedMail => saved !== undefined && !(saved.expire > 0 && saved.expire < now))
      .sort((a, b) => b.time - a.time)
      .slice(0, LOG_KEPT);
    const log: Record<string, SavedMail> = Object.create(null) as Record<string, SavedMail>;
    for (const saved of kept) log[saved.id] = saved;
    log[mail.id] = mail.toSaved();
    LocalData.Instance.setStoreItem(LOG_FIELD, { ...log });
  }
}

registerClass(MailManager, "MailManager");
