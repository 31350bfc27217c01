import { playerInfo } from "../../data/player/playerInfo";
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
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";

/** A partner: the other player and the post paired with one of ours. */
export interface CooperationRecord {
  id?: number;
  name?: string;
  vassal?: VassalRecord | null;
  time?: number;
  vassalName?: string;
}

/** A `.vassal`: a trade post, whole or as a partial record; null clears a field in a merge. */
export interface VassalRecord {
  I?: number | null;
  F?: number | null;
  E?: number | null;
  S?: number | null;
  main?: string | null;
  beauty?: string | null;
  recovery?: number | null;
  id?: string;
  exp?: number | null;
  level?: number | null;
  quality?: string | null;
  ce?: number | null;
  cooperation?: CooperationRecord | null;
  cancooperate?: CooperationRecord[] | null;
  cd?: number | null;
  /** "domain" once the post is in the domain. */
  location?: string | null;
  coopitem?: number | null;
  cooperationid?: number | null;
  beautyQuality?: number | null;
  name?: string | null;
  suggestCd?: number | null;
  createtime?: number | null;
  cooperationName?: string | null;
  coopSuccItem?: number | null;
  extraBlock?: number | null;
}

/** The `.vassalsystem` of the player record. */
export interface VassalSystem {
  unlock?: number;
  vassals: VassalRecord[];
}

/** Reason of a failed cooperation: the partner refused. */
const COOP_REFUSED = 2;
const COOP_TIMED_OUT = 1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const hasId = (post: unknown): post is VassalRecord =>
  isRecord(post) && (typeof post.id === "string" || typeof post.id === "number");

/** The player's trade posts as the server last sent them, patched by replies, pushes and mails. */
export class VassalManager extends ModuleBase {
  private static shared: VassalManager | null = null;
  // Set in `init`, which runs before field initialisers would: the mails held at construction tag posts.
  declare vassalSystem: VassalSystem;
  declare vassalMap: Map<string, VassalRecord>;
  declare coopFailedTagMap: Record<string, number | null>;

  static get Instance(): VassalManager {
    VassalManager.shared ??= new VassalManager();
    return VassalManager.shared;
  }

  protected override init(): void {
    this.vassalSystem = { vassals: [] };
    this.vassalMap = new Map();
    this.coopFailedTagMap = Object.create(null);
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.UpdateVassalInfo, this);
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_VASSAL_CE, (push) => this.onEnergy(push));
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.ReceiveMail, this);
    for (const mail of MailManager.Instance.GetMailsByType(MailData.TYPE_VASSAL_COOP_REJECT)) {
      this.takeRejectMail(mail);
    }
  }

  /** The store's own list: a caller that sorts it reorders the store. */
  get VassalList(): VassalRecord[] {
    return this.vassalSystem.vassals;
  }

  get VassalMap(): Map<string, VassalRecord> {
    return this.vassalMap;
  }

  get SlotUnlockCount(): number {
    return Number(this.vassalSystem.unlock) || 0;
  }

  set SlotUnlockCount(count: number) {
    this.vassalSystem.unlock = count;
  }

  get CoopFailedTagMap(): Record<string, number | null> {
    return this.coopFailedTagMap;
  }

  GetVassal(id: unknown): VassalRecord | undefined {
    return this.vassalMap.get(String(id));
  }

  /**
   * Merges a whole or partial record: every property it carries, null included, lands on the stored
   * post; a post not held yet joins the list as it is. Announces the argument, not the stored post.
   */
  UpdateVassal(post: VassalRecord | null | undefined): VassalRecord | undefined {
    if (!isRecord(post)) return undefined;
    if (!hasId(post)) {
      Util.LogWarning("UpdateVassal: a trade post without an id is skipped");
      return undefined;
    }
    const id = String(post.id);
    const list = this.vassalSystem.vassals;
    if (!list.some((held) => String(held.id) === id)) list.push(post);
    let stored = this.vassalMap.get(id);
    if (stored) Utils.injectProp(stored, post, null, true, false);
    else {
      stored = post;
      this.vassalMap.set(id, stored);
    }
    Dispatcher.dispatch(EventNames.VASSAL_UPDATE, post);
    Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
    return stored;
  }

  /** A new "vassal" field replaces the whole store; one without a list holds no post. */
  UpdateVassalInfo(event: Event): void {
    const change = event.data as FieldChange | undefined;
    if (change?.field !== "vassal") return;
    const system = change.value;
    if (!isRecord(system)) return;
    const list = Array.isArray(system.vassals) ? system.vassals : [];
    // The list is the store's: entries that cannot be keyed would break every reader of it.
    system.vassals = list.filter(hasId);
    this.vassalSystem = system as unknown as VassalSystem;
    this.vassalMap = new Map();
    for (const post of this.vassalSystem.vassals) this.UpdateVassal(post);
  }

  ReceiveMail(event: Event): void {
    const mail = event.data;
    if (mail instanceof MailData && mail.type === MailData.TYPE_VASSAL_COOP_REJECT) this.takeRejectMail(mail);
  }

  /** A refusal tags its post once, while unopened; a time-out is only opened: its state shows it. */
  private takeRejectMail(mail: MailData): void {
    const content = mail.content;
    if (!content || content.id === undefined || content.id === null) {
      Util.LogError(`cooperation_reject mail ${mail.id}: no readable content with a post id; not applied`);
      return;
    }
    const reason = Number(content.reason);
    if (reason === COOP_REFUSED) {
      if (mail.isOpen) return;
      this.coopFailedTagMap[String(content.id)] = COOP_REFUSED;
      MailManager.Instance.OpenMail(mail.id);
    } else if (reason === COOP_TIMED_OUT) {
      MailManager.Instance.OpenMail(mail.id);
    }
  }

  /** Push 7: the energy of a held post, set without a merge; the attribute totals do not change. */
  private onEnergy(push: unknown): void {
    Logger.Log("vassal_ce_sync", push);
    if (!isRecord(push)) return;
    const post = this.GetVassal(push.id);
    if (!post) return;
    post.ce = push.ce as number;
    post.recovery = push.recovery as number;
    Dispatcher.dispatch(EventNames.VASSAL_UPDATE, post);
  }
}

registerClass(VassalManager, "VassalManager");
