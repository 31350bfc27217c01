import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { TranslateConfigs } from "../../data/tables/TranslateConfigs";
import { vassalIconConfigs, vassalQualityConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestErrorText } from "../../net/RequestErrorText";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { CitySeams } from "./CitySeams";
import { type CooperationRecord, VassalManager, type VassalRecord } from "./VassalManager";

/** A reply record of the game server. */
export type Reply = Record<string, unknown>;
type ReplyCallback = (reply: Reply) => void;

const DOMAIN = "domain";

/** Cooperation states: free, waiting for a partner, the wait ran out, cooperating. */
export const CoopState = { FREE: 0, WAITING: 1, FAILED: 2, COOPERATING: 3 } as const;

/** Development state of a post still in development. */
export type DevelopState = "new" | "complete" | "upgrade" | "recovery";

/** Trade types of a cooperation: free, one item of the quality's row, gold. */
export const TradeType = { FREE: 0, ITEM: 1, GOLD: 2 } as const;

/** A failed cooperation the player has not been told of: the wait ran out. */
const FAILED_BY_TIME = 1;
const NAME_ROWS = 30;
/** The image column of each main letter, and its attribute icon. */
const IMAGE_COLUMNS: Readonly<Record<string, string>> = {
  F: "type1Image",
  I: "type2Image",
  E: "type3Image",
  S: "type4Image",
};
const TYPE_ICONS: Readonly<Record<string, string>> = {
  F: "Icon_Type_1_png",
  I: "Icon_Type_2_png",
  E: "Icon_Type_3_png",
  S: "Icon_Type_4_png",
};
const DIGITS = /^\d+$/;

const store = () => VassalManager.Instance;
const num = (value: unknown): number => Number(value) || 0;

/** Whole decimal ids only: the look and the default name count from the id's numeric value. */
function idModulo(id: unknown, modulus: number): number | undefined {
  const text = typeof id === "number" && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  if (typeof text !== "string" || !DIGITS.test(text) || modulus <= 0) return undefined;
  return Number(BigInt(text) % BigInt(modulus));
}

function applyItems(reply: Reply): ItemFormula[] {
  return ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
}

function vipCEMax(): number {
  return num(playerInfo.vip.config?.CEMax);
}

export function qualityRow(quality: unknown): Record<string, unknown> | undefined {
  return vassalQualityConfigs?.GetConfig(quality as string) as Record<string, unknown> | undefined;
}

/** Sends with the result check off: each wrapper decides what a failure shows. */
function send(name: string, args: object, done: ReplyCallback): void {
  NetworkClient.DoRequest(name, args, (reply) => done(reply ?? {}), false);
}

const succeeded = (reply: Reply): boolean => reply.r === 0;

/** The chat id as the wire's integer: exact beyond 2^53, none when it is not a whole number. */
function chatInteger(id: unknown): number | bigint | undefined {
  if (typeof id === "bigint") return id;
  if (typeof id === "number") return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id !== "string" || !DIGITS.test(id)) return undefined;
  const whole = BigInt(id);
  return whole <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(whole) : whole;
}

/** Rules read from the trade-post store, and the requests that change it. */
export class VassalHelper {
  /** Result codes of the cooperation answers and their texts; callers fall back for the others. */
  static readonly errorKey: Readonly<Record<number, string>> = {
    101: "vassalCoopSelectResponseError101",
    404: "vassalCoopSelectResponseError404",
    103: "vassalCoopSelectResponseError103",
  };

  static IsInDomain(post: VassalRecord | undefined): boolean {
    return post?.location === DOMAIN;
  }

  /** Build energy left: the VIP row's capacity less what was used. */
  static GetEnergy(post: VassalRecord | undefined): number {
    return vipCEMax() - num(post?.ce);
  }

  /** None for a post in the domain, which no longer develops. */
  static GetDevelopState(post: VassalRecord | undefined): DevelopState | undefined {
    if (!post || VassalHelper.IsInDomain(post)) return undefined;
    if (!post.name) return "new";
    const limit = qualityRow(post.quality)?.levelLimit;
    if (typeof limit === "number" && num(post.level) >= limit) return "complete";
    return VassalHelper.GetEnergy(post) > 0 ? "upgrade" : "recovery";
  }

  static GetCoopState(post: VassalRecord | null | undefined): number {
    if (!post) return CoopState.FREE;
    if (post.cooperation) return CoopState.COOPERATING;
    const cd = num(post.cd);
    if (cd === 0) return CoopState.FREE;
    return cd > GameTime.Now ? CoopState.WAITING : CoopState.FAILED;
  }

