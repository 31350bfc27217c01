/*
 * Holds the client's copy of the purchase state and carries a payment from the order to the
 * analytics report. Server pushes, mail and VIP events registered in start update the held orders,
 * sales counts and top-up windows, and dispatched events then announce the change. A purchase runs
 * from CreateOrder to showPayView, which in the shell parks its completion in topupCallback until
 * onTopupReply takes it out. PickAccumulate and PickVipReward claim rewards and set the claimed
 * bit only when the server has replied. The check methods answer from this state, often against
 * GameTime.Now.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  benefitCardConfigs,
  giftEventConfigs,
  goldShopConfigs,
  vipConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { NativeShell } from "../../platform/shell/NativeShell";
import { MessageBox } from "../../ui/MessageBox";
import type { ServerItem } from "../item/ItemManager";
import { ItemManager } from "../item/ItemManager";
import { LobbySeams } from "../lobby/LobbySeams";
import { MailData } from "../mail/MailData";
import type { MailOpenRecord } from "../mail/MailManager";
import { MailManager } from "../mail/MailManager";
import { floatReceived } from "./floatReceived";
import {
  AccumulateTopup,
  Atvalue,
  canPick,
  isRecord,
  progressOf,
  WINDOW_KEYS,
  type WindowKey,
  wholeNumber,
} from "./rechargeWindows";
import { ShopManager } from "./ShopManager";

/** What is bought: 1 gold pack, 2 time-limited gift pack, 3 benefit card. */
export type OrderType = 1 | 2 | 3;

/** The server's `.order`. */
export interface OrderRecord {
  id?: string;
  time?: number;
  /**
   * A value of 1 means paid: updateOrder then counts one more purchase of the order's config.
   */
  pay?: number;
  /**
   * The id of the bought config row, and also the id under which the purchase is counted in
   * goldsales.
   */
  config?: string;
}

/**
 * How often one id was bought. GetGoldsale hands out the held record itself, so a change to its
 * count stays in the list.
 */
export interface SaleRecord {
  id: string;
  count: number;
}

/**
 * How a store payment ended: paid, refused or abandoned in the store, replaced by a later payment
 * before the store answered, or not offered because this page has no store.
 */
export type PayResult = "success" | "fail" | "replaced" | "nostore";
export type PayCompletion = (result: PayResult) => void;

/** Why `CreateOrder` did not end in a payment. */
export type OrderRefusal = "none" | "limit" | Exclude<PayResult, "success">;

const ONE_BUTTON = 1;
/** The order type of a time-limited gift pack, as a top-up mail names it. */
const GIFT_PACK_ORDER = 2;

/**
 * The type decides which table is read, because the id alone does not say what kind of goods it
 * names. Types other than 1 and 2 fall through to the benefit cards, and an absent table gives
 * undefined.
 */
function orderRow(type: OrderType, id: string): ConfigRow | undefined {
  if (type === 1) return goldShopConfigs?.GetConfig(id);
  if (type === 2) return giftEventConfigs?.GetConfig(id);
  return benefitCardConfigs?.GetConfig(id);
}

/**
 * Real-money purchases and what follows them: orders at the server, the store payment through the
 * shell, the order history, the VIP reward mask and the accumulated top-up windows. The server grants
 * everything; a paid order comes back as pushes and a "topup" mail.
 */
export class RechargeManager extends ModuleBase {
  private static shared: RechargeManager | null = null;
  orders: Record<string, OrderRecord> = {};
  goldsales: SaleRecord[] = [];
  /**
   * The player's side of each window, with the pick bits of claimed tiers. getAtContext adds a
   * default for an unknown key, so a read can grow this map.
   */
  atcontextMap = new Map<WindowKey, Atvalue>();
  /**
   * The schedule side of each window, with the start and finish that are compared with
   * GameTime.Now.
   */
  accumulatetopupMap = new Map<WindowKey, AccumulateTopup>();
  /** The completion of the payment the store has not answered yet; none once it has run. */
  topupCallback: PayCompletion | null = null;
  /**
   * A bit mask in which bit n stands for the claimed reward of VIP level n: levels 1 and 2 claimed
   * give 2 + 4 = 6.
   */
  private vipReward = 0;

