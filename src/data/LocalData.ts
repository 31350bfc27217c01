import { LocalStorage } from "../framework/storage/LocalStorage";
import { registerClass } from "../platform/core/ClassRegistry";
import { GlobalConfig } from "./GlobalConfig";

/**
 * The per-server device store of client-side state. Entries live under the current server id; the id
 * itself under the fixed prefix of the product.
 */
export class LocalData {
  private static shared: LocalData | null = null;
  store: Record<string, unknown> = {};

  static get Instance(): LocalData {
    LocalData.shared ??= new LocalData();
    return LocalData.shared;
  }

  constructor() {
    const id = this.serverId;
    if (id) this.applyServer(id);
  }

  get serverId(): string {
    const id = LocalStorage.getItem("serverId", GlobalConfig.platform);
    return id === undefined || id === null ? "" : String(id);
  }

  /** Switching to another server selects its prefix and loads its store; the same id or none is ignored. */
  set serverId(id: string | number) {
    const value = id === undefined || id === null ? "" : String(id);
    if (!value || value === LocalStorage.ID) return;
    LocalStorage.setItem("serverId", value, GlobalConfig.platform);
    this.applyServer(value);
  }

  load(): void {
    const store = LocalStorage.getItemObj<Record<string, unknown>>("store", {});
    this.store = store && typeof store === "object" && !Array.isArray(store) ? store : {};
  }

  save(): void {
    LocalStorage.setItemObj("store", this.store);
  }

  private applyServer(id: string): void {
    LocalStorage.init(id);
    this.load();
  }
}

registerClass(LocalData, "LocalData");