  /** The failures to announce: the tagged ones, and every post in the domain whose wait ran out. */
  static GetCoopFaildMap(): Record<string, number> {
    const failed: Record<string, number> = Object.create(null);
    for (const [id, reason] of Object.entries(store().CoopFailedTagMap)) {
      if (reason !== null && reason !== undefined) failed[id] = reason;
    }
    for (const post of VassalHelper.GetDomainVassalList()) {
      const id = String(post.id);
      if (!(id in failed) && VassalHelper.GetCoopState(post) === CoopState.FAILED)
        failed[id] = FAILED_BY_TIME;
    }
    return failed;
  }

  static GetDomainVassalList(): VassalRecord[] {
    return store().VassalList.filter(VassalHelper.IsInDomain);
  }

  static IsVassalShowNotice(): boolean {
    return store().VassalList.some((post) => {
      const state = VassalHelper.GetDevelopState(post);
      return state !== undefined && state !== "recovery";
    });
  }

  static IsVassalCoopShowNotice(): boolean {
    const mails = MailManager.Instance;
    return (
      mails.GetMailsByType(MailData.TYPE_VASSAL_COOP_REQUEST).length > 0 ||
      mails.GetMailsByType(MailData.TYPE_VASSAL_COOP_MAKE).length > 0 ||
      Object.keys(VassalHelper.GetCoopFaildMap()).length > 0
    );
  }

  /** -1 without posts; 1 when a post in development needs the player; else 0. */
  static GetVassalLobbyState(): number {
    if (store().VassalList.length === 0) return -1;
    return VassalHelper.IsVassalShowNotice() ? 1 : 0;
  }

  /** -1 while no post is in the domain; 1 when a cooperation needs the player; else 0. */
  static GetVassalCoopLobbyState(): number {
    if (VassalHelper.GetDomainVassalList().length === 0) return -1;
    return VassalHelper.IsVassalCoopShowNotice() ? 1 : 0;
  }

  static GetVassalMainState(): number {
    if (store().VassalList.length === 0) return -1;
    return VassalHelper.IsVassalShowNotice() || VassalHelper.IsVassalCoopShowNotice() ? 1 : 0;
  }

  static GetBelongedVassalCount(wifeId: unknown): number {
    const id = String(wifeId);
    return store().VassalList.filter((post) => String(post.beauty) === id).length;
  }

  static GetAllProp(post: VassalRecord | null | undefined): number {
    if (!post) return 0;
    return num(post.I) + num(post.F) + num(post.E) + num(post.S);
  }

  static GetTotalProp(post: VassalRecord | null | undefined): number {
    return VassalHelper.GetAllProp(post);
  }

  static GetName(post: VassalRecord | null | undefined): string {
    return VassalHelper.GetNameById(post?.id);
  }

  /** The default name by which other players' screens call a post; empty for an id that is not a number. */
  static GetNameById(id: unknown): string {
    const row = idModulo(id, NAME_ROWS);
    if (row === undefined) return "";
    return TranslateConfigs.GetTranslateString("FactionName", "name", row + 1) ?? "";
  }

  /** The post's look; none when the id is not a number or the main letter is none of the four. */
  static GetIconConfigById(
    id: unknown,
    main: unknown,
    quality: unknown,
  ): Record<string, unknown> | undefined {
    const column = typeof main === "string" && Object.hasOwn(IMAGE_COLUMNS, main) ? IMAGE_COLUMNS[main] : "";
    const images = column ? qualityRow(quality)?.[column] : undefined;
    if (!Array.isArray(images)) return undefined;
    const at = idModulo(id, images.length);
    if (at === undefined) return undefined;
    return vassalIconConfigs?.GetConfig(images[at] as string) as Record<string, unknown> | undefined;
  }

  static GetIconConfig(post: VassalRecord | null | undefined): Record<string, unknown> | undefined {
    return post ? VassalHelper.GetIconConfigById(post.id, post.main, post.quality) : undefined;
  }

  /** The attribute icon of a letter; "" for any other text. */
  static GetPropIcon(letter: unknown): string {
    return typeof letter === "string" && Object.hasOwn(TYPE_ICONS, letter) ? TYPE_ICONS[letter] : "";
  }

  static GetTypeIcon(letter: unknown): string {
    return VassalHelper.GetPropIcon(letter);
  }

