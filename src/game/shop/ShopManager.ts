import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { giftInShopConfigs, shopConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestErrorText } from "../../net/RequestErrorText";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { Toast } from "../../ui/notices/Toast";
import type { ServerItem } from "../item/ItemManager";
import { ItemManager } from "../item/ItemManager";
import { LobbySeams } from "../lobby/LobbySeams";
import { isRecord, wholeNumber } from "./rechargeWindows";

/** A `.shopgift`: "s…" a gold-shop pack, "2…" a time-limited gift sold through the store. */
export interface ShopGift {
  id: string;
  finish: number;
  uid: string;
  subtype?: number;
}

/** Purchases of one gift in one offer period, or of one item today. */
export interface ShopSale {
  id: string;
  count: number;
  uid?: string;
}

/**
 * Why a purchase did not go through: not listed, its time over, its limit reached, not enough gold,
 * or the server's own result code.
 */
export type ShopRefusal = "noactive" | "time" | "limit" | "notenough" | number;

/** Where the activity sync's gold sales and VIP reward mask go. */
export interface SalesReceiver {
  updateGoldSales(list: readonly unknown[] | null | undefined): void;
  updateVipReward(mask: unknown): void;
}

const CASH_NOT_ENOUGH = "cashNotEnough";

function copyGift(record: unknown): ShopGift | undefined {
  if (!isRecord(record)) return undefined;
  const gift: ShopGift = {
    id: String(record.id ?? ""),
    finish: wholeNumber(record.finish),
    uid: String(record.uid ?? ""),
  };
  if (record.subtype !== undefined && record.subtype !== null) gift.subtype = wholeNumber(record.subtype);
  return gift;
}

function copySales(list: unknown): ShopSale[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((sale) => {
    const copy: ShopSale = { id: String(sale.id ?? ""), count: wholeNumber(sale.count) };
    if (sale.uid !== undefined && sale.uid !== null) copy.uid = String(sale.uid);
    return copy;
  });
}

/**
 * The shop gifts the server lists, their sales per offer period and today's item sales; buys packs and
 * items for gold.
 */
export class ShopManager extends ModuleBase {
  private static shared: ShopManager | null = null;
  shopgifts: ShopGift[] = [];
  shopgiftsales: ShopSale[] = [];
  itemsales: ShopSale[] = [];
  private salesReceiver: SalesReceiver | null = null;
  /** Ids whose purchase waits for its reply: a second tap would buy twice. */
  private buying = new Set<string>();

  static get Instance(): ShopManager {
    ShopManager.shared ??= new ShopManager();
    return ShopManager.shared;
  }

  protected override init(): void {
    this.shopgifts = [];
    this.shopgiftsales = [];
    this.itemsales = [];
    this.salesReceiver = null;
    this.buying = new Set();
    LobbySeams.ShopManager = this;
  }

  /** The recharge model takes the gold sales and the VIP mask of every activity sync. */
  receiveSalesWith(receiver: SalesReceiver): void {
    this.salesReceiver = receiver;
  }

  override start(): Promise<void> {
    NetworkClient.RegisterServerRequest(RequestNames.SHOP_ITEM_CHANGED, (push) =>
      this.updateShopgifts(isRecord(push) ? (push.shopgifts as unknown[] | undefined) : undefined),
    );
    Dispatcher.addEventListener(EventNames.ACTIVITY_SYNC, this.Init, this);
    Dispatcher.addEventListener(EventNames.NEW_DAY, this.onNewDay, this);
    return super.start();
  }

  override stop(): Promise<void> {
    Dispatcher.removeEventListener(EventNames.ACTIVITY_SYNC, this.Init, this);
    Dispatcher.removeEventListener(EventNames.NEW_DAY, this.onNewDay, this);
    return super.stop();
  }

  AddEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.addEventListener(type, handler, owner);
  }

  RemoveEventListener(type: string, handler: (event: Event) => void, owner?: unknown): void {
    Dispatcher.removeEventListener(type, handler, owner);
  }

  Init(event?: Event<unknown>): void {
    this.shopgifts = [];
    this.shopgiftsales = [];
    this.itemsales = [];
    const status = event?.data;
    if (isRecord(status)) this.updateShopgifts(status.shopgifts as unknown[] | undefined);
    this.updateSalesInfo();
    Dispatcher.dispatch(EventNames.SHOP_ITEM_CHANGE);
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH);
  }

  private onNewDay(): void {
    this.itemsales = [];
    Dispatcher.dispatch(EventNames.SHOP_ITEM_CHANGE);
  }

  /** Gifts of the kind; for kind "2" only the subtype's (0 takes those without one too). */
  GetShopgifts(kind: string, subtype = 0): ShopGift[] {
    return this.shopgifts.filter((gift) => {
      if (gift.id.charAt(0) !== kind) return false;
      if (kind !== "2") return true;
      return subtype === 0 ? (gift.subtype ?? 0) === 0 : gift.subtype === subtype;
    });
  }

  GetShopgift(id: string): ShopGift | undefined {
    return this.shopgifts.find((gift) => gift.id === id);
  }

  updateShopgifts(list: readonly unknown[] | null | undefined): void {
    this.shopgifts = (Array.isArray(list) ? list : [])
      .map(copyGift)
      .filter((gift): gift is ShopGift => gift !== undefined);
    Dispatcher.dispatch(EventNames.SHOP_ITEM_CHANGE);
  }

  updateSalesInfo(): void {
    const global = playerInfo.global;
    if (!isRecord(global)) return;
    this.shopgiftsales = copySales(global.shopgiftsales);
    this.itemsales = copySales(global.itemsales);
    this.salesReceiver?.updateGoldSales(global.goldsales as unknown[] | undefined);
    this.salesReceiver?.updateVipReward(global.vipreward);
  }

  updateShopgiftSales(list: readonly unknown[] | null | undefined): void {
    this.shopgiftsales = copySales(list);
  }

  /** The gift's sale record of its current offer period; one of an earlier period starts again at 0. */
  GetShopgiftsale(gift: ShopGift): ShopSale {
    const index = this.shopgiftsales.findIndex((sale) => sale.id === gift.id);
    const fresh: ShopSale = { id: gift.id, uid: gift.uid, count: 0 };
    if (index < 0) {
      this.shopgiftsales.push(fresh);
      return fresh;
    }
    const held = this.shopgiftsales[index];
    if (held.uid === gift.uid) return held;
    this.shopgiftsales[index] = fresh;
    return fresh;
  }

  GetItemsale(id: string): ShopSale {
    let sale = this.itemsales.find((held) => held.id === id);
    if (!sale) {
      sale = { id, count: 0 };
      this.itemsales.push(sale);
    }
    return sale;
  }

  BuyGift(id: string, success?: () => void, failure?: (reason: ShopRefusal) => void): void {
    const gift = this.GetShopgift(id);
    if (!gift) {
      failure?.("noactive");
      return;
    }
    if (gift.finish < GameTime.Now) {
      failure?.("time");
      return;
    }
    const row = giftInShopConfigs?.GetConfig(id);
    if (this.GetShopgiftsale(gift).count >= Number(row?.times)) {
      failure?.("limit");
      return;
    }
    if (!this.goldFor(Number(row?.value2), failure)) return;
    this.buy(RequestNames.GLOBAL_BUY_GIFT, id, success, failure, (count) => {
      // The gift's period may have turned while the reply was on its way.
      const now = this.GetShopgift(id);
      if (now) this.GetShopgiftsale(now).count = count;
      return ["buy_pack", { pack_id: id }];
    });
  }

  BuyItem(id: string, success?: () => void, failure?: (reason: ShopRefusal) => void): void {
    const row = shopConfigs?.GetConfig(id);
    const sale = this.GetItemsale(id);
    if (sale.count >= Number(row?.times)) {
      failure?.("limit");
      return;
    }
    if (!this.goldFor(Number(row?.price), failure)) return;
    this.buy(RequestNames.GLOBAL_BUY_ITEM, id, success, failure, (count) => {
      this.GetItemsale(id).count = count;
      return ["buy_item", { item_id: id }];
    });
  }

  /** Enough gold for the price, else "notenough" with its notice. */
  private goldFor(price: number, failure?: (reason: ShopRefusal) => void): boolean {
    if (ItemManager.Instance.CheckItem(Constants.ITEM_ID_GOLD, price)) return true;
    failure?.("notenough");
    Toast.show({ text: CASH_NOT_ENOUGH });
    return false;
  }

  /**
   * Sends the purchase and answers its code: 0 applies it, 1 and 2 are the limit and the gold, any
   * other shows the request's error text. A second purchase of the id while one waits sends nothing.
   */
  private buy(
    request: string,
    id: string,
    success: (() => void) | undefined,
    failure: ((reason: ShopRefusal) => void) | undefined,
    counted: (count: number) => [string, Record<string, string>],
  ): void {
    if (this.buying.has(id)) return;
    this.buying.add(id);
    NetworkClient.DoRequest(
      request,
      { id },
      (reply) => {
        this.buying.delete(id);
        const code = wholeNumber(reply?.r);
        if (code === 0) {
          const [from, extra] = counted(wholeNumber(reply.count));
          const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
          tools.record_diamond(changes, from, extra);
          tools.update_item(changes, from, extra);
          GameUtil.PlayFloatNotifacationItems(changes);
          success?.();
        } else if (code === 1) failure?.("limit");
        else if (code === 2) {
          failure?.("notenough");
          Toast.show({ text: CASH_NOT_ENOUGH });
        } else {
          failure?.(code);
          Toast.show({ text: RequestErrorText.GetErrorText(request, code) ?? "" });
        }
      },
      false,
    );
  }
}

registerClass(ShopManager, "ShopManager");