  static get Instance(): RechargeManager {
    RechargeManager.shared ??= new RechargeManager();
    return RechargeManager.shared;
  }

  protected override init(): void {
    // Made without a prototype because the keys are server ids: looking up an id such as
    // "constructor" must not find an inherited member.
    this.orders = Object.create(null) as Record<string, OrderRecord>;
    this.goldsales = [];
    this.atcontextMap = new Map();
    this.accumulatetopupMap = new Map();
    this.topupCallback = null;
    this.vipReward = 0;
    NativeShell.addCallback("topupCallback", (text) => this.onTopupReply(text));
    ShopManager.Instance.receiveSalesWith(this);
    LobbySeams.RechargeManager = this;
  }

  get VipReward(): number {
    return this.vipReward;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_TIME_LIMIT_ITEM, (p) =>
      this.updateTimeLimitGift(p),
    );
    // A payload that is no record turns into undefined, which updateOrders ignores, so such a push
    // leaves the held history as it is.
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_ORDERS, (p) =>
      this.updateOrders(isRecord(p) ? (p.orders as OrderRecord[] | undefined) : undefined),
    );
    // Passing true announces this one order with ORDER_CHANGE, while a whole list goes through
    // updateOrder without an event per order.
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_ORDER_PAY, (p) =>
      this.updateOrder(isRecord(p) ? (p.order as OrderRecord | undefined) : undefined, true),
    );
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_ACCUMULATE_TOPUP, (p) =>
      this.updateAccumulateTopup(p),
    );
    MailManager.Instance.AddEventListener(EventNames.MAIL_OPEN, this.onOpenMail, this);
    Dispatcher.addEventListener(EventNames.VIP_EXP_CHANGED_SYNC, this.updateVipExp, this);
    return super.start();
  }

  AddEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.addEventListener(type, handler, owner);
  }

  RemoveEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.removeEventListener(type, handler, owner);
  }

  /**
   * The default is stored and not just returned, so that a pick bit PickAccumulate sets on it is
   * still there at the next read.
   */
  getAtContext(key: WindowKey): Atvalue {
    let held = this.atcontextMap.get(key);
    if (!held) {
      held = new Atvalue();
      this.atcontextMap.set(key, held);
    }
    return held;
  }

  getAccumulateTopup(key: WindowKey): AccumulateTopup {
    let held = this.accumulatetopupMap.get(key);
    if (!held) {
      held = new AccumulateTopup();
      this.accumulatetopupMap.set(key, held);
    }
    return held;
  }

  /**
   * Replaces just the windows the record carries. A missing or null key keeps its held value: a
   * record with "a" filled and "b" null changes "a" alone.
   */
  initAtcontext(record: unknown): void {
    if (!isRecord(record)) return;
    for (const key of WINDOW_KEYS) {
      if (record[key] !== undefined && record[key] !== null)
        this.atcontextMap.set(key, Atvalue.from(record[key]));
    }
  }

  /** A push that carries none of its fields is no news: nothing changes and nothing is announced. */
  updateAccumulateTopup(push: unknown): void {
    if (!isRecord(push) || ![...WINDOW_KEYS, "atcontext"].some((key) => isRecord(push[key]))) return;
    if (push.atcontext !== undefined) this.initAtcontext(push.atcontext);
    for (const key of WINDOW_KEYS) {
      if (push[key] !== undefined && push[key] !== null)
        this.accumulatetopupMap.set(key, AccumulateTopup.from(push[key]));
    }
    // Dispatched after both maps are filled, so that a listener calling checkCanPick sees the
    // schedule and the progress of the same push.
    Dispatcher.dispatch(EventNames.ACCUMULATE_TOPUP);
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
  }

  updateVipExp(event: Event<unknown>): void {
    const record = event.data;
    if (!isRecord(record)) return;
    if (isRecord(record.context)) this.initAtcontext(record.context);
    else Util.Log("vip_exp_change context is null");
    const recharge = wholeNumber(record.recharge);
    // Has to be worked out before inject overwrites the old total. Going from 500 to 650 floats
    // 150; an equal or lower total still announces VIP_EXP_LEVEL but floats nothing.
    const increase = recharge - playerInfo.recharge;
    playerInfo.inject({ recharge });
    Dispatcher.dispatch(EventNames.VIP_EXP_LEVEL);
    if (increase > 0) Dispatcher.dispatch(EventNames.VIP_EXP_CHANGE_FLOAT, { change: increase });
  }

  updateTimeLimitGift(push: unknown): void {
    if (!isRecord(push) || !Array.isArray(push.shopgiftsales)) return;
    ShopManager.Instance.updateShopgiftSales(push.shopgiftsales);
    Dispatcher.dispatch(EventNames.SHOP_ITEM_CHANGE);
  }

  /**
   * Replaces the whole list, and anything that is not an array empties it. Paid orders that arrive
   * afterwards add to these counts through updateOrder.
   */
  updateGoldSales(list: readonly unknown[] | null | undefined): void {
    this.goldsales = (Array.isArray(list) ? list : [])
      .filter(isRecord)
      .map((sale) => ({ id: String(sale.id ?? ""), count: wholeNumber(sale.count) }));
  }

  updateVipReward(mask: unknown): void {
    this.vipReward = wholeNumber(mask);
  }

  /**
   * An id not bought yet gets a zero record that joins the list, which lets updateOrder raise the
   * count in place.
   */
  GetGoldsale(id: string): SaleRecord {
    let sale = this.goldsales.find((held) => held.id === id);
    if (!sale) {
      sale = { id, count: 0 };
      this.goldsales.push(sale);
    }
    return sale;
  }

  updateOrders(list: readonly OrderRecord[] | null | undefined): void {
    // A missing list is ignored, whereas an empty array does clear the history.
    if (!Array.isArray(list)) return;
    this.orders = Object.create(null) as Record<string, OrderRecord>;
    for (const order of list) this.updateOrder(order, false);
  }

  updateOrder(order: OrderRecord | null | undefined, notify: boolean): void {
    if (!isRecord(order)) return;
    const id = String(order.id ?? "");
    // Keeps a shallow copy, and a later push with the same id replaces it. An order without an id
    // is not stored, though the steps below still run for it.
    if (id !== "") this.orders[id] = { ...order };
    if (order.pay === 1) this.GetGoldsale(String(order.config ?? "")).count += 1;
    if (notify) Dispatcher.dispatch(EventNames.ORDER_CHANGE, order as Record<string, unknown>);
  }

  /** The orders of gold packs with this `pay`, in the history's order. */
  GetAllOrders(pay = 1): OrderRecord[] {
    // The record has no order type, so the lookup in the gold table is what tells gold packs from
    // other goods. Without that table the result is empty.
    return Object.values(this.orders).filter(
      (order) => order.pay === pay && goldShopConfigs?.GetConfig(order.config) !== undefined,
    );
  }

  onOpenMail(event: Event<unknown>): void {
    const record = event.data as MailOpenRecord | undefined;
    if (record?.type !== MailData.TYPE_TOPUP) return;
    const content = record.mail?.content;
    if (!content) {
      Util.LogWarning(`topup mail ${record.mail?.id ?? ""} has no readable content; nothing floats`);
      return;
    }
    const items = Array.isArray(record.items) ? record.items : [];
    // Number() lets both 2 and "2" match. This branch returns by itself so that the items shown
    // through the event do not float as well.
    if (Number(content.type) === GIFT_PACK_ORDER) {
      // Without the pack's id the success panel would have nothing to present.
      const config = content.config === undefined || content.config === null ? "" : String(content.config);
      if (config === "") {
        Util.LogWarning(`topup mail ${record.mail?.id ?? ""} of a gift pack names no pack; no panel`);
        return;
      }
      Dispatcher.dispatch(EventNames.TIME_LIMIT_GIFT_REWARD, {
        id: config,
        items: items as unknown as Record<string, unknown>[],
      });
      return;
    }
    floatReceived(items);
  }

  /**
   * Orders the config row and pays it in the store. The success callback runs once the store says the
   * payment went through; the failure callback gets why it did not.
   */
  CreateOrder(
    configId: string,
    type: OrderType,
    success?: () => void,
    failure?: (reason: OrderRefusal) => void,
  ): void {
    const id = String(configId);
    // Asked before anything is sent, so that the server gets no order that cannot be paid from
    // here.
    if (!this.hasStore()) {
      Util.LogWarning(`no store outside the shell: order of ${id} not made`);
      failure?.("nostore");
      return;
    }
    if (type === 2) {
      const shop = ShopManager.Instance;
      const gift = shop.GetShopgift(id);
      if (!gift) {
        failure?.("none");
        return;
      }
      // With times at 3, a count of 3 is refused as "limit" and a count of 2 goes on. If the row
      // or its times is undefined, the comparison is with NaN, which is false, so no limit
      // applies.
      if (shop.GetShopgiftsale(gift).count >= Number(giftEventConfigs?.GetConfig(id)?.times)) {
        failure?.("limit");
        return;
      }
    }
    // Looked up once before the request, so the store payment and the later report work from the
    // same row.
    const row = orderRow(type, id);
    NetworkClient.DoRequest(RequestNames.GLOBAL_CREATE_ORDER, { id, type }, (reply) => {
      const orderId = String(reply.orderid ?? "");
      if (type === 1) tools.charge_init(orderId, id);
      if (type === 2) tools.giftpack_init(orderId, id);
      this.showPayView(
        orderId,
        (result) => {
          // The reasons "fail", "replaced" and "nostore" reach the caller unchanged, and no
          // finished purchase is reported for them.
          if (result !== "success") {
            failure?.(result);
            return;
          }
          this.sendFinish(type, orderId, id, row);
          success?.();
        },
        row,
      );
    });
  }

  /** The goods are reported once the store has taken the money, not when the order is made. */
  private sendFinish(type: OrderType, orderId: string, id: string, row: ConfigRow | undefined): void {
    const os = Capabilities.os;
    // Gold bought and gold given are reported apart: a gold pack with gold 100 and extraGold 20
    // reports 100 as bought and 20 as free, while a gift pack's gold counts wholly as free.
    // Benefit cards match neither branch and report nothing here.
    if (type === 1) {
      tools.call_adjust("revenue_USD");
      tools.charge_finish(orderId, id, os);
      tools.gain_diamond(wholeNumber(row?.gold));
      const extra = wholeNumber(row?.extraGold);
      if (extra > 0) tools.gain_free_diamond(extra, "charge_bonus");
    } else if (type === 2) {
      tools.giftpack_finish(orderId, id, os);
      tools.gain_free_diamond(wholeNumber(row?.gold), "charge_bonus");
    }
  }

  /** A store exists inside the shell; a development build pays through the stand-in's test path. */
  private hasStore(): boolean {
    return Util.IsNativeApp || BuildFlags.devBuild;
  }

  /**
   * Hands the order to the store. The completion runs once, with the store's answer; a payment that
   * starts while another waits ends the waiting one with "replaced".
   */
  showPayView(orderId: string, completion: PayCompletion, row: ConfigRow | undefined): void {
    if (Util.IsNativeApp) {
      const waiting = this.topupCallback;
      // Emptied before the waiting completion runs, so that code called from it no longer finds
      // the old payment as the waiting one.
      this.topupCallback = null;
      waiting?.("replaced");
      const os = Capabilities.os;
      Util.Log(`start topup os ${os} config ${JSON.stringify(row ?? null)}`);
      // Stored before the shell is called; a reply that comes back during the call would otherwise
      // find no payment waiting.
      this.topupCallback = completion;
      NativeShell.call("topup", JSON.stringify(this.topupRequest(orderId, row, os)));
      return;
    }
    if (!BuildFlags.devBuild) {
      Util.LogWarning(`no store outside the shell: order ${orderId} not paid`);
      completion("nostore");
      return;
    }
    // The second handler covers a failed request but not an error thrown in the first one, so one
    // payment cannot be completed by both handlers.
    NetworkClient.DoPost("/test_recharge", { id: orderId }).then(
      (text) => {
        Util.Log(`TOPUP RESULT${text}`);
        completion(testRechargePaid(text) ? "success" : "fail");
      },
      (error: unknown) => {
        Util.LogWarning(`TOPUP RESULT failed: ${error instanceof Error ? error.message : String(error)}`);
        completion("fail");
      },
    );
  }

  /** The shell's "topup" text, its keys in the store's order. */
  topupRequest(orderId: string, row: ConfigRow | undefined, os: string): Record<string, unknown> {
    // An undefined id is dropped when showPayView turns this into JSON, so without a row the
    // Android text holds the order alone.
    if (os === "Android") return { order: orderId, id: row?.androidId };
    // The amount is sent as text: 499 becomes "499", and a row without an amount sends "0".
    const cents = row?.amountInCents;
    return {
      order: orderId,
      id: row?.iosId,
      serverID: String(NetworkClient.serverInfo?.id ?? ""),
      roleID: playerInfo.id,
      amountInCents: cents === undefined || cents === null ? "0" : String(cents),
    };
  }

  private onTopupReply(text: string): void {
    Util.Log(`topupCallback ${text}`);
    const completion = this.topupCallback;
    if (!completion) {
      Util.LogWarning("topupCallback with no payment waiting; ignored");
      return;
    }
    // Cleared before the completion runs, for two reasons: a second reply is then ignored, and a
    // new payment started from within the completion keeps the callback it has just stored.
    this.topupCallback = null;
    // Just the exact text "success" counts as paid; any other reply ends the payment as "fail".
    completion(text === "success" ? "success" : "fail");
  }

  checkCanPick(key: WindowKey): boolean {
    return canPick(key, this.getAccumulateTopup(key), this.getAtContext(key), GameTime.Now);
  }

  checkCanPickAll(): boolean {
    // Window "c" is not asked, so a tier that can be claimed there does not make this true.
    return this.checkCanPick("a") || this.checkCanPick("b");
  }

  getRechargeCount(): number {
    return progressOf("c", this.getAccumulateTopup("c"), this.getAtContext("c"));
  }

  PickAccumulate(key: WindowKey, level: number, success?: () => void, _failure?: () => void): void {
    const window = this.getAccumulateTopup(key);
    const now = GameTime.Now;
    // The start is inclusive and the finish exclusive. For a window from 100 to 200, a claim at 99
    // returns silently, one at 100 is sent and one at 200 shows the message that leads back to the
    // lobby.
    if (window.start > now) return;
    if (window.finish <= now) {
      MessageBox.ShowPanel(ONE_BUTTON, "", "activityFinished", "OK", null, () =>
        SceneController.popTo(Constants.SCENE_LOBBY),
      );
      return;
    }
    NetworkClient.DoRequest(RequestNames.GLOBAL_PICK_ACCUMULATE, { typ: key, level }, (reply) => {
      // Fetched inside the reply and not before the request, because a push in between may have
      // put a new object into the map, and the bit must land on the current one.
      const progress = this.getAtContext(key);
      // Levels count from 1 and bits from 0: level 3 sets 1 << 2 = 4, which turns a mask of 3 into
      // 7.
      progress.pick |= 1 << (level - 1);
      const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      // Runs before ITEM_MODIFIED goes out, so the caller has finished its own update when
      // listeners react to the new items.
      success?.();
      GameUtil.PlayFloatNotifacationItems(changes);
      Dispatcher.dispatch(EventNames.ITEM_MODIFIED, changes as unknown as Record<string, unknown>[]);
    });
  }

  PickVipReward(level: string, success?: () => void): void {
    NetworkClient.DoRequest(RequestNames.GLOBAL_PICK_VIP_REWARD, { typ: level }, (reply) => {
      tools.vip_reward(level);
      // Here the level itself is the bit number, unlike in the pick mask: "3" adds 8 and turns 6
      // into 14. It is set before VIP_EXP_LEVEL so that listeners asking checkVipRewardNeedGain
      // get the new answer.
      this.vipReward |= 2 ** Number.parseInt(level, 10);
      const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      Dispatcher.dispatch(EventNames.VIP_EXP_LEVEL);
      success?.();
      GameUtil.PlayFloatNotifacationItems(changes);
    });
  }

  getfinishRecharge(): number {
    // Stays 0 while no window is held, which makes checkRechargeStart false.
    let latest = 0;
    for (const window of this.accumulatetopupMap.values()) latest = Math.max(latest, window.finish);
    return latest;
  }

  checkRechargeStart(): boolean {
    const now = GameTime.Now;
    const started = [...this.accumulatetopupMap.values()].some((window) => window.start < now);
    return started && this.getfinishRecharge() > now;
  }

  getfinishTimeLimit(): number {
    // Takes the finish of the first gift returned; 0 stands for no gift and makes
    // checkTimeLimitStart false.
    return ShopManager.Instance.GetShopgifts("2", 0)[0]?.finish ?? 0;
  }

  checkTimeLimitStart(): boolean {
    return this.getfinishTimeLimit() > GameTime.Now;
  }

  checkVipRewardNeedGain(): boolean {
    const level = playerInfo.VipLevel ?? 0;
    return (vipConfigs?.GetAll() ?? []).some((id) => {
      const n = Number(id);
      // With mask 6 and VIP level 3, levels 1 and 2 count as claimed, while level 3 tests 8
      // against 6, gets 0 and is still due. Bitwise operators work on 32 bits, so the mask has
      // room for levels 0 to 31.
      return n <= level && (this.vipReward & (2 ** n)) === 0;
    });
  }

  isGoblinTaxCanGain(): boolean {
    const mail = MailManager.Instance.GetMailsByType(MailData.TYPE_GOBLIN_OPEN_MAIL)[0];
    // Looks at the first mail of this type alone; having no such mail counts as nothing to gain.
    return mail !== undefined && !mail.isOpen;
  }

  /**
   * The finish time serves as the identity of a top-up period. Once markOpenRechargeReward has
   * saved it this turns false, until a push moves the latest finish.
   */
  isNewRechargeReward(): boolean {
    return (
      this.checkRechargeStart() && this.getfinishRecharge() !== LocalData.Instance.getLastRechargeRewardShow()
    );
  }

  markOpenRechargeReward(): void {
    if (this.checkRechargeStart()) LocalData.Instance.setLastRechargeRewardShow(this.getfinishRecharge());
  }

  /** The lobby asks on entering and on every shop change; nothing is due then. */
  checkShowLimitOpen(): void {}
}

/** The stand-in's "/test_recharge" answers JSON with `paid` true once the order is paid. */
function testRechargePaid(text: string): boolean {
  // Text that is not JSON counts as unpaid. An error leaving this function would skip the
  // completion in showPayView, and the caller would get no result.
  try {
    const reply = JSON.parse(text) as unknown;
    return isRecord(reply) && reply.paid === true;
  } catch {
    return false;
  }
}

registerClass(RechargeManager, "RechargeManager");