  /**
   * Applies a "make_cooperation" mail: opens it and gives the own post its partner. None, and nothing
   * applied, for a mail whose content lacks the post or the partner.
   */
  static HandleCoopSucceedMail(mail: MailData): VassalRecord | undefined {
    const content = mail.content;
    const data = content?.data;
    if (
      !content ||
      content.vassalid === undefined ||
      content.vassalid === null ||
      data === null ||
      typeof data !== "object" ||
      Array.isArray(data)
    ) {
      Util.LogError(`make_cooperation mail ${mail.id}: no readable post and partner; not applied`);
      return undefined;
    }
    const partner = data as Record<string, unknown>;
    const cooperation: CooperationRecord = {
      id: partner.id as number,
      name: partner.name as string,
      time: partner.time as number,
      vassal: {
        S: partner.S as number,
        F: partner.F as number,
        I: partner.I as number,
        E: partner.E as number,
        main: partner.main as string,
        quality: partner.quality as string,
        name: partner.vassalName as string,
        id: partner.vassal as string,
      },
    };
    const record: VassalRecord = { id: String(content.vassalid), cooperation };
    MailManager.Instance.OpenMail(mail.id);
    store().UpdateVassal(record);
    return record;
  }

  /** Whether the player can pay the trade type for a post of the quality; says so when not. */
  static CheckCoopItem(quality: unknown, type: number): boolean {
    const row = qualityRow(quality);
    const items = ItemManager.Instance;
    let enough = true;
    if (type === TradeType.GOLD)
      enough = items.GetItemCount(Constants.ITEM_ID_GOLD) >= num(row?.cooperationgold);
    else if (type === TradeType.ITEM) enough = items.GetItemCount(String(row?.cooperationitem)) >= 1;
    if (!enough) Messager.show({ text: "notEnoughItemCount" });
    return enough;
  }

  /** True, with the box open, when a cooperation was made for the post; its button applies the mail. */
  static ShowCoopSucceedMessageBox(postId: unknown): boolean {
    const id = String(postId);
    const mail = MailManager.Instance.GetMailsByType(MailData.TYPE_VASSAL_COOP_MAKE).find(
      (held) => String(held.content?.vassalid) === id,
    );
    if (!mail) return false;
    MessageBox.ShowPanel(1, "cancelVassalCoopFailed", "cancelVassalCoopFailedText", "OK ", null, () => {
      CitySeams.PanelTradeCoopSucceedCelebrate?.ShowPanel(VassalHelper.HandleCoopSucceedMail(mail));
    });
    return true;
  }

  // The requests. Each callback is optional; which replies reach it is said per request.

  /** Every reply reaches the callback. */
  static DoUnlockSlotRequest(callback?: ReplyCallback): void {
    send(RequestNames.VASSAL_INCREASE_UNLOCK, {}, (reply) => {
      if (succeeded(reply)) {
        store().SlotUnlockCount = num(reply.unlock);
        const changes = applyItems(reply);
        Dispatcher.dispatch(EventNames.VASSAL_SLOT_UPDATE);
        tools.record_diamond(changes, "develop_expand", { seat_num: store().SlotUnlockCount });
      }
      callback?.(reply);
    });
  }

  static DoSupportRequest(id: string, callback?: ReplyCallback): void {
    send(RequestNames.VASSAL_SUPPORT, { id }, (reply) => {
      if (succeeded(reply)) {
        store().UpdateVassal(reply.vassal as VassalRecord);
        Dispatcher.dispatch(EventNames.VASSAL_UPDATE, reply.vassal as VassalRecord);
      }
      callback?.(reply);
    });
  }

  /** The callback gets the changed posts; none when refused. */
  static DoOneKeySupportRequest(callback?: (posts: VassalRecord[] | undefined) => void): void {
    send(RequestNames.VASSAL_ONE_CLICK_SUPPORT, {}, (reply) => {
      const posts = Array.isArray(reply.vassals) ? (reply.vassals as VassalRecord[]) : undefined;
      if (succeeded(reply)) {
        for (const post of posts ?? []) store().UpdateVassal(post);
        Dispatcher.dispatch(EventNames.VASSAL_UPDATE);
      }
      callback?.(posts);
    });
  }

  static DoAssignDomainRequest(id: string, callback?: ReplyCallback): void {
    send(RequestNames.VASSAL_ASSIGN_DOMAIN, { id }, (reply) => {
      const post = store().GetVassal(id);
      if (succeeded(reply) && post) {
        post.location = DOMAIN;
        Dispatcher.dispatch(EventNames.VASSAL_UPDATE, post);
      }
      callback?.(reply);
    });
  }

