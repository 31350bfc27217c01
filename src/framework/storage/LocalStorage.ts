import { registerClass } from "../../platform/core/ClassRegistry";
import { NativeShell } from "../../platform/shell/NativeShell";
import { BrowserStore, type KeyValueStore } from "../../platform/storage/KeyValueStore";
import { Util } from "../runtime/Util";

type Store = Record<string, unknown>;

/**
 * The device's key-value store, entries named prefix + "_" + key. Inside the hybrid shell the whole
 * store is one object the shell keeps: loaded once, written back whole on every change. Writes made
 * before the shell's copy has arrived are held and merged into it, so nothing the shell kept is lost.
 * A shell that gives no answer within `SHELL_WAIT_MS` of `whenReady` is given up: the browser store
 * serves the rest of the run.
 */
export class LocalStorage {
  static ID = "";
  static device: KeyValueStore = new BrowserStore();
  static SHELL_WAIT_MS = 3000;
  private static hybrid: Store | null = null;
  private static hybridLoaded = false;
  private static shellGivenUp = false;
  private static earlyKeys = new Set<string>();
  private static waiters: (() => void)[] = [];

  static init(id: string): void {
    LocalStorage.ID = id;
    Util.Log(`init LocalStorage id=${id}`);
  }

  static getName(key: string, prefix?: string): string {
    if (prefix) return `${prefix}_${key}`;
    if (LocalStorage.ID) return `${LocalStorage.ID}_${key}`;
    return `${prefix ?? "null"}_${key}`;
  }

  static get HybirdStore(): Store {
    if (!LocalStorage.hybrid) {
      LocalStorage.hybrid = Object.create(null) as Store;
      NativeShell.addCallback("LoadHybirdStoreCallback", LocalStorage.onShellStore);
      NativeShell.call("LoadHybirdStore", "");
    }
    return LocalStorage.hybrid;
  }

  /** A store handed in whole counts as the shell's answer. */
  static set HybirdStore(store: Store) {
    LocalStorage.hybrid = store;
    LocalStorage.hybridLoaded = true;
  }

  /**
   * Resolves once the store can be read: at once outside the shell, else when the shell's copy has
   * arrived or, without an answer after `waitMs`, when the browser store has taken over. Never fails.
   */
  static whenReady(waitMs = LocalStorage.SHELL_WAIT_MS): Promise<void> {
    if (!LocalStorage.usesShell || LocalStorage.hybridLoaded) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        if (LocalStorage.hybridLoaded) return;
        LocalStorage.shellGivenUp = true;
        Util.LogWarning(`the shell's store gave no answer in ${waitMs} ms; the browser store is used`);
        LocalStorage.endWait();
      }, waitMs);
      LocalStorage.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
      void LocalStorage.HybirdStore;
    });
  }

  private static get usesShell(): boolean {
    return Util.IsHybird && !LocalStorage.shellGivenUp;
  }

  private static endWait(): void {
    const waiters = LocalStorage.waiters;
    LocalStorage.waiters = [];
    for (const go of waiters) go();
  }

  static getItem(key: string, prefix?: string): unknown {
    const name = LocalStorage.getName(key, prefix);
    if (LocalStorage.usesShell) return LocalStorage.HybirdStore[name] ?? undefined;
    return LocalStorage.device.getItem(name) ?? undefined;
  }

  static setItem(key: string, value: unknown, prefix?: string): boolean {
    const name = LocalStorage.getName(key, prefix);
    if (LocalStorage.usesShell) return LocalStorage.putHybrid(name, value);
    return LocalStorage.device.setItem(name, String(value));
  }

  /** Only a missing entry (or an unreadable text) gives the default; stored 0, false and "" are kept. */
  static getItemObj<T = unknown>(key: string, defaultValue?: T, prefix?: string): T | undefined {
    const name = LocalStorage.getName(key, prefix);
    if (LocalStorage.usesShell) {
      const value = LocalStorage.HybirdStore[name];
      return value === undefined || value === null ? defaultValue : (value as T);
    }
    const text = LocalStorage.device.getItem(name);
    if (text === null) return defaultValue;
    try {
      const value = JSON.parse(text) as T | null;
      return value === null ? defaultValue : value;
    } catch {
      return defaultValue;
    }
  }

  static setItemObj(key: string, value: unknown, prefix?: string): boolean {
    const name = LocalStorage.getName(key, prefix);
    if (LocalStorage.usesShell) return LocalStorage.putHybrid(name, value);
    return LocalStorage.device.setItem(name, JSON.stringify(value));
  }

  private static putHybrid(name: string, value: unknown): boolean {
    const store = LocalStorage.HybirdStore;
    store[name] = value;
    if (LocalStorage.hybridLoaded) LocalStorage.saveHybrid();
    else LocalStorage.earlyKeys.add(name);
    return true;
  }

  private static saveHybrid(): void {
    NativeShell.call("SaveHybirdStore", JSON.stringify(LocalStorage.hybrid));
  }

  private static onShellStore(text: string): void {
    if (LocalStorage.shellGivenUp) {
      Util.LogWarning("the shell's store answered after the browser store took over; the answer is ignored");
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text || "{}");
    } finally {
      // Even an unreadable answer ends the wait, so that later writes reach the shell again.
      LocalStorage.hybridLoaded = true;
      LocalStorage.endWait();
    }
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
      throw new Error(`LoadHybirdStoreCallback: the shell's store is not an object: ${typeof parsed}`);
    }
    const loaded = Object.assign(Object.create(null) as Store, parsed as Store);
    const early = LocalStorage.earlyKeys;
    const current = LocalStorage.hybrid ?? {};
    for (const name of early) loaded[name] = current[name];
    LocalStorage.hybrid = loaded;
    LocalStorage.earlyKeys = new Set();
    if (early.size > 0) LocalStorage.saveHybrid();
  }
}

registerClass(LocalStorage, "tessel.LocalStorage");
