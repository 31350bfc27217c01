import { levelConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";

/** A `.product`: one levy line; a push or reply may carry only some fields. */
export interface ProductRecord {
  id?: string;
  times?: number;
  recovery?: number;
}

/** A `.business`: the pending affair. */
export interface BusinessRecord {
  id?: string;
  reward?: { id?: string; count?: number };
  exp?: number;
  recovery?: number;
  times?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Copies the fields that are present and not null; the others keep what was held. */
function merge<T extends object>(held: T, incoming: T): void {
  for (const [key, value] of Object.entries(incoming)) {
    if (value !== undefined && value !== null) (held as Record<string, unknown>)[key] = value;
  }
}

const limitOf = (column: string): number | undefined => {
  const value = levelConfigs?.GetCurrentConfig()?.[column];
  return typeof value === "number" ? value : undefined;
};

/** The office record: the three levy lines and the pending affair, as the server last sent them. */
export class OperationManager extends ModuleBase {
  private static shared: OperationManager | null = null;
  products = new Map<string, ProductRecord>();
  business: BusinessRecord | undefined;

  static get Instance(): OperationManager {
    OperationManager.shared ??= new OperationManager();
    return OperationManager.shared;
  }

  protected override init(): void {
    this.products = new Map();
    this.business = undefined;
    Dispatcher.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.LoadPlayerInfo, this);
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_PRODUCT_TIME_RECOVERY, (push) => {
      Util.Log(`product_time_recovery ${JSON.stringify(push)}`);
      this.UpdateProductInfo(isRecord(push) ? (push.product as ProductRecord) : undefined);
    });
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_BUSINESS_TIME_RECOVERY, (push) => {
      Util.Log(`business_time_recovery ${JSON.stringify(push)}`);
      this.UpdateBusinessInfo(isRecord(push) ? (push.business as BusinessRecord) : undefined);
    });
  }

  override stop(): Promise<void> {
    Dispatcher.removeEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.LoadPlayerInfo, this);
    return super.stop();
  }

  /** The full character record: its office replaces what is held, field by field. */
  LoadPlayerInfo(event: Event<unknown>): void {
    const office = isRecord(event.data) ? event.data.office : undefined;
    if (!isRecord(office)) return;
    const products = Array.isArray(office.products) ? office.products : [];
    for (const product of products) this.UpdateProductInfo(product as ProductRecord);
    this.UpdateBusinessInfo(office.business as BusinessRecord | undefined);
  }

  UpdateProductInfo(product: ProductRecord | null | undefined): void {
    if (!isRecord(product) || product.id === undefined || product.id === null) return;
    const id = String(product.id);
    let held = this.products.get(id);
    if (!held) {
      held = { id };
      this.products.set(id, held);
    }
    merge(held, product);
    Dispatcher.dispatch(EventNames.OPERATION_UPDATE, product);
  }

  UpdateBusinessInfo(business: BusinessRecord | null | undefined): void {
    if (!isRecord(business)) return;
    this.business ??= {};
    merge(this.business, business);
    Dispatcher.dispatch(EventNames.BUSINESS_UPDATE, business);
  }

  GetBusinessInfo(): BusinessRecord | undefined {
    return this.business;
  }

  GetProduceTimeLeft(id: string): number {
    return this.products.get(id)?.times ?? 0;
  }

  GetRecoveryTime(id: string): number {
    return this.products.get(id)?.recovery ?? 0;
  }

  /** The cap of each product's uses at the player's level; nothing without its row. */
  GetProduceTimeTotal(): number | undefined {
    return limitOf("productLimit");
  }

  /** The cap of the affairs' uses at the player's level. */
  GetBusinessTimeTotal(): number | undefined {
    return limitOf("officialLimit");
  }

  IsBusinessTimeFull(): boolean {
    const limit = this.GetBusinessTimeTotal();
    return limit !== undefined && limit <= (this.business?.times ?? 0);
  }

  IsProductTimeFull(): boolean {
    const limit = this.GetProduceTimeTotal();
    if (limit === undefined) return false;
    for (const product of this.products.values()) if ((product.times ?? 0) >= limit) return true;
    return false;
  }

  /** The office tag's notice while a count stands at its cap; the office is never locked. */
  GetLobbyState(): number {
    return this.IsBusinessTimeFull() || this.IsProductTimeFull() ? 1 : 0;
  }
}

registerClass(OperationManager, "OperationManager");