  static DoClearCERequest(id: string, count: number, callback?: ReplyCallback): void {
    send(RequestNames.VASSAL_CLEAR_CE, { id, count }, (reply) => {
      if (succeeded(reply)) {
        tools.update_item(applyItems(reply), "develop_recover", { is_batch: false });
        store().UpdateVassal(reply.vassal as VassalRecord);
        const post = store().GetVassal(id);
        Dispatcher.dispatch(EventNames.VASSAL_UPDATE, post);
        tools.material_change(id, 0, VassalHelper.GetEnergy(post), { is_batch: false });
      }
      callback?.(reply);
    });
  }

  /** The callback runs, without argument, on every reply. */
  static DoOneKeyClearCERequest(callback?: () => void): void {
    const ceMax = vipCEMax();
    send(RequestNames.VASSAL_CLEAR_CE_all, {}, (reply) => {
      if (succeeded(reply)) {
        tools.update_item(applyItems(reply), "develop_recover", { is_batch: true });
        for (const post of Array.isArray(reply.vassals) ? (reply.vassals as VassalRecord[]) : []) {
          store().UpdateVassal(post);
          tools.material_change(post?.id, 0, ceMax - num(post?.ce), { is_batch: true });
        }
        Dispatcher.dispatch(EventNames.VASSAL_UPDATE);
      }
      callback?.();
    });
  }

  static DoUpdateNameVassal(id: string, name: string, callback?: ReplyCallback): void {
    send(RequestNames.VASSAL_UPDATE_NAME, { id, name }, (reply) => {
      if (succeeded(reply)) {
        const post = reply.vassal as VassalRecord | undefined;
        store().UpdateVassal(post);
        Dispatcher.dispatch(EventNames.VASSAL_UPDATE);
        CitySeams.PanelVassalGainName?.ShowPanel(post);
        tools.town_conquer(id);
      }
      callback?.(reply);
    });
  }

  /**
   * Asks for a partner: the given player, or any on the server when none. Needs a held post; a success
   * reaches the callback, a refusal shows its own text and then reaches `failed`.
   */
  static DoCooprationRequest(
    id: string,
    partnerId: number | undefined,
    type: number,
    callback?: ReplyCallback,
    failed?: ReplyCallback,
  ): void {
    const post = store().GetVassal(id);
    if (!post) {
      Util.LogWarning(`DoCooprationRequest: no trade post ${id}`);
      return;
    }
    const specified = partnerId !== undefined && partnerId !== null;
    const args = specified ? { id, specify: partnerId, useitem: type } : { id, useitem: type };
    send(RequestNames.VASSAL_COOPERATION, args, (reply) => {
      if (!succeeded(reply)) {
        const fallback = specified ? "specifyVassalCoopInitiateFailed" : "fullServerCoopInitiateFailed";
        const text = RequestErrorText.GetErrorText(RequestNames.VASSAL_COOPERATION, num(reply.r), fallback);
        Messager.show({ text: text ?? fallback });
        failed?.(reply);
        return;
      }
      const changes = applyItems(reply);
      store().UpdateVassal({
        id,
        cancooperate: reply.cancooperate as CooperationRecord[],
        cooperationid: specified ? partnerId : null,
        cooperationName: reply.cooperationName as string,
        cd: reply.cd as number,
        coopitem: type,
      });
      Messager.show({
        text: specified ? "specifyVassalCoopInitiateSucceed" : "fullServerCoopInitiateSucceed",
      });
      tools.record_diamond(changes, "trade", { town_id: id, trade_type: specified ? 1 : 0 });
      const scale = String(qualityRow(post.quality)?.name ?? "");
      tools.update_item(changes, "trade", {
        town_id: id,
        town_type: post.main,
        town_scale: scale,
        town_quality: post.quality,
      });
      tools.trade_start(id, type === TradeType.ITEM, type === TradeType.GOLD, scale, specified ? 2 : 1);
      callback?.(reply);
    });
  }

  /**
   * Withdraws a pending request; false, and nothing sent, for a free post. Only an accepted withdrawal
   * frees the post and floats the deposit given back; every reply reaches the callback with the changes.
   */
  static DoCancelCooprationRequest(
    id: string,
    callback?: (reply: Reply, changes: ItemFormula[]) => void,
  ): boolean {
    const state = VassalHelper.GetCoopState(store().GetVassal(id));
    if (state === CoopState.FREE) {
      Util.Log(`CancelCoopError: state error ${state}`);
      return false;
    }
    send(RequestNames.VASSAL_CANCEL_COOPERATION, { id }, (reply) => {
      if (!succeeded(reply)) {
        callback?.(reply, []);
        return;
      }
      const changes = applyItems(reply);
      if (changes.length > 0) GameUtil.PlayFloatNotifacationItems(changes);
      callback?.(reply, changes);
      store().UpdateVassal({ id, cd: null, coopitem: null });
    });
    return true;
  }

  /** New suggestions, `force` regardless of the wait; only for a free post. */
  static DoGetSugget(id: string, force: boolean, callback?: ReplyCallback): void {
    if (!VassalHelper.isFree(id)) return;
    send(RequestNames.VASSAL_COOPERATION_SUGGEST_REFRESH, { id, force }, (reply) => {
      if (succeeded(reply)) {
        applyItems(reply);
        store().UpdateVassal({
          id,
          suggestCd: reply.cd as number,
          cancooperate: reply.cancooperate as CooperationRecord[],
        });
      }
      callback?.(reply);
    });
  }

  /** The suggestions' current state; only for a free post. */
  static DoRefreshSugget(id: string, callback?: ReplyCallback): void {
    if (!VassalHelper.isFree(id)) return;
    send(RequestNames.VASSAL_COOPERATION_SUGGEST_STATUS_REFRESH, { id }, (reply) => {
      if (succeeded(reply))
        store().UpdateVassal({ id, cancooperate: reply.cancooperate as CooperationRecord[] });
      callback?.(reply);
    });
  }

  /** Takes the suggestion at `position` of the post's `cancooperate` (the wire counts from 1). */
  static DoSelectSuggest(id: string, position: number, type: number, callback?: ReplyCallback): void {
    const args = { id, index: position + 1, useitem: type };
    send(RequestNames.VASSAL_SELECT_COOPERATION_SUGGEST, args, (reply) => {
      if (succeeded(reply)) VassalHelper.takeCooperation(reply, 2);
      callback?.(reply);
    });
  }

  static DoPermitCoopRequest(id: string, mailId: string, type: number, callback?: ReplyCallback): void {
    send(RequestNames.VASSAL_PERMIT_COOPERATE, { id, mailid: mailId, useitem: type }, (reply) => {
      if (succeeded(reply)) {
        VassalHelper.takeCooperation(reply, 4);
        MailManager.Instance.RemoveMail(mailId);
      }
      Dispatcher.dispatch(EventNames.VASSAL_NOTICE_CHANGE);
      callback?.(reply);
    });
  }

  /** Answers a chat offer; the chat id travels as text. */
  static DoPermitChatCoopRequest(id: string, chatId: unknown, type: number, callback?: ReplyCallback): void {
    send(
      RequestNames.VASSAL_PERMIT_CHAT_COOPERATE,
      { id, chatid: String(chatId), useitem: type },
      (reply) => {
        if (succeeded(reply)) VassalHelper.takeCooperation(reply, 4);
        Dispatcher.dispatch(EventNames.VASSAL_NOTICE_CHANGE);
        callback?.(reply);
      },
    );
  }

  static DoRejectCoopRequest(mailId: string, callback?: ReplyCallback): void {
    send(RequestNames.VASSAL_REJECT_COOPERATE, { mailid: mailId }, (reply) => {
      MailManager.Instance.RemoveMail(mailId);
      Dispatcher.dispatch(EventNames.VASSAL_NOTICE_CHANGE);
      callback?.(reply);
    });
  }

  /** Whether a chat offer is still open; the chat id travels as an integer, so a bad one is not sent. */
  static DoCheckChatCoopRequest(chatId: unknown, callback?: ReplyCallback): void {
    const chatid = chatInteger(chatId);
    if (chatid === undefined) {
      Util.LogWarning(`DoCheckChatCoopRequest: chat id ${String(chatId)} is not a whole number; not sent`);
      return;
    }
    send(RequestNames.VASSAL_PERMIT_CHAT_CHECK_COOPERATE, { chatid }, (reply) => callback?.(reply));
  }

  private static isFree(id: string): boolean {
    if (VassalHelper.GetCoopState(store().GetVassal(id)) === CoopState.FREE) return true;
    Util.Log("Get Suggest Failed, VassalState Error");
    return false;
  }

  /** A cooperation made by an answer: the items paid and the post with its partner. */
  private static takeCooperation(reply: Reply, tradeType: number): void {
    const changes = applyItems(reply);
    store().UpdateVassal(reply.vassal as VassalRecord);
    tools.record_diamond(changes, "trade", { trade_type: tradeType });
  }
}

registerClass(VassalHelper, "VassalHelper");
